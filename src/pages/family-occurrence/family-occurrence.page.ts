/*
 * Connects the occurrence service to the shared reading helpers for a screen that is reached
 * through one pupil. Starting copies the recipient id from the parameters and opens the reading,
 * which loads the recipient and then finds or creates the receipt of its occurrence. Two ids are
 * therefore in play: the recipient's for loading, the occurrence's for the receipt. A retry
 * repeats the start, and leaving the page stops the reading.
 */
import { Component, inject } from '@angular/core';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { DetailView } from '../../app/reading/detail-view';
import { ReadingDetail } from '../../app/reading/reading-detail';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { ReceiptButtonsComponent } from '../../app/reading/receipt-buttons.component';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { RecipientData, RecipientDetail } from '../../services/occurrence/occurrence.types';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One occurrence as a guardian or a student reads it through one pupil; opening it records the reading. */
@Component({
  selector: 'page-family-occurrence',
  imports: [DETAIL_IMPORTS, RecordSenderComponent, ReceiptButtonsComponent],
  templateUrl: './family-occurrence.page.html',
  styleUrl: './family-occurrence.page.scss',
  host: { '(click)': 'view.openLink($event)' },
  // The school is the stored "schemaName", which an opened notification sets.
  providers: [...screenServices(OccurrenceService), schoolFromSchemaName()],
})
export class FamilyOccurrencePage extends Screen<TableScreenParams['FamilyOccurrencePage']> {
  private readonly occurrences = inject(OccurrenceService);
  private readonly loading = inject(LoadingProvider);
  /**
   * Filled by start before the reading opens; the fetch callback reads it at call time and not
   * when the fields are built.
   */
  private id = '';

  protected readonly detail = new DetailRecord<RecipientDetail, RecipientData>(
    {
      // The recipient and the pupil are sent together, for example R1 and 2. The pupil is read
      // from the parameters at each load, with an empty string when it is absent.
      fetch: () => this.occurrences.getOccurrenceRecipient(this.id, this.params().studentId ?? ''),
      pick: (data) => data.occurrenceRecipient,
    },
    this.loading,
  );
  /**
   * A refused request has null data, so the optional chaining turns it into undefined: no receipt
   * after a creation, a failure after a confirmation.
   */
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'occurrenceEngagementCreate',
      create: (id) => this.occurrences.setEngagementVisualized(id),
      created: (data) => data?.occurrenceEngagementCreate?.engagementNew,
      confirm: (id) => this.occurrences.setEngagementConfirmed(id),
      confirmed: (data) => data?.occurrenceEngagementUpdate?.engagementUpdated,
    },
    inject(ToastProvider),
    this.loading,
  );
  /**
   * Needs detail and receipt to be initialised above it. The first engagement is taken as the
   * reader's receipt; if there is none, one is created for the target below, so recipient R1 of
   * occurrence O1 leads to a creation with O1.
   */
  private readonly reading = new ReadingDetail(this.detail, this.receipt, {
    receiptOf: (recipient) => recipient.occurrence?.occurrenceEngagements?.edges?.[0]?.node,
    // The receipt belongs to the occurrence, not to the pupil's recipient.
    receiptTarget: (recipient) => recipient.occurrence.id,
  });
  // Links of the occurrence's title and text.
  protected readonly view = new DetailView('.occurrence-rich a', () => this.start());

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    // Ends the reading together with the view that shows it.
    this.reading.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the load. */
  private start(): Promise<void> {
    // Taken from the parameters again on a retry, before open triggers the fetch that uses it.
    this.id = this.params().recipientId ?? '';
    return this.reading.open();
  }
}
