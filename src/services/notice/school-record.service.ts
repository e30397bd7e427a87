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
 * A kind of school record (notices, handouts) on the reader's school endpoint. Each screen that
 * works with one lists its service in its own providers (`screenServices`), so its requests carry
 * the token stored when the screen opened. A document that cannot be built (a malformed id
 * literal) refuses the request: nothing is sent.
 */
export abstract class SchoolRecordService<A extends RecordAnswers> extends GraphqlService {
  protected abstract readonly shared: ReturnType<typeof recordDocuments>;

  delete(id: string) {
    return this.atSchool<A['delete']>(() => this.shared.delete(id));
  }
  /** Creates the reader's receipt as visualized. */
  setEngagementVisualized(id: string) {
    return this.asReader<A['visualized']>((userId) =>
      this.shared.setEngagementVisualized(id, userId),
    );
  }
  /** `id`: the receipt's id. */
  setEngagementConfirmed(id: string) {
    return this.atSchool<A['confirmed']>(() => this.shared.setEngagementConfirmed(id));
  }

  /** The record with the reader's receipts. */
  protected details(id: string) {
    return this.asReader<A['details']>((userId) => this.shared.details(id, userId));
  }
  /**
   * Sent by the reader. `classrooms`: ids already written as string literals; a malformed one
   * refuses the request.
   */
  protected create(form: NoticeForm, classrooms: readonly string[], publishOn: string) {
    return this.asReader<A['create']>((sender) =>
      this.shared.create(form.value.title, form.value.description, sender, classrooms, publishOn),
    );
  }
  /** To the reader's school, or to the one an editor's opener names (the editor reads none). */
  protected async update(record: { id: string }, form: NoticeForm, schemaName?: string) {
    const build = () => this.shared.update(record.id, form.value.title, form.value.description);
    if (schemaName === undefined) return this.atSchool<A['update']>(build);
    return this.send<A['update']>(() => schoolEndpoint(schemaName), build());
  }
  protected addImage(recordId: string, image: string) {
    return this.atSchool<A['image']>(() => this.shared.addImage(recordId, image));
  }
  protected addFile(recordId: string, fileName: string, fileUrl: string) {
    return this.atSchool<A['file']>(() => this.shared.addFile(recordId, fileName, fileUrl));
  }
}
