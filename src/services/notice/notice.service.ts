import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { noticeDocuments as documents } from './notice.documents';
import {
  EngagementCreateData,
  EngagementUpdateData,
  NoticeCreateData,
  NoticeData,
  NoticeDeleteData,
  NoticeFileCreateData,
  NoticeForm,
  NoticeImageCreateData,
  NoticeUpdateData,
  NoticesData,
} from './notice.types';

/**
 * Notices on the school endpoint. Each screen that works with notices lists it in its own
 * providers (`screenServices`), so its requests carry the token stored when the screen opened.
 */
@Injectable()
export class NoticeService extends GraphqlService {
  getNotices(classroomId: string, userId: string, urlSchool: string) {
    return this.post<NoticesData>(urlSchool, () => documents.getNotices(classroomId, userId));
  }
  getAfterNotices(classroomId: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<NoticesData>(urlSchool, () =>
      documents.getAfterNotices(classroomId, userId, cursor),
    );
  }
  getNoticeDetails(id: string, userId: string, url: string) {
    return this.post<NoticeData>(url, () => documents.getNoticeDetails(id, userId));
  }
  delete(id: string, url: string) {
    return this.post<NoticeDeleteData>(url, () => documents.delete(id));
  }
  setEngagementVisualized(id: string, userId: string, url: string) {
    return this.post<EngagementCreateData>(url, () =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  setEngagementConfirmed(id: string, url: string) {
    return this.post<EngagementUpdateData>(url, () => documents.setEngagementConfirmed(id));
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addNotice(
    form: NoticeForm,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
    urlSchool: string,
  ) {
    return this.post<NoticeCreateData>(urlSchool, () =>
      documents.addNotice(form.value.title, form.value.description, sender, classrooms, publishOn),
    );
  }
  updateNotice(notice: { id: string }, form: NoticeForm, urlSchool: string) {
    return this.post<NoticeUpdateData>(urlSchool, () =>
      documents.updateNotice(notice.id, form.value.title, form.value.description),
    );
  }
  addNoticeImage(noticeId: string, image: string, urlSchool: string) {
    return this.post<NoticeImageCreateData>(urlSchool, () =>
      documents.addNoticeImage(noticeId, image),
    );
  }
  addNoticeFile(noticeId: string, fileName: string, fileUrl: string, urlSchool: string) {
    return this.post<NoticeFileCreateData>(urlSchool, () =>
      documents.addNoticeFile(noticeId, fileName, fileUrl),
    );
  }

  /** A document that cannot be built (a malformed id literal) refuses the request: nothing is sent. */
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
