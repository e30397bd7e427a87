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

  /** The whole list of a classroom, with the reader's receipts: not paged. */
  async getHandouts(classroomId: string) {
    // The senders' profiles are asked of the same school the list comes from.
    const schemaName = await this.reader.schemaName();
    return this.asReader<HandoutsData>((userId) =>
      documents.getHandouts(classroomId, userId, schemaName),
    );
  }
  getHandoutDetails(id: string) {
    return this.details(id);
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addHandout(form: HandoutForm, classrooms: readonly string[], publishOn: string) {
    return this.create(form, classrooms, publishOn);
  }
  /** `urlSchool`: the school an editor's opener names; the reader's school without it. */
  updateHandout(handout: { id: string }, form: HandoutForm, urlSchool?: string) {
    return this.update(handout, form, urlSchool);
  }
  addHandoutImage(handoutId: string, image: string) {
    return this.addImage(handoutId, image);
  }
  addHandoutFile(handoutId: string, fileName: string, fileUrl: string) {
    return this.addFile(handoutId, fileName, fileUrl);
  }
}
