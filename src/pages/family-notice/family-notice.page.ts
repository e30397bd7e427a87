import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';

@Component({
  selector: 'page-family-notice',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class FamilyNoticePage extends NotificationTargetPlaceholder {
  protected readonly screenName = 'FamilyNoticePage';
}
