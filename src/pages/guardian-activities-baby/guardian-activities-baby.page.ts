import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-guardian-activities-baby',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivitiesBabyPage extends PlaceholderScreen<
  TableScreenParams['GuardianActivitiesBabyPage']
> {
  protected readonly screenName = 'GuardianActivitiesBabyPage';
}
