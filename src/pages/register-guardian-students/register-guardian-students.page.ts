import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-register-guardian-students',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterGuardianStudentsPage extends PlaceholderScreen<
  TableScreenParams['RegisterGuardianStudentsPage']
> {
  protected readonly screenName = 'RegisterGuardianStudentsPage';
}
