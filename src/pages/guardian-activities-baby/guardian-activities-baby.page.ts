import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-guardian-activities-baby',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivitiesBabyPage extends PlaceholderScreen {
  protected readonly screenName = 'GuardianActivitiesBabyPage';
}
