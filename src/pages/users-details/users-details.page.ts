import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-users-details',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class UsersDetailsPage extends PlaceholderScreen<TableScreenParams['UsersDetailsPage']> {
  protected readonly screenName = 'UsersDetailsPage';
}
