import { Component } from '@angular/core';
import {
  HOME_PLACEHOLDER_IMPORTS,
  HOME_PLACEHOLDER_TEMPLATE,
  HomePlaceholderScreen,
} from '../../app/navigation/home-placeholder';

@Component({
  selector: 'page-student-home',
  template: HOME_PLACEHOLDER_TEMPLATE,
  imports: HOME_PLACEHOLDER_IMPORTS,
})
export class StudentHomePage extends HomePlaceholderScreen {
  protected readonly screenName = 'StudentHomePage';
}
