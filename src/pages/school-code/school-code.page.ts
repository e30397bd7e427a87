import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-school-code', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class SchoolCodePage extends PlaceholderScreen {
  protected readonly screenName = 'SchoolCodePage';
}
