import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderScreen } from '../../app/navigation/placeholder';

@Component({ selector: 'page-students-all', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class StudentsAllPage extends PlaceholderScreen {
  protected readonly screenName = 'StudentsAllPage';
}
