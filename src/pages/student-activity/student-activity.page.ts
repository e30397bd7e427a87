import { Component } from '@angular/core';
import {
  KidActivityDetail,
  kidDetailTemplate,
  studentRecordsReading,
} from '../../app/activity-reading/family-activity-detail';
import { FAMILY_ACTIVITY_DETAIL_IMPORTS } from '../../app/activity-reading/detail-imports';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';

/** A kid activity as a student reads it, whatever kind a notification named. */
@Component({
  selector: 'page-student-activity',
  imports: FAMILY_ACTIVITY_DETAIL_IMPORTS,
  providers: screenServices(SumaryService),
  template: kidDetailTemplate('stacty'),
  styleUrl: '../../app/activity-reading/family-activity-detail.scss',
})
export class StudentActivityPage extends KidActivityDetail {
  protected override createsReceipt(): boolean {
    return studentRecordsReading(this.user);
  }
}
