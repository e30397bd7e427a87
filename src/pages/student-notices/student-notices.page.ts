import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';

@Component({
  selector: 'page-student-notices',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class StudentNoticesPage extends PlaceholderScreen {
  protected readonly screenName = 'StudentNoticesPage';
}
