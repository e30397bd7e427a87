import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailRecord } from '../../app/lists/detail-record';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { DetailView } from '../../app/reading/detail-view';
import { Screen } from '../../app/navigation/screen';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import { SafePipe } from '../../pipes/safe.pipe';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { OccurrenceData, OccurrenceDetail } from '../../services/occurrence/occurrence.types';
import { recipientClassroomLabel } from '../../app/occurrences/occurrence-rows';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';
import { BackButton } from '../../components/labelled-controls/back-button';

/** One pupil of the occurrence with the label of its recipient's classroom. */
interface PupilItem {
  name: string;
  classroom: string;
}

/** One occurrence as the school team reads it: who sent it, its text and the pupils it concerns. */
@Component({
  selector: 'page-occurrence',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    SafePipe,
    SchoolPaintDirective,
    ScreenErrorComponent,
    RecordSenderComponent,
  ],
  templateUrl: './occurrence.page.html',
  host: { '(click)': 'view.openLink($event)' },
  styleUrl: './occurrence.page.scss',
  // The school is the stored "schemaName", which an opened notification sets.
  providers: [...screenServices(OccurrenceService), schoolFromSchemaName()],
})
export class OccurrencePage extends Screen<TableScreenParams['OccurrencePage']> {
  private readonly loading = inject(LoadingProvider);
  private readonly occurrences = inject(OccurrenceService);

  protected readonly detail = new DetailRecord<OccurrenceDetail, OccurrenceData>(
    {
      fetch: () => this.occurrences.getOccurrence(this.params().occurrence?.id ?? ''),
      pick: (data) => data.occurrence,
    },
    this.loading,
  );

  // Links of the occurrence's title and text.
  protected readonly view = new DetailView('.occurrence-rich a', () => this.start());

  protected override onScreenInit(): void {
    void this.start();
  }

  /** The start, and "Tentar novamente": the load, when an occurrence was given. */
  private async start(): Promise<void> {
    if (!this.params().occurrence) return;
    await this.detail.load();
  }

  /** Every pupil of every recipient, in order, under its recipient's classroom label. */
  protected pupils(occurrence: OccurrenceDetail): PupilItem[] {
    return (occurrence.occurrenceRecipients?.edges ?? []).flatMap((edge) =>
      (edge.node?.students?.edges ?? []).map((student) => ({
        name: student.node?.name ?? '',
        classroom: recipientClassroomLabel(edge.node?.classroom),
      })),
    );
  }

  protected hasRecipients(occurrence: OccurrenceDetail): boolean {
    return (occurrence.occurrenceRecipients?.edges?.length ?? 0) > 0;
  }
}
