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

  getNotices(classroomId: string, userId: string, urlSchool: string) {
    return this.post<NoticesData>(urlSchool, () => documents.getNotices(classroomId, userId));
  }
  getAfterNotices(classroomId: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<NoticesData>(urlSchool, () =>
      documents.getAfterNotices(classroomId, userId, cursor),
    );
  }
  getNoticeDetails(id: string, userId: string, url: string) {
    return this.details(id, userId, url);
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addNotice(
    form: NoticeForm,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
    urlSchool: string,
  ) {
    return this.create(form, sender, classrooms, publishOn, urlSchool);
  }
  updateNotice(notice: { id: string }, form: NoticeForm, urlSchool: string) {
    return this.update(notice, form, urlSchool);
  }
  addNoticeImage(noticeId: string, image: string, urlSchool: string) {
    return this.addImage(noticeId, image, urlSchool);
  }
  addNoticeFile(noticeId: string, fileName: string, fileUrl: string, urlSchool: string) {
    return this.addFile(noticeId, fileName, fileUrl, urlSchool);
  }
}
