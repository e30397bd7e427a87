import { Injectable } from '@angular/core';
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
import { recordDocuments } from './record.documents';
import { SchoolRecordService } from './school-record.service';

/**
 * Notices on the school endpoint. Each screen that works with notices lists it in its own
 * providers (`screenServices`), so its requests carry the token stored when the screen opened.
 */
@Injectable()
export class NoticeService extends SchoolRecordService<{
  details: NoticeData;
  delete: NoticeDeleteData;
  visualized: EngagementCreateData;
  confirmed: EngagementUpdateData;
  create: NoticeCreateData;
  update: NoticeUpdateData;
  image: NoticeImageCreateData;
  file: NoticeFileCreateData;
}> {
  protected readonly shared = recordDocuments('notice');

  /** Ten notices of a classroom with the reader's receipts. */
  getNotices(classroomId: string) {
    return this.asReader<NoticesData>((userId) => documents.getNotices(classroomId, userId));
  }
  getAfterNotices(classroomId: string, cursor: string) {
    return this.asReader<NoticesData>((userId) =>
      documents.getAfterNotices(classroomId, userId, cursor),
    );
  }
  getNoticeDetails(id: string) {
    return this.details(id);
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addNotice(form: NoticeForm, classrooms: readonly string[], publishOn: string) {
    return this.create(form, classrooms, publishOn);
  }
  /** `urlSchool`: the school an editor's opener names; the reader's school without it. */
  updateNotice(notice: { id: string }, form: NoticeForm, urlSchool?: string) {
    return this.update(notice, form, urlSchool);
  }
  addNoticeImage(noticeId: string, image: string) {
    return this.addImage(noticeId, image);
  }
  addNoticeFile(noticeId: string, fileName: string, fileUrl: string) {
    return this.addFile(noticeId, fileName, fileUrl);
  }
}
