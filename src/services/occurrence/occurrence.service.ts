import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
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

/** The occurrence service: one for the app, so its requests carry the token current when each is sent. */
@Injectable({ providedIn: 'root' })
export class OccurrenceService extends GraphqlService {
  getOccurrenceRecipients(id: string, userId: string, urlSchool: string) {
    return this.post<RecipientsData>(urlSchool, () =>
      documents.getOccurrenceRecipients(id, userId),
    );
  }
  getAfterOccurrenceRecipients(id: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<RecipientsData>(urlSchool, () =>
      documents.getAfterOccurrenceRecipients(id, userId, cursor),
    );
  }
  getOccurrenceRecipient(
    recipientId: string,
    studentId: string,
    userId: string,
    urlSchool: string,
  ) {
    return this.post<RecipientData>(urlSchool, () =>
      documents.getOccurrenceRecipient(recipientId, studentId, userId),
    );
  }
  getOccurrences(urlSchool: string) {
    return this.post<OccurrencesData>(urlSchool, () => documents.getOccurrences());
  }
  getAfterOccurrences(cursor: string, urlSchool: string) {
    return this.post<OccurrencesData>(urlSchool, () => documents.getAfterOccurrences(cursor));
  }
  getOccurrence(id: string, urlSchool: string) {
    return this.post<OccurrenceData>(urlSchool, () => documents.getOccurrence(id));
  }
  setEngagementVisualized(id: string, userId: string, url: string) {
    return this.post<EngagementCreateData>(url, () =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  setEngagementConfirmed(id: string, url: string) {
    return this.post<EngagementUpdateData>(url, () => documents.setEngagementConfirmed(id));
  }

  /** A document that cannot be built refuses the request: nothing is sent. */
  private post<T>(schemaName: string, build: () => string): Promise<GraphqlAnswer<T>> {
    let document: string;
    try {
      document = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }
}
