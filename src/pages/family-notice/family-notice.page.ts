import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-family-notice',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class FamilyNoticePage extends NotificationTargetPlaceholder<
  TableScreenParams['FamilyNoticePage']
> {
  protected readonly screenName = 'FamilyNoticePage';
}
