import { Component, inject } from '@angular/core';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ReadingDetailScreen } from '../../app/reading/reading-detail-screen';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type {
  Engagement,
  RecipientData,
  RecipientDetail,
} from '../../services/occurrence/occurrence.types';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One occurrence as a guardian or a student reads it through one pupil; opening it records the reading. */
@Component({
  selector: 'page-family-occurrence',
  imports: [DETAIL_IMPORTS, RecordSenderComponent],
  templateUrl: './family-occurrence.page.html',
  styleUrl: '../occurrence/occurrence-detail.scss',
})
export class FamilyOccurrencePage extends ReadingDetailScreen<
  TableScreenParams['FamilyOccurrencePage'],
  RecipientDetail,
  Engagement
> {
  private readonly occurrences = inject(OccurrenceService);

  protected readonly detail = new DetailRecord<RecipientDetail, RecipientData>(
    {
      prepare: () => this.readStore(),
      fetch: () =>
        this.occurrences.getOccurrenceRecipient(
          this.id,
          this.params().studentId ?? '',
          this.userId,
          this.urlSchool,
        ),
      pick: (data) => data.occurrenceRecipient,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'occurrenceEngagementCreate',
      create: (id) => this.occurrences.setEngagementVisualized(id, this.userId, this.urlSchool),
      created: (data) => data?.occurrenceEngagementCreate?.engagementNew,
      confirm: (id) => this.occurrences.setEngagementConfirmed(id, this.urlSchool),
      confirmed: (data) => data?.occurrenceEngagementUpdate?.engagementUpdated,
    },
    this.toasts,
    this.loading,
  );
  // Links of the occurrence's title and text (keyboard activation clicks too).
  protected readonly linkSelector = '.occurrence-rich a';

  protected recordId(): string {
    return this.params().recipientId ?? '';
  }

  protected receiptOf(recipient: RecipientDetail): Engagement | null | undefined {
    return recipient.occurrence?.occurrenceEngagements?.edges?.[0]?.node;
  }

  /** The receipt belongs to the occurrence, not to the pupil's recipient. */
  protected override receiptTarget(recipient: RecipientDetail): string {
    return recipient.occurrence.id;
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const schemaName = await this.session.get('schemaName');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = schemaName ?? '';
  }
}
