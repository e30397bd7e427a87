import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-team-occurrences',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class TeamOccurrencesPage extends PlaceholderScreen<
  TableScreenParams['TeamOccurrencesPage']
> {
  protected readonly screenName = 'TeamOccurrencesPage';
}
