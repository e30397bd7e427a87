import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { activityDayDocuments as documents } from './activity-day.documents';
import {
  ActivitiesDayData,
  DayEngagementCreateData,
  DayEngagementUpdateData,
} from './activity-day.types';

/** The day-plan service: one for the app, so its requests carry the token current when each is sent. */
@Injectable({ providedIn: 'root' })
export class ActivityDayService extends GraphqlService {
  /** `date`: the day as the server filters it (`dayText`). */
  getActivitiesDay(classroomId: string, date: string, urlSchool: string, userId: string) {
    return this.post<ActivitiesDayData>(urlSchool, () =>
      documents.getActivitiesDay(classroomId, date, userId),
    );
  }
  setEngagementVisualized(id: string, userId: string, urlSchool: string) {
    return this.post<DayEngagementCreateData>(urlSchool, () =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  setEngagementConfirmed(id: string, urlSchool: string) {
    return this.post<DayEngagementUpdateData>(urlSchool, () =>
      documents.setEngagementConfirmed(id),
    );
  }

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
