import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-chat-select-user',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class ChatSelectUserPage extends PlaceholderScreen<TableScreenParams['ChatSelectUserPage']> {
  protected readonly screenName = 'ChatSelectUserPage';
}
