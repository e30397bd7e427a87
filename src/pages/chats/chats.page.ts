import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({ selector: 'page-chats', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ChatsPage extends PlaceholderScreen<TableScreenParams['ChatsPage']> {
  protected readonly screenName = 'ChatsPage';
}
