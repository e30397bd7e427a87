import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-guardian-activity-kid', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class GuardianActivityKidPage extends PlaceholderScreen {
  protected readonly screenName = 'GuardianActivityKidPage';
}
