/*
 * Loads the people who liked one post and lists them, each with a lettered avatar. Screen init
 * takes the post id from the params and starts a single request; the answer goes into one signal
 * and the end of the load into another. The template works from those two: spinner and skeleton
 * rows while neither is set, the list once an answer holds likes. A failed load ends with a
 * console warning and no list.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { failureStatus } from '../../services/graphql/answers';
import type { EdgeList } from '../../services/graphql/edges';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { Like } from '../../services/timeline/timeline.types';
import { screenServices } from '../../services/graphql/screen-reader';
import { BackButton } from '../../components/labelled-controls/back-button';

/** The avatar's letters: the first two characters of the first name. */
export function avatarLetters(firstName: string | null | undefined): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half
  // as a plain string slice could do. "Helena" gives "He", a one-letter name gives that letter,
  // and null or undefined gives "".
  return Array.from(firstName ?? '')
    .slice(0, 2)
    .join('');
}

/** "Curtidas": who liked a post, in the answer's order; not paged, nothing to tap. */
@Component({
  selector: 'page-likes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    SchoolPaintDirective,
    SkeletonItemComponent,
  ],
  providers: screenServices(TimelineService),
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Curtidas</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="likes-spinner"><ion-spinner name="crescent"></ion-spinner></div>
        @for (row of loaderRepeat; track row) {
          <div class="likes-placeholder">
            <skeleton-item width="40px" height="40px" rounded></skeleton-item>
            <div class="likes-placeholder-lines">
              <skeleton-item width="140px" height="12px"></skeleton-item>
              <skeleton-item width="90px" height="12px"></skeleton-item>
            </div>
          </div>
        }
      }
      @if (likes(); as shown) {
        <ion-list lines="full" class="likes-list">
          @for (edge of shown.edges; track edge.node.id) {
            <ion-item class="likes-row">
              <span
                class="likes-avatar"
                slot="start"
                aria-hidden="true"
                [style.background-color]="avatarColour"
                >{{ letters(edge.node.user?.firstName) }}</span
              >
              <span class="likes-name"
                >{{ edge.node.user?.firstName }} {{ edge.node.user?.lastName }}</span
              >
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .likes-spinner {
      display: flex;
      justify-content: center;
      padding: 16px 0 4px;
    }
    .likes-placeholder {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 10px 16px;
    }
    .likes-avatar {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin: 6px 14px 6px 0;
      border-radius: 50%;
      color: #fff;
      font-weight: 600;
      font-size: 15px;
    }
    .likes-name {
      font-size: 16px;
      color: #262626;
    }
  `,
})
export class LikesPage extends Screen<TableScreenParams['LikesPage']> {
  private readonly timeline = inject(TimelineService);

  protected postId = '';
  /**
   * Null until an answer brings likes. An answer with no edges is still an object, so the template
   * then shows a list without rows.
   */
  protected readonly likes = signal<EdgeList<Like> | null>(null);
  /** False until the load has ended, whatever its outcome. */
  protected readonly loader = signal(false);
  /**
   * The numbers 0 to 9, one per skeleton row; being distinct, they also serve as the track keys.
   */
  protected readonly loaderRepeat = Array.from({ length: 10 }, (_, i) => i);
  /**
   * Either signal ends the loading state: likes after a good answer, loader after a failed or
   * empty one.
   */
  protected readonly loading = computed(() => !this.likes() && !this.loader());
  /**
   * A template reaches only members of its class, so the module function is exposed through a
   * field.
   */
  protected readonly letters = avatarLetters;
  protected readonly avatarColour = inject(SchoolColorsProvider).primary;

  /**
   * The params are read here and not in a field initializer, because Angular sets inputs only
   * after the constructor has run.
   */
  protected override onScreenInit(): void {
    this.postId = this.params().postId ?? '';
    // Not awaited: getLikes catches a failed request itself, so no rejection escapes from here.
    void this.getLikes();
  }

  private async getLikes(): Promise<void> {
    try {
      const answer = await this.timeline.getLikes(this.postId);
      // An answer without data or without likes becomes null, which keeps the list hidden.
      this.likes.set(answer.body?.data?.likes ?? null);
    } catch (error) {
      // Logs the status alone, or "failed" when the error has none, so the error's own text stays
      // out of the console.
      console.warn(`likes: ${failureStatus(error) ?? 'failed'}`);
    }
    // Placed after the try and catch so that it runs on both outcomes; inside the try, a rejected
    // request would leave the spinner turning.
    this.loader.set(true);
  }
}
