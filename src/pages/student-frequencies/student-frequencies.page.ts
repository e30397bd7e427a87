import { Component } from '@angular/core';
import {
  FAMILY_FREQUENCY_ROWS,
  FamilyFrequencyList,
} from '../../app/frequency/family-frequency-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, studentListStart } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListTwoComponent } from '../../components/list-two/list-two.component';

/** The student's own presence records; the strip shows the home's classroom and offers no switch. */
@Component({
  selector: 'page-student-frequencies',
  imports: [ListLayoutComponent, ListTwoComponent],
  template: FAMILY_FREQUENCY_ROWS,
})
export class StudentFrequenciesPage extends FamilyFrequencyList<
  TableScreenParams['StudentFrequenciesPage']
> {
  protected override listStart(): ListStart {
    const params = this.params();
    const classroomSelected = 'classroomSelected' in params ? params.classroomSelected : null;
    return studentListStart({ classroomSelected });
  }

  /** A notification's user id, else the student's own user. */
  protected override recordsUserId(): string {
    const params = this.params();
    if ('userId' in params && params.userId) return String(params.userId);
    return ('student' in params && params.student?.user?.id) || '';
  }
}
