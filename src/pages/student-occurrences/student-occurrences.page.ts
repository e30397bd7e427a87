import { Component } from '@angular/core';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import {
  FAMILY_OCCURRENCE_ROWS,
  FAMILY_OCCURRENCE_ROW_STYLES,
  FamilyOccurrenceList,
} from '../occurrences/family-occurrence-list';

/** The signed-in student's own occurrences. */
@Component({
  selector: 'page-student-occurrences',
  imports: [ListLayoutComponent, ListOneComponent, ClassroomBarComponent],
  template: FAMILY_OCCURRENCE_ROWS,
  styles: FAMILY_OCCURRENCE_ROW_STYLES,
})
export class StudentOccurrencesPage extends FamilyOccurrenceList<
  TableScreenParams['StudentOccurrencesPage']
> {
  protected startingPupil(): string {
    return (this.params().student as { id?: string } | null | undefined)?.id ?? '';
  }

  /** No opener starts it without the student: it only ends its loading state. */
  protected withoutPupil(): void {
    this.list.loader.set(true);
  }
}
