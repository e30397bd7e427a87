import { Injectable } from '@angular/core';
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
  getActivitiesDay(classroomId: string, date: string) {
    return this.asReader<ActivitiesDayData>((userId) =>
      documents.getActivitiesDay(classroomId, date, userId),
    );
  }
  setEngagementVisualized(id: string) {
    return this.asReader<DayEngagementCreateData>((userId) =>
      documents.setEngagementVisualized(id, userId),
    );
  }
  setEngagementConfirmed(id: string) {
    return this.atSchool<DayEngagementUpdateData>(() => documents.setEngagementConfirmed(id));
  }
}
