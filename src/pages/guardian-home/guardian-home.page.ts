import { Component } from '@angular/core';
import {
  HOME_PLACEHOLDER_IMPORTS,
  HOME_PLACEHOLDER_TEMPLATE,
  HomePlaceholderScreen,
} from '../../app/navigation/home-placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-guardian-home',
  template: HOME_PLACEHOLDER_TEMPLATE,
  imports: HOME_PLACEHOLDER_IMPORTS,
})
export class GuardianHomePage extends HomePlaceholderScreen<TableScreenParams['GuardianHomePage']> {
  protected readonly screenName = 'GuardianHomePage';
}
