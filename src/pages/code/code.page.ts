import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-code', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class CodePage extends PlaceholderScreen {
  protected readonly screenName = 'CodePage';
}
