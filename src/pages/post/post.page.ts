/*
 * Shows a single post with its heart and classroom, and lets the reader like it, open an image or
 * go on to the likes. On init the page reads the stored sign-in, then loads the post into the
 * `row` signal, from which the template and the classroom label are derived. Likes run through a
 * `LikeToggle`, which changes that same signal by way of `target`. Opening the page also clears
 * the flag of a pending notification. A failed load is only logged, and the header stays usable
 * without a post.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { LikeTarget, LikeToggle, PostRow, hasOwnLike } from '../../app/lists/like-toggle';
import { PostCardComponent } from '../../app/lists/post-card.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenActions } from '../../app/lists/screen-actions';
import { screenWidth } from '../../app/timeline/timeline-list';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SYSTEM_ALERT } from '../../platform/system-alert/system-alert';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus } from '../../services/graphql/answers';
import { classroomLabel } from '../../services/grid/school-structure';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { TokenAuth } from '../../services/user/account.types';
import { screenServices } from '../../services/graphql/screen-reader';
import { BackButton } from '../../components/labelled-controls/back-button';

/**
 * Writes only the operation and a status or error text, so callers must not pass personal data in
 * either argument.
 */
const log = (operation: string, status: number | string) => console.warn(`${operation}: ${status}`);

/** "Momento": one post by itself, where a notification about it leads; its likes open "Curtidas". */
@Component({
  selector: 'page-post',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    ClassroomBarComponent,
    PostCardComponent,
    SchoolPaintDirective,
  ],
  providers: screenServices(TimelineService),
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Momento</ion-title>
      </ion-toolbar>
      @if (row()) {
        <classroom-bar [label]="classroom()"></classroom-bar>
      }
    </ion-header>
    <ion-content class="post-content">
      @if (row(); as shown) {
        <post-card
          [post]="shown.node"
          [liked]="shown.liked"
          [height]="widthPlatform"
          [likesOpen]="true"
          (like)="liked(shown)"
          (likes)="goToLikes(shown.node.id)"
          (openImage)="openImage($event)"
        ></post-card>
      }
    </ion-content>
  `,
  styles: `
    .post-content {
      --background: #f2f3f5;
    }
  `,
})
export class PostPage extends Screen<TableScreenParams['PostPage']> {
  private readonly timeline = inject(TimelineService);
  private readonly session = inject(SessionProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly systemAlert = inject(SYSTEM_ALERT);

  /**
   * Read once when the page is created; the template gives it to the card as its height.
   */
  protected readonly widthPlatform = screenWidth();
  protected postId = '';
  /**
   * Null until `initPage` has read the store, so code that needs the user must look it up when it
   * runs.
   */
  private tokenAuth: TokenAuth | null = null;
  /** The post and its heart, once known. */
  protected readonly row = signal<PostRow | null>(null);
  /**
   * Empty while no post is loaded and for a post without a classroom. A missing room is replaced
   * by an empty string before the label is built.
   */
  protected readonly classroom = computed(() => {
    const classroom = this.row()?.node.classroom;
    return classroom ? classroomLabel({ ...classroom, room: classroom.room ?? '' }) : '';
  });

  /**
   * Field initialisers run in order and `service` is read immediately, so `timeline` has to be
   * declared above this field.
   */
  protected readonly likes = new LikeToggle({
    service: this.timeline,
    isOffline: () => this.isOffline(),
    offline: () => this.connection.onDisconnect(),
    alert: (text) => this.systemAlert.show(text),
    // A function, because the sign-in is not loaded yet when this object is built. Before that, or
    // without a user, the id is an empty string.
    reader: () => ({
      userId: String(this.tokenAuth?.user?.id ?? ''),
      firstName: this.tokenAuth?.user?.firstName,
    }),
    log,
  });

  /**
   * The toggle's only way into the page's state; it never sees the signal itself.
   */
  private readonly target: LikeTarget = {
    // Compares by identity, not by post id: every change puts a new row object in the signal, so
    // an older row no longer counts as shown.
    isShown: (row) => this.row() === row,
    replace: (row, next) => {
      // An answer can arrive after the row was replaced. Without this check a late one would
      // overwrite the newer post or heart.
      if (this.row() === row) this.row.set(next);
    },
    // The single post takes its heart from the fresh post.
    takeFresh: (post) => this.row.set({ node: post, liked: hasOwnLike(post) }),
  };

  constructor() {
    super();
    // The notification that led here counts as shown.
    const push = inject(PushProvider);
    // `inject` may stand inside this condition because the constructor still runs in the injection
    // context; after an `await` it would throw.
    if (push.isNotification) {
      // Cleared before the event goes out, so a subscriber that looks at the flag already finds it
      // false.
      push.isNotification = false;
      inject(EventsProvider).publish('isN:created', false);
    }
  }

  protected override onScreenInit(): void {
    // A missing id becomes an empty string, which is still passed on to the request.
    this.postId = this.params().postId ?? '';
    void this.initPage();
  }

  private async initPage(): Promise<void> {
    try {
      // The sign-in comes first so that the user is known by the time a heart can be tapped. If
      // the store cannot be read, the page stops here and requests no post.
      this.tokenAuth = await this.session.get('tokenAuth');
    } catch (error) {
      log('store', String(error));
      return;
    }
    await this.loading.during(() => this.getPost(this.postId));
  }

  /** The first load: nothing shows without a post; the back arrow stays. */
  private async getPost(postId: string): Promise<void> {
    // Checked before the request, so being offline gives the connection message and leaves `row`
    // as it was.
    if (await this.isOffline()) {
      this.connection.onDisconnect();
      return;
    }
    try {
      const answer = await this.timeline.getPost(postId);
      const post = answer.body?.data?.post ?? null;
      // An answer without a post sets null, which hides both the card and the classroom bar.
      // Otherwise the heart starts from the likes in the post itself.
      this.row.set(post ? { node: post, liked: hasOwnLike(post) } : null);
    } catch (error) {
      // An error that carries no status is logged as 'failed'.
      log('post', failureStatus(error) ?? 'failed');
    }
  }

  private async isOffline(): Promise<boolean> {
    // If the check itself rejects, the device counts as online: the request is then tried, and its
    // own failure handling decides.
    return this.connection.isOffline().catch(() => false);
  }

  protected liked(row: PostRow): void {
    // Receives the row the template was showing at the tap; `target` later compares it with the
    // current one.
    void this.likes.liked(this.target, row);
  }

  protected openImage(url: string): void {
    void this.actions.openImage(url);
  }

  protected goToLikes(postId: string): void {
    void this.nav.push('LikesPage', { postId });
  }
}
