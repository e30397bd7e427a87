import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({ selector: 'page-chats', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ChatsPage extends PlaceholderScreen {
  protected readonly screenName = 'ChatsPage';
}
