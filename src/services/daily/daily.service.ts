import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { dailyDocuments as documents } from './daily.documents';
import {
  DailySummariesData,
  DailySummaryCreateData,
  DailySummaryData,
  DailySummaryDeleteData,
  EngagementCreateData,
  EngagementUpdateData,
  EntryDraft,
  MealsData,
  SummaryStudentCreateData,
  SummaryStudentData,
  SummaryStudentDeleteData,
  SummaryStudentUpdateData,
  SummaryStudentsData,
} from './daily.types';

/**
 * Daily reports on the school endpoint. Each screen that works with them lists it in its own
 * providers (`screenServices`), so its requests carry the token stored when the screen opened.
 */
@Injectable()
export class DailyService extends GraphqlService {
  getDailiesOfClassroom(classroomId: string, urlSchool: string) {
    return this.post<DailySummariesData>(urlSchool, () =>
      documents.getDailiesOfClassroom(classroomId, urlSchool),
    );
  }
  getAfterDailiesOfClassroom(classroomId: string, cursor: string, urlSchool: string) {
    return this.post<DailySummariesData>(urlSchool, () =>
      documents.getAfterDailiesOfClassroom(classroomId, cursor, urlSchool),
    );
  }
  getDailiesOfStudent(studentId: string, userId: string, urlSchool: string) {
    return this.post<SummaryStudentsData>(urlSchool, () =>
      documents.getDailiesOfStudent(studentId, userId, urlSchool),
    );
  }
  getAfterDailiesOfStudent(studentId: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<SummaryStudentsData>(urlSchool, () =>
      documents.getAfterDailiesOfStudent(studentId, userId, cursor, urlSchool),
    );
  }
  getDailyDetails(dailyId: string, urlSchool: string) {
    return this.post<DailySummaryData>(urlSchool, () => documents.getDailyDetails(dailyId));
  }
  /** `dailyId`: the entry's id. */
  getDailyStudentDetails(dailyId: string, userId: string, urlSchool: string) {
    return this.post<SummaryStudentData>(urlSchool, () =>
      documents.getDailyStudentDetails(dailyId, userId),
    );
  }
  getMeals(urlSchool: string) {
    return this.post<MealsData>(urlSchool, () => documents.getMeals());
  }
  createDailySummary(classroomId: string, publishOn: string, senderId: string, urlSchool: string) {
    return this.post<DailySummaryCreateData>(urlSchool, () =>
      documents.createDailySummary(classroomId, publishOn, senderId),
    );
  }
  createSummaryStudent(
    dailySummary: { id: string },
    summaryStudent: EntryDraft,
    urlSchool: string,
  ) {
    return this.post<SummaryStudentCreateData>(urlSchool, () =>
      documents.createSummaryStudent(dailySummary.id, summaryStudent),
    );
  }
  updateSummaryStudent(
    dailySummary: { id: string },
    summaryStudent: EntryDraft,
    urlSchool: string,
  ) {
    return this.post<SummaryStudentUpdateData>(urlSchool, () =>
      documents.updateSummaryStudent(dailySummary.id, summaryStudent),
    );
  }
  deleteDailySummary(id: string, urlSchool: string) {
    return this.post<DailySummaryDeleteData>(urlSchool, () => documents.deleteDailySummary(id));
  }
  deleteSummaryStudent(id: string, urlSchool: string) {
    return this.post<SummaryStudentDeleteData>(urlSchool, () => documents.deleteSummaryStudent(id));
  }
  /** `id`: the entry's id; creates the reader's receipt as visualized. */
  setEngagementVisualized(id: string, userId: string, url: string) {
    return this.post<EngagementCreateData>(url, () =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  /** `id`: the receipt's id. */
  setEngagementConfirmed(id: string, url: string) {
    return this.post<EngagementUpdateData>(url, () => documents.setEngagementConfirmed(id));
  }

  /** A document that cannot be built (a count that is no number) refuses the request: nothing is sent. */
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
