/*
 * Sends the occurrence documents and gives each answer its type. Calls whose document names the
 * reader go through `asReader`, which hands the user id to the builder; the rest go through
 * `atSchool`. Both receive a function that builds the document, not the finished text.
 */
import { Injectable } from '@angular/core';
import { GraphqlService } from '../graphql/graphql-service';
import { occurrenceDocuments as documents } from './occurrence.documents';
import type {
  EngagementCreateData,
  EngagementUpdateData,
  OccurrenceData,
  OccurrencesData,
  RecipientData,
  RecipientsData,
} from './occurrence.types';

/**
 * The occurrence service: one for the app, so its requests carry the token current when each is
 * sent; a screen whose school is the stored "schemaName" lists its own.
 */
@Injectable({ providedIn: 'root' })
export class OccurrenceService extends GraphqlService {
  getOccurrenceRecipients(id: string) {
    return this.asReader<RecipientsData>((userId) => documents.getOccurrenceRecipients(id, userId));
  }
  /**
   * The builder takes the user id between `id` and `cursor`. All three are strings, so the
   * compiler would not notice a swap.
   */
  getAfterOccurrenceRecipients(id: string, cursor: string) {
    return this.asReader<RecipientsData>((userId) =>
      documents.getAfterOccurrenceRecipients(id, userId, cursor),
    );
  }
  getOccurrenceRecipient(recipientId: string, studentId: string) {
    return this.asReader<RecipientData>((userId) =>
      documents.getOccurrenceRecipient(recipientId, studentId, userId),
    );
  }
  getOccurrences() {
    return this.atSchool<OccurrencesData>(() => documents.getOccurrences());
  }
  getAfterOccurrences(cursor: string) {
    return this.atSchool<OccurrencesData>(() => documents.getAfterOccurrences(cursor));
  }
  getOccurrence(id: string) {
    return this.atSchool<OccurrenceData>(() => documents.getOccurrence(id));
  }
  setEngagementVisualized(id: string) {
    return this.asReader<EngagementCreateData>((userId) =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  /**
   * Here `id` is the id of the receipt, whereas `setEngagementVisualized` takes the id of the
   * occurrence and creates the receipt for it.
   */
  setEngagementConfirmed(id: string) {
    return this.atSchool<EngagementUpdateData>(() => documents.setEngagementConfirmed(id));
  }
}
