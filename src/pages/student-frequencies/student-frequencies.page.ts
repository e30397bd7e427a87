import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../app/navigation/placeholder';
import { NotificationTargetPlaceholder } from '../../app/navigation/notification-target';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-student-frequencies',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class StudentFrequenciesPage extends NotificationTargetPlaceholder<
  TableScreenParams['StudentFrequenciesPage']
> {
  protected readonly screenName = 'StudentFrequenciesPage';
}
