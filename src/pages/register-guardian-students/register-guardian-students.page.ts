import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-register-guardian-students',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterGuardianStudentsPage extends PlaceholderScreen {
  protected readonly screenName = 'RegisterGuardianStudentsPage';
}
