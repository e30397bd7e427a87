import { Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import type { RoadClassroom } from '../../app/chat/chat-road';
import { CHOOSER_STYLES } from '../../app/chat/chooser-look';
import { ChooserRow, ChooserRowsComponent } from '../../app/chat/chooser-rows.component';
import { ClassroomChooser } from '../../app/chat/classroom-chooser';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';

/** The school team's first step: its grids, then a classroom of the grid. */
@Component({
  selector: 'page-chat-select-grid',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SchoolPaintDirective,
    ChooserRowsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>Selecionar turma</ion-title>
        @if (chooser.isProfiles()) {
          <ion-buttons slot="end">
            <ion-button
              class="profile-button"
              aria-label="Trocar de perfil"
              (click)="changeProfile()"
            >
              <ion-icon slot="icon-only" name="people"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <chooser-rows divider="Grades" [rows]="rows()" (choose)="selectClassroom($event)" />
    </ion-content>
  `,
  styles: CHOOSER_STYLES,
})
export class ChatSelectGridPage extends Screen<TableScreenParams['ChatSelectGridPage']> {
  protected readonly chooser = new ClassroomChooser({
    // Name, a blank, room.
    classroomLabel: (classroom) => `${classroom.name} ${classroom.room}`,
  });
  readonly rows = signal<ChooserRow[] | null>(null);

  constructor() {
    super();
    addIcons({ people });
  }

  protected override onScreenInit(): void {
    this.rows.set(this.chooserRows());
    this.chooser.start();
  }

  /** The rows of the screen's parameter; null shows nothing under the header. */
  private chooserRows(): ChooserRow[] | null {
    const grids = this.params().grids;
    if (!grids) return null;
    return (grids.edges ?? []).map((edge) => ({
      name: edge.node?.name ?? '',
      classrooms: (edge.node?.classroons?.edges ?? []).map((item) => item.node),
    }));
  }

  selectClassroom(classrooms: RoadClassroom[]): Promise<void> {
    return this.chooser.selectClassroom(classrooms);
  }

  changeProfile(): void {
    this.chooser.changeProfile();
  }
}
