import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-guardian-activity-kid',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivityKidPage extends NotificationTargetPlaceholder<
  TableScreenParams['GuardianActivityKidPage']
> {
  protected readonly screenName = 'GuardianActivityKidPage';
}
