import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderScreen,
} from '../../app/navigation/placeholder';
import type { TableScreenParams } from '../../app/navigation/screen-params';

@Component({
  selector: 'page-teacher-frequencies',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class TeacherFrequenciesPage extends PlaceholderScreen<
  TableScreenParams['TeacherFrequenciesPage']
> {
  protected readonly screenName = 'TeacherFrequenciesPage';
}
