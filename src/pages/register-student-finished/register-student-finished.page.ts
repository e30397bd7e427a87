import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-register-student-finished',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterStudentFinishedPage extends PlaceholderScreen<
  TableScreenParams['RegisterStudentFinishedPage']
> {
  protected readonly screenName = 'RegisterStudentFinishedPage';
}
