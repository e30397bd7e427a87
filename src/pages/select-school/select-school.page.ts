import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-select-school', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class SelectSchoolPage extends PlaceholderScreen {
  protected readonly screenName = 'SelectSchoolPage';
}
