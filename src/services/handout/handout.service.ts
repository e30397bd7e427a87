import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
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
export class HandoutService extends GraphqlService {
  /** The whole list of a classroom: not paged. */
  getHandouts(classroomId: string, userId: string, urlSchool: string) {
    return this.post<HandoutsData>(urlSchool, () =>
      documents.getHandouts(classroomId, userId, urlSchool),
    );
  }
  getHandoutDetails(id: string, userId: string, url: string) {
    return this.post<HandoutData>(url, () => documents.getHandoutDetails(id, userId));
  }
  delete(id: string, url: string) {
    return this.post<HandoutDeleteData>(url, () => documents.delete(id));
  }
  setEngagementVisualized(id: string, userId: string, url: string) {
    return this.post<HandoutEngagementCreateData>(url, () =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  setEngagementConfirmed(id: string, url: string) {
    return this.post<HandoutEngagementUpdateData>(url, () => documents.setEngagementConfirmed(id));
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  addHandout(
    form: HandoutForm,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
    urlSchool: string,
  ) {
    return this.post<HandoutCreateData>(urlSchool, () =>
      documents.addHandout(form.value.title, form.value.description, sender, classrooms, publishOn),
    );
  }
  updateHandout(handout: { id: string }, form: HandoutForm, urlSchool: string) {
    return this.post<HandoutUpdateData>(urlSchool, () =>
      documents.updateHandout(handout.id, form.value.title, form.value.description),
    );
  }
  addHandoutImage(handoutId: string, image: string, urlSchool: string) {
    return this.post<HandoutImageCreateData>(urlSchool, () =>
      documents.addHandoutImage(handoutId, image),
    );
  }
  addHandoutFile(handoutId: string, fileName: string, fileUrl: string, urlSchool: string) {
    return this.post<HandoutFileCreateData>(urlSchool, () =>
      documents.addHandoutFile(handoutId, fileName, fileUrl),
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
