import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-frequency-update',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class FrequencyUpdatePage extends PlaceholderScreen<
  TableScreenParams['FrequencyUpdatePage']
> {
  protected readonly screenName = 'FrequencyUpdatePage';
}
