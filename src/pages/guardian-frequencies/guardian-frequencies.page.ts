import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-guardian-frequencies', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class GuardianFrequenciesPage extends PlaceholderScreen {
  protected readonly screenName = 'GuardianFrequenciesPage';
}
