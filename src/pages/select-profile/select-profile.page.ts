import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-select-profile', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class SelectProfilePage extends PlaceholderScreen {
  protected readonly screenName = 'SelectProfilePage';
}
