import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-register-student-finished',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterStudentFinishedPage extends PlaceholderScreen {
  protected readonly screenName = 'RegisterStudentFinishedPage';
}
