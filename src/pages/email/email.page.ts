import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-email', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class EmailPage extends PlaceholderScreen {
  protected readonly screenName = 'EmailPage';
}
