import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';

@Component({
  selector: 'page-guardian-activities-day',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivitiesDayPage extends NotificationTargetPlaceholder {
  protected readonly screenName = 'GuardianActivitiesDayPage';
}
