import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-chat', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ChatPage extends PlaceholderScreen {
  protected readonly screenName = 'ChatPage';
}
