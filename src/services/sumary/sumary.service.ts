import { Injectable } from '@angular/core';
import type { UserRecord } from '../user/account.types';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import type { Reader } from '../graphql/reader';
import { FileFacts, sumaryDocuments as documents } from './sumary.documents';
import {
  ActivityBabiesData,
  ActivityBabyData,
  ActivityKid,
  ActivityKidData,
  ActivityKidsData,
  BabyCreateData,
  BabyDeleteData,
  BabyFileData,
  BabyForm,
  BabyUpdateData,
  CataloguesData,
  KidCreateData,
  KidDeleteData,
  KidFileData,
  KidForm,
  KidUpdateData,
  ReceiptCreateData,
  ReceiptUpdateData,
  RecordedFile,
} from './sumary.types';

/** A picked file's name and media type, or a recording's name and "wav" / "3gp". */
export function fileFacts(file: RecordedFile): FileFacts {
  if ('filename' in file) return { fileName: file.filename, fileType: file.type };
  return { fileName: file.name, fileType: file.type };
}

/**
 * Where an activity read goes and whom it reads for: by default the screen's reader; a stored
 * send names its own school and sender.
 */
export type ActivityPlace = Pick<Reader, 'schemaName' | 'userId'>;

/**
 * Kid and baby activities on the school endpoint. Each screen lists it in its own providers
 * (`screenServices`), so its requests carry the token stored when the screen opened. Reads and
 * receipts go to the reader's school; the composers, the editors and the stored send write to the
 * school that their opener handed them, the one the send keeps. Id lists arrive already written as
 * string literals; a malformed element refuses the request.
 */
@Injectable()
export class SumaryService extends GraphqlService {
  getListSumaryDayBabies(classroomId: string, place: ActivityPlace = this.reader) {
    return this.readingAt<ActivityBabiesData>(place, (userId, schemaName) =>
      documents.getListSumaryDayBabies(classroomId, userId, schemaName),
    );
  }
  getAfterSumaryDayBabies(classroomId: string, cursor: string) {
    return this.readingAt<ActivityBabiesData>(this.reader, (userId, schemaName) =>
      documents.getAfterSumaryDayBabies(classroomId, userId, cursor, schemaName),
    );
  }
  getListSumaryDayKids(classroomId: string, place: ActivityPlace = this.reader) {
    return this.readingAt<ActivityKidsData>(place, (userId, schemaName) =>
      documents.getListSumaryDayKids(classroomId, userId, schemaName),
    );
  }
  getAfterSumaryDayKids(classroomId: string, cursor: string) {
    return this.readingAt<ActivityKidsData>(this.reader, (userId, schemaName) =>
      documents.getAfterSumaryDayKids(classroomId, userId, cursor, schemaName),
    );
  }
  getDetailsSumaryDayBabies(id: string, place: ActivityPlace = this.reader) {
    return this.readingAt<ActivityBabyData>(place, (userId) =>
      documents.getDetailsSumaryDayBabies(id, userId),
    );
  }
  getDetailsSumaryKids(id: string, place: ActivityPlace = this.reader) {
    return this.readingAt<ActivityKidData>(place, (userId) =>
      documents.getDetailsSumaryKids(id, userId),
    );
  }
  getActivitiesAndExpertisesList(urlSchool: string) {
    return this.post<CataloguesData>(urlSchool, () => documents.getActivitiesAndExpertisesList());
  }
  deleteSumaryKids(id: string) {
    return this.atSchool<KidDeleteData>(() => documents.deleteSumaryKids(id));
  }
  deleteSumaryBabies(id: string) {
    return this.atSchool<BabyDeleteData>(() => documents.deleteSumaryBabies(id));
  }
  setEngagementVisualizedBaby(id: string) {
    return this.asReader<ReceiptCreateData>((userId) =>
      documents.setEngagementVisualizedBaby(id, userId),
    );
  }
  setEngagementVisualizedKid(id: string) {
    return this.asReader<ReceiptCreateData>((userId) =>
      documents.setEngagementVisualizedKid(id, userId),
    );
  }
  setEngagementConfirmedBaby(id: string) {
    return this.atSchool<ReceiptUpdateData>(() => documents.setEngagementConfirmedBaby(id));
  }
  setEngagementConfirmedKid(id: string) {
    return this.atSchool<ReceiptUpdateData>(() => documents.setEngagementConfirmedKid(id));
  }
  createActivityKid(
    form: KidForm,
    lesson: boolean,
    sender: Pick<UserRecord, 'id'>,
    disciplines: readonly string[],
    publishOn: string,
    classrooms: readonly string[],
    urlSchool: string,
  ) {
    return this.post<KidCreateData>(urlSchool, () =>
      documents.createActivityKid({
        title: form.value.title,
        description: form.value.description,
        lesson,
        senderId: String(sender.id),
        disciplines,
        publishOn,
        classrooms,
      }),
    );
  }
  createActivityKidFile(activityId: string, url: string, file: RecordedFile, urlSchool: string) {
    return this.post<KidFileData>(urlSchool, () =>
      documents.createActivityKidFile(activityId, url, fileFacts(file)),
    );
  }
  /** Sends the record's single discipline back only when it has one, and its current flag. */
  updateActivityKid(activity: ActivityKid, form: KidForm, urlSchool: string) {
    return this.post<KidUpdateData>(urlSchool, () =>
      documents.updateActivityKid(
        activity.id,
        activity.discipline?.id ?? null,
        form.value.title,
        form.value.description,
        activity.lesson === true,
      ),
    );
  }
  createActivityBaby(
    form: BabyForm,
    sender: Pick<UserRecord, 'id'>,
    publishOn: string,
    classrooms: readonly string[],
    urlSchool: string,
    expertises: readonly string[],
    activities: readonly string[],
  ) {
    return this.post<BabyCreateData>(urlSchool, () =>
      documents.createActivityBaby(
        form.value.observation ?? '',
        String(sender.id),
        publishOn,
        classrooms,
        expertises,
        activities,
      ),
    );
  }
  updateActivityBaby(
    activity: { id: string },
    form: BabyForm,
    urlSchool: string,
    expertises: readonly string[],
    activities: readonly string[],
  ) {
    return this.post<BabyUpdateData>(urlSchool, () =>
      documents.updateActivityBaby(
        activity.id,
        form.value.observation ?? '',
        expertises,
        activities,
      ),
    );
  }
  createActivityBabyFile(activityId: string, url: string, file: RecordedFile, urlSchool: string) {
    return this.post<BabyFileData>(urlSchool, () =>
      documents.createActivityBabyFile(activityId, url, fileFacts(file)),
    );
  }

  /** As `asReader`, at the place's school for the place's reader. */
  private async readingAt<T>(
    place: ActivityPlace,
    build: (userId: string, schemaName: string) => string,
  ): Promise<GraphqlAnswer<T>> {
    const schemaName = await place.schemaName();
    const document = build(await place.userId(), schemaName);
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }

  /** At the school the caller names. A document that cannot be built refuses the request unsent. */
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
