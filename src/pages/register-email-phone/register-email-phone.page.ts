import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-register-email-phone',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterEmailPhonePage extends PlaceholderScreen<
  TableScreenParams['RegisterEmailPhonePage']
> {
  protected readonly screenName = 'RegisterEmailPhonePage';
}
