import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-register-profile-select',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class RegisterProfileSelectPage extends PlaceholderScreen<
  TableScreenParams['RegisterProfileSelectPage']
> {
  protected readonly screenName = 'RegisterProfileSelectPage';
}
