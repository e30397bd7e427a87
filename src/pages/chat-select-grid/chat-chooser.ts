import { Directive, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { Classroom } from '../../services/grid/school-structure';
import { ChatRoad, RoadClassroom, firstTwo } from '../chat-add/chat-road';

/**
 * A component using `CHOOSER_TEMPLATE` needs each of these, because a standalone component knows
 * only the elements and directives it imports. An element added to the template must be added here
 * too.
 */
export const CHOOSER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  SchoolPaintDirective,
];

/** One row of a chooser: an avatar and a name, and the classrooms its tap offers. */
export interface ChooserRow {
  /**
   * Shown as the label and also passed through `firstTwo` for the avatar.
   */
  name: string;
  /**
   * The order matters: the alert answers with a position in this array, not with an id.
   */
  classrooms: RoadClassroom[];
}

/** The chooser screen's template: header with the profile button, a divider, one row per entry. */
export const CHOOSER_TEMPLATE = `
  <ion-header>
    <ion-toolbar schoolPaint="title">
      <ion-buttons slot="start">
        <ion-back-button text=""></ion-back-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      @if (isProfiles()) {
        <ion-buttons slot="end">
          <ion-button class="profile-button" aria-label="Trocar de perfil" (click)="changeProfile()">
            <ion-icon slot="icon-only" name="people"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @if (rows(); as shown) {
      <ion-list>
        <ion-item-divider class="chooser-divider">{{ divider }}</ion-item-divider>
        @for (row of shown; track $index) {
          <ion-item class="chooser-row" button detail="false" (click)="selectClassroom(row.classrooms)">
            <span class="row-avatar" slot="start" aria-hidden="true">{{ firstTwo(row.name) }}</span>
            <ion-label>{{ row.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  </ion-content>
`;

/**
 * The button's colour is set through `--color` because `ion-button` draws its content in a shadow
 * root, which ordinary rules from outside do not reach.
 */
export const CHOOSER_STYLES = `
  .profile-button {
    --color: #fff;
  }
  .chooser-divider {
    font-weight: 700;
  }
  .row-avatar {
    width: 36px;
    height: 36px;
    border-radius: 50%;
    background: #d5d7dc;
    color: #4a4f5a;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    font-size: 13px;
    font-weight: bold;
    text-transform: uppercase;
  }
`;

/**
 * The first step of the staff road: a list of grids or disciplines; a tap offers their classrooms
 * in a "Turmas" alert, and a choice opens the pupils of that classroom.
 */
@Directive()
export abstract class ChatChooser extends Screen<TableScreenParams['ChatSelectGridPage']> {
  /**
   * Created in a field initializer, and so within Angular's injection context. The alerts, the
   * navigation and the profile calls below all go through it.
   */
  protected readonly road = new ChatRoad();
  protected abstract readonly title: string;
  protected abstract readonly divider: string;
  /**
   * Stays false until the profile check answers true, so the button is absent at first and appears
   * later.
   */
  readonly isProfiles = signal(false);
  /**
   * Null hides the list together with its divider; an empty array still shows the divider, because
   * the template tests the array and not its length.
   */
  readonly rows = signal<ChooserRow[] | null>(null);
  /**
   * Templates reach only members of their class, so the imported function is exposed as one.
   */
  protected readonly firstTwo = firstTwo;

  /** The rows of the screen's parameter; null shows nothing under the header. */
  protected abstract chooserRows(): ChooserRow[] | null;
  /** A classroom's label in the "Turmas" alert. */
  protected abstract classroomLabel(classroom: RoadClassroom): string;

  protected override onScreenInit(): void {
    this.rows.set(this.chooserRows());
    // Not awaited, so the rows appear without waiting for the profiles. The empty rejection
    // handler leaves the button hidden and avoids an unhandled rejection.
    void this.road.hasProfiles().then(
      (many) => this.isProfiles.set(many),
      () => undefined,
    );
  }

  /**
   * Offers the classrooms as radios and opens the one picked. Tapping the second radio dismisses
   * the alert with data 1 and role "chosen", and `classrooms[1]` is pushed. An empty array still
   * opens the alert, with no radio to choose.
   */
  async selectClassroom(classrooms: RoadClassroom[]): Promise<void> {
    const alert = await this.road.alerts.create({
      subHeader: 'Turmas',
      cssClass: 'chat-classrooms',
      inputs: classrooms.map((classroom, i) => ({
        type: 'radio' as const,
        label: this.classroomLabel(classroom),
        value: classroom.id,
        // A tap closes the alert at once, without a confirming button. The handler may refer to
        // `alert` before its declaration has completed, because it runs only on a tap, when
        // `create` has long resolved.
        handler: () => void alert.dismiss(i, 'chosen'),
      })),
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<number>();
    // Closing by the backdrop or the back button gives another role and chooses nothing. The type
    // test is needed because index 0 is a valid choice that a plain truthiness check would drop.
    const chosen = role === 'chosen' && typeof data === 'number' ? classrooms[data] : undefined;
    if (chosen) void this.road.nav.push('ChatSelectUserPage', { classroom: chosen as Classroom });
  }

  changeProfile(): void {
    void this.road.changeProfile();
  }
}
