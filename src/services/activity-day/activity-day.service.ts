import { Injectable } from '@angular/core';
import { GraphqlService } from '../graphql/graphql-service';

/** The day-plan service: one for the app, so its requests carry the token current when each is sent. */
@Injectable({ providedIn: 'root' })
export class ActivityDayService extends GraphqlService {}
