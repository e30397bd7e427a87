import { Component } from '@angular/core';
import {
  KidActivityDetail,
  kidDetailTemplate,
} from '../../app/activity-reading/family-activity-detail';
import { FAMILY_ACTIVITY_DETAIL_IMPORTS } from '../../app/activity-reading/detail-imports';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';

/** A kid activity as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-activity-kid',
  imports: FAMILY_ACTIVITY_DETAIL_IMPORTS,
  providers: screenServices(SumaryService),
  template: kidDetailTemplate('gakd'),
  styleUrl: '../../app/activity-reading/family-activity-detail.scss',
})
export class GuardianActivityKidPage extends KidActivityDetail {}
