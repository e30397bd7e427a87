/*
 * Shows one stored attendance sheet without letting the marks be changed. The id from the screen
 * params goes into a field, and the DetailRecord then fetches with that id and keeps the picked
 * sheet. The title, the classroom line and the pupil rows derive from that single record, so they
 * appear together once it is there. When the record reports an error, the error panel offers going
 * back or a retry, and the retry runs the same start path as the opening.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailRecord } from '../../app/lists/detail-record';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { parsePublishTimestamp } from '../../app/publish-timestamp';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { FrequencyService } from '../../services/frequency/frequency.service';
import {
  FrequencyHeaderData,
  FrequencyHeaderDetail,
} from '../../services/frequency/frequency.types';
import { classroomLabel } from '../../services/grid/school-structure';
import { PresenceMarkComponent } from '../../app/frequency/presence-mark.component';
import { PupilAvatarComponent } from '../../app/frequency/pupil-avatar.component';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';
import { BackButton } from '../../components/labelled-controls/back-button';

/** One attendance sheet, read only: its day, discipline, classroom and every pupil's mark. */
@Component({
  selector: 'page-frequency',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    SchoolPaintDirective,
    ScreenErrorComponent,
    PresenceMarkComponent,
    PupilAvatarComponent,
  ],
  // The school is the stored "schemaName", which an opened notification sets.
  providers: [...screenServices(FrequencyService), schoolFromSchemaName()],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>
          @if (sheet.record(); as shown) {
            Frequência do dia {{ day() }}
          }
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (sheet.record(); as shown) {
        <ion-list class="sheet">
          <ion-item class="sheet-discipline" lines="full">
            <ion-label>Aula de {{ shown.discipline?.name ?? '' }}</ion-label>
          </ion-item>
          <ion-item class="sheet-classroom" lines="full">
            <ion-label>{{ classroom() }}</ion-label>
          </ion-item>
          <ion-list-header class="sheet-pupils-heading">Alunos</ion-list-header>
          @for (edge of shown.frequencies?.edges ?? []; track edge.node.id) {
            <ion-item class="sheet-pupil" lines="full">
              <pupil-avatar slot="start" [thumb]="edge.node.user?.student?.thumb"></pupil-avatar>
              <ion-label class="pupil-name">{{ edge.node.user?.student?.name ?? '' }}</ion-label>
              <presence-mark
                slot="end"
                [present]="edge.node.presence === true"
                [disabled]="true"
              ></presence-mark>
            </ion-item>
          }
        </ion-list>
      }
      @if (sheet.isError()) {
        <screen-error
          [status]="sheet.status()"
          (back)="goToPop()"
          (retry)="goToRefresh()"
        ></screen-error>
      }
    </ion-content>
  `,
  styles: `
    .sheet-pupils-heading {
      font-weight: 600;
    }
    .pupil-name {
      margin-left: 12px;
    }
  `,
})
export class FrequencyPage extends Screen<TableScreenParams['FrequencyPage']> {
  private readonly frequencies = inject(FrequencyService);
  private readonly actions = inject(ScreenActions);
  /**
   * Read by the fetch callback at the moment of loading, so start must assign it before calling
   * load.
   */
  private frequencyId = '';

  /**
   * Owns the loaded record, its error flag and its status, which the template reads directly. The
   * page supplies only how to fetch and which part of the answer to keep.
   */
  protected readonly sheet = new DetailRecord<FrequencyHeaderDetail, FrequencyHeaderData>(
    {
      fetch: () => this.frequencies.getFrequency(this.frequencyId),
      // Only a sheet with an id counts as loaded.
      pick: (data) => {
        const sheet = data.frequencyHeader;
        // A missing sheet and one whose id is null or empty both become null, so the template
        // never renders rows for them.
        return sheet?.id ? sheet : null;
      },
    },
    inject(LoadingProvider),
  );

  /** The sheet's day as "dd/MM"; formatted here, since the date pipe would land in the start-up bundle. */
  protected readonly day = computed(() => {
    // Runs again whenever the record changes. Before the sheet is there, or when its date cannot
    // be parsed, the result is an empty string.
    const date = parsePublishTimestamp(this.sheet.record()?.frequencyOn);
    if (!date) return '';
    // Pads to two digits, so 5 becomes "05" while 12 stays "12".
    const two = (value: number) => String(value).padStart(2, '0');
    // getMonth counts from 0, hence the + 1: for 5 March it returns 2, and the text is "05/03".
    // Both parts use the device's time zone.
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
  });
  /**
   * Empty until a record with a classroom is there, so classroomLabel is never called without one.
   */
  protected readonly classroom = computed(() => {
    const classroom = this.sheet.record()?.classroom;
    return classroom ? classroomLabel(classroom) : '';
  });

  protected override onScreenInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // Read from the params on each run, so a retry uses the id they hold at that time.
    this.frequencyId = this.params().id ?? '';
    // Without an id no request is made.
    if (this.frequencyId) await this.sheet.load();
  }

  /** "Voltar". */
  protected goToPop(): void {
    void this.actions.goBack();
  }

  /** "Tentar novamente": the sheet again, under the overlay. */
  protected goToRefresh(): void {
    // Cleared before the reload so the error panel disappears at once instead of staying on screen
    // while the new request runs.
    this.sheet.isError.set(false);
    void this.start();
  }
}
