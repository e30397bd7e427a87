import { Component } from '@angular/core';
import { FAMILY_ACTIVITY_DETAIL_IMPORTS } from '../../app/activity-reading/detail-imports';
import {
  FamilyActivityDetail,
  HeldReceipt,
  babyDetailTemplate,
  asReceipt,
} from '../../app/activity-reading/family-activity-detail';
import { DetailRecord } from '../../app/lists/detail-record';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';
import type {
  ActivityBaby,
  ActivityBabyData,
  ReceiptCreateData,
  ReceiptUpdateData,
} from '../../services/sumary/sumary.types';

/** A baby activity as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-activity-baby',
  imports: FAMILY_ACTIVITY_DETAIL_IMPORTS,
  providers: screenServices(SumaryService),
  template: babyDetailTemplate('gabd'),
  styleUrl: '../../app/activity-reading/family-activity-detail.scss',
})
export class GuardianActivityBabyPage extends FamilyActivityDetail<ActivityBaby> {
  protected readonly detail = new DetailRecord<ActivityBaby, ActivityBabyData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.sumary.getDetailsSumaryDayBabies(this.id, this.userId, this.urlSchool),
      pick: (data) => data.activityBaby,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt<
    HeldReceipt,
    ReceiptCreateData,
    ReceiptUpdateData
  >(
    {
      createName: 'activityBabyEngagementCreate',
      create: (id) => this.sumary.setEngagementVisualizedBaby(id, this.userId, this.urlSchool),
      created: (data) => asReceipt(data?.['activityBabyEngagementCreate']?.activityNew),
      confirm: (id) => this.sumary.setEngagementConfirmedBaby(id, this.urlSchool),
      confirmed: (data) => asReceipt(data?.['activityBabyEngagementUpdate']?.engagementUpdated),
    },
    this.toasts,
    this.loading,
  );
}
