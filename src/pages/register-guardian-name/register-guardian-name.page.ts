import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-register-guardian-name',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterGuardianNamePage extends PlaceholderScreen<
  TableScreenParams['RegisterGuardianNamePage']
> {
  protected readonly screenName = 'RegisterGuardianNamePage';
}
