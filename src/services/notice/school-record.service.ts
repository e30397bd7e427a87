import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { recordDocuments } from './record.documents';
import type { NoticeForm } from './notice.types';

/** The answers of the operations every kind of school record has alike. */
export interface RecordAnswers {
  details: unknown;
  delete: unknown;
  visualized: unknown;
  confirmed: unknown;
  create: unknown;
  update: unknown;
  image: unknown;
  file: unknown;
}

/**
 * A kind of school record (notices, handouts) on the school endpoint. Each screen that works with
 * one lists its service in its own providers (`screenServices`), so its requests carry the token
 * stored when the screen opened.
 */
export abstract class SchoolRecordService<A extends RecordAnswers> extends GraphqlService {
  protected abstract readonly shared: ReturnType<typeof recordDocuments>;

  delete(id: string, url: string) {
    return this.post<A['delete']>(url, () => this.shared.delete(id));
  }
  setEngagementVisualized(id: string, userId: string, url: string) {
    return this.post<A['visualized']>(url, () => this.shared.setEngagementVisualized(id, userId));
  }
  setEngagementConfirmed(id: string, url: string) {
    return this.post<A['confirmed']>(url, () => this.shared.setEngagementConfirmed(id));
  }

  protected details(id: string, userId: string, url: string) {
    return this.post<A['details']>(url, () => this.shared.details(id, userId));
  }
  /** `classrooms`: ids already written as string literals; a malformed one refuses the request. */
  protected create(
    form: NoticeForm,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
    urlSchool: string,
  ) {
    return this.post<A['create']>(urlSchool, () =>
      this.shared.create(form.value.title, form.value.description, sender, classrooms, publishOn),
    );
  }
  protected update(record: { id: string }, form: NoticeForm, urlSchool: string) {
    return this.post<A['update']>(urlSchool, () =>
      this.shared.update(record.id, form.value.title, form.value.description),
    );
  }
  protected addImage(recordId: string, image: string, urlSchool: string) {
    return this.post<A['image']>(urlSchool, () => this.shared.addImage(recordId, image));
  }
  protected addFile(recordId: string, fileName: string, fileUrl: string, urlSchool: string) {
    return this.post<A['file']>(urlSchool, () => this.shared.addFile(recordId, fileName, fileUrl));
  }

  /** A document that cannot be built (a malformed id literal) refuses the request: nothing is sent. */
  protected post<T>(schemaName: string, build: () => string): Promise<GraphqlAnswer<T>> {
    let document: string;
    try {
      document = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }
}
