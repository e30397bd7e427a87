import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-guardian-activity-baby', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class GuardianActivityBabyPage extends PlaceholderScreen {
  protected readonly screenName = 'GuardianActivityBabyPage';
}
