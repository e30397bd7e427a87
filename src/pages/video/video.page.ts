import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({ selector: 'page-video', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class VideoPage extends PlaceholderScreen<TableScreenParams['VideoPage']> {
  protected readonly screenName = 'VideoPage';
}
