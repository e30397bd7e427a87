import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-guardian-activities-kid',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivitiesKidPage extends PlaceholderScreen<
  TableScreenParams['GuardianActivitiesKidPage']
> {
  protected readonly screenName = 'GuardianActivitiesKidPage';
}
