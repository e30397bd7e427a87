import { Injectable } from '@angular/core';
import { recordDocuments } from '../notice/record.documents';
import { SchoolRecordService } from '../notice/school-record.service';
import { handoutDocuments as documents } from './handout.documents';
import {
  HandoutCreateData,
  HandoutData,
  HandoutDeleteData,
  HandoutEngagementCreateData,
  HandoutEngagementUpdateData,
  HandoutFileCreateData,
  HandoutForm,
  HandoutImageCreateData,
  HandoutUpdateData,
  HandoutsData,
} from './handout.types';

/**
 * Handouts on the school endpoint. Each screen that works with handouts lists it in its own
 * providers (`screenServices`), so its requests carry the token stored when the screen opened.
 */
@Injectable()
export class HandoutService extends SchoolRecordService<{
  details: HandoutData;
  delete: HandoutDeleteData;
  visualized: HandoutEngagementCreateData;
  confirmed: HandoutEngagementUpdateData;
  create: HandoutCreateData;
  update: HandoutUpdateData;
  image: HandoutImageCreateData;
  file: HandoutFileCreateData;
}> {
  protected readonly shared = recordDocuments('handout');

  /** The whole list of a classroom: not paged. */
  getHandouts(classroomId: string, userId: string, urlSchool: string) {
    return this.post<HandoutsData>(urlSchool, () =>
      documents.getHandouts(classroomId, userId, urlSchool),
    );
  }
  getHandoutDetails(id: string, userId: string, url: string) {
    return this.details(id, userId, url);
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addHandout(
    form: HandoutForm,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
    urlSchool: string,
  ) {
    return this.create(form, sender, classrooms, publishOn, urlSchool);
  }
  updateHandout(handout: { id: string }, form: HandoutForm, urlSchool: string) {
    return this.update(handout, form, urlSchool);
  }
  addHandoutImage(handoutId: string, image: string, urlSchool: string) {
    return this.addImage(handoutId, image, urlSchool);
  }
  addHandoutFile(handoutId: string, fileName: string, fileUrl: string, urlSchool: string) {
    return this.addFile(handoutId, fileName, fileUrl, urlSchool);
  }
}
