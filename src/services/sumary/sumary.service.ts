import { Injectable } from '@angular/core';
import type { UserRecord } from '../user/account.types';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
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
 * Kid and baby activities on the school endpoint. Each screen lists it in its own providers
 * (`screenServices`), so its requests carry the token stored when the screen opened. Id lists
 * arrive already written as string literals; a malformed element refuses the request.
 */
@Injectable()
export class SumaryService extends GraphqlService {
  getListSumaryDayBabies(classroomId: string, userId: string, urlSchool: string) {
    return this.post<ActivityBabiesData>(urlSchool, () =>
      documents.getListSumaryDayBabies(classroomId, userId, urlSchool),
    );
  }
  getAfterSumaryDayBabies(classroomId: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<ActivityBabiesData>(urlSchool, () =>
      documents.getAfterSumaryDayBabies(classroomId, userId, cursor, urlSchool),
    );
  }
  getListSumaryDayKids(classroomId: string, userId: string, urlSchool: string) {
    return this.post<ActivityKidsData>(urlSchool, () =>
      documents.getListSumaryDayKids(classroomId, userId, urlSchool),
    );
  }
  getAfterSumaryDayKids(classroomId: string, userId: string, cursor: string, urlSchool: string) {
    return this.post<ActivityKidsData>(urlSchool, () =>
      documents.getAfterSumaryDayKids(classroomId, userId, cursor, urlSchool),
    );
  }
  getDetailsSumaryDayBabies(id: string, userId: string, urlSchool: string) {
    return this.post<ActivityBabyData>(urlSchool, () =>
      documents.getDetailsSumaryDayBabies(id, userId),
    );
  }
  getDetailsSumaryKids(id: string, userId: string, urlSchool: string) {
    return this.post<ActivityKidData>(urlSchool, () => documents.getDetailsSumaryKids(id, userId));
  }
  getActivitiesAndExpertisesList(urlSchool: string) {
    return this.post<CataloguesData>(urlSchool, () => documents.getActivitiesAndExpertisesList());
  }
  deleteSumaryKids(id: string, urlSchool: string) {
    return this.post<KidDeleteData>(urlSchool, () => documents.deleteSumaryKids(id));
  }
  deleteSumaryBabies(id: string, urlSchool: string) {
    return this.post<BabyDeleteData>(urlSchool, () => documents.deleteSumaryBabies(id));
  }
  setEngagementVisualizedBaby(id: string, userId: string, urlSchool: string) {
    return this.post<ReceiptCreateData>(urlSchool, () =>
      documents.setEngagementVisualizedBaby(id, userId),
    );
  }
  setEngagementVisualizedKid(id: string, userId: string, urlSchool: string) {
    return this.post<ReceiptCreateData>(urlSchool, () =>
      documents.setEngagementVisualizedKid(id, userId),
    );
  }
  setEngagementConfirmedBaby(id: string, urlSchool: string) {
    return this.post<ReceiptUpdateData>(urlSchool, () => documents.setEngagementConfirmedBaby(id));
  }
  setEngagementConfirmedKid(id: string, urlSchool: string) {
    return this.post<ReceiptUpdateData>(urlSchool, () => documents.setEngagementConfirmedKid(id));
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
