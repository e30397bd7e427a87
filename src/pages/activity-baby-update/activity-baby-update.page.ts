import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-activity-baby-update',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class ActivityBabyUpdatePage extends PlaceholderScreen<
  TableScreenParams['ActivityBabyUpdatePage']
> {
  protected readonly screenName = 'ActivityBabyUpdatePage';
}
