import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-team-notices',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class TeamNoticesPage extends PlaceholderScreen {
  protected readonly screenName = 'TeamNoticesPage';
}
