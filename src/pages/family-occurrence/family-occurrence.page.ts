import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-family-occurrence', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class FamilyOccurrencePage extends PlaceholderScreen {
  protected readonly screenName = 'FamilyOccurrencePage';
}
