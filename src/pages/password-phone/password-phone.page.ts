import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-password-phone', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class PasswordPhonePage extends PlaceholderScreen {
  protected readonly screenName = 'PasswordPhonePage';
}
