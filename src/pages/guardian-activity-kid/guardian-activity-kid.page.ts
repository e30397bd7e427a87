import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';

@Component({
  selector: 'page-guardian-activity-kid',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivityKidPage extends NotificationTargetPlaceholder {
  protected readonly screenName = 'GuardianActivityKidPage';
}
