import { Injectable } from '@angular/core';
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
 * Daily reports on the reader's school endpoint. Each screen that works with them lists it in its
 * own providers (`screenServices`), so its requests carry the token stored when the screen opened.
 * A document that cannot be built (a count that is no number) refuses the request: nothing is sent.
 */
@Injectable()
export class DailyService extends GraphqlService {
  async getDailiesOfClassroom(classroomId: string) {
    const schemaName = await this.reader.schemaName();
    return this.atSchool<DailySummariesData>(() =>
      documents.getDailiesOfClassroom(classroomId, schemaName),
    );
  }
  async getAfterDailiesOfClassroom(classroomId: string, cursor: string) {
    const schemaName = await this.reader.schemaName();
    return this.atSchool<DailySummariesData>(() =>
      documents.getAfterDailiesOfClassroom(classroomId, cursor, schemaName),
    );
  }
  /** A pupil's entries with the reader's receipts. */
  async getDailiesOfStudent(studentId: string) {
    const schemaName = await this.reader.schemaName();
    return this.asReader<SummaryStudentsData>((userId) =>
      documents.getDailiesOfStudent(studentId, userId, schemaName),
    );
  }
  async getAfterDailiesOfStudent(studentId: string, cursor: string) {
    const schemaName = await this.reader.schemaName();
    return this.asReader<SummaryStudentsData>((userId) =>
      documents.getAfterDailiesOfStudent(studentId, userId, cursor, schemaName),
    );
  }
  getDailyDetails(dailyId: string) {
    return this.atSchool<DailySummaryData>(() => documents.getDailyDetails(dailyId));
  }
  /** `dailyId`: the entry's id; with the reader's receipts. */
  getDailyStudentDetails(dailyId: string) {
    return this.asReader<SummaryStudentData>((userId) =>
      documents.getDailyStudentDetails(dailyId, userId),
    );
  }
  getMeals() {
    return this.atSchool<MealsData>(() => documents.getMeals());
  }
  /** Sent by the reader. */
  createDailySummary(classroomId: string, publishOn: string) {
    return this.asReader<DailySummaryCreateData>((senderId) =>
      documents.createDailySummary(classroomId, publishOn, senderId),
    );
  }
  createSummaryStudent(dailySummary: { id: string }, summaryStudent: EntryDraft) {
    return this.atSchool<SummaryStudentCreateData>(() =>
      documents.createSummaryStudent(dailySummary.id, summaryStudent),
    );
  }
  updateSummaryStudent(dailySummary: { id: string }, summaryStudent: EntryDraft) {
    return this.atSchool<SummaryStudentUpdateData>(() =>
      documents.updateSummaryStudent(dailySummary.id, summaryStudent),
    );
  }
  deleteDailySummary(id: string) {
    return this.atSchool<DailySummaryDeleteData>(() => documents.deleteDailySummary(id));
  }
  deleteSummaryStudent(id: string) {
    return this.atSchool<SummaryStudentDeleteData>(() => documents.deleteSummaryStudent(id));
  }
  /** `id`: the entry's id; creates the reader's receipt as visualized. */
  setEngagementVisualized(id: string) {
    return this.asReader<EngagementCreateData>((userId) =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  /** `id`: the receipt's id. */
  setEngagementConfirmed(id: string) {
    return this.atSchool<EngagementUpdateData>(() => documents.setEngagementConfirmed(id));
  }
}
