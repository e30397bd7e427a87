import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-guardian-activities-kid',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class GuardianActivitiesKidPage extends PlaceholderScreen {
  protected readonly screenName = 'GuardianActivitiesKidPage';
}
