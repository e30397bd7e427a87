import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-school-notice',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class SchoolNoticePage extends PlaceholderScreen {
  protected readonly screenName = 'SchoolNoticePage';
}
