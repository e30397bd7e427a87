import { Component } from '@angular/core';
import {
  HOME_PLACEHOLDER_IMPORTS,
  HOME_PLACEHOLDER_TEMPLATE,
  HomePlaceholderScreen,
} from '../../app/navigation/home-placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-student-home',
  template: HOME_PLACEHOLDER_TEMPLATE,
  imports: HOME_PLACEHOLDER_IMPORTS,
})
export class StudentHomePage extends HomePlaceholderScreen<TableScreenParams['StudentHomePage']> {
  protected readonly screenName = 'StudentHomePage';
}
