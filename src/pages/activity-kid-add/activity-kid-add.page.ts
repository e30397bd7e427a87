import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-activity-kid-add',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class ActivityKidAddPage extends PlaceholderScreen {
  protected readonly screenName = 'ActivityKidAddPage';
}
