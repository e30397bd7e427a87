import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-chat-select-grid',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class ChatSelectGridPage extends PlaceholderScreen<TableScreenParams['ChatSelectGridPage']> {
  protected readonly screenName = 'ChatSelectGridPage';
}
