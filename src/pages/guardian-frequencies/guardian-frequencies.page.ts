import { Component } from '@angular/core';
import {
  FAMILY_FREQUENCY_ROWS,
  FamilyFrequencyList,
} from '../../app/frequency/family-frequency-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, familyListStart } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListTwoComponent } from '../../components/list-two/list-two.component';

/** The selected child's presence records; switching the child's classroom changes the strip only. */
@Component({
  selector: 'page-guardian-frequencies',
  imports: [ListLayoutComponent, ListTwoComponent],
  template: FAMILY_FREQUENCY_ROWS,
})
export class GuardianFrequenciesPage extends FamilyFrequencyList<
  TableScreenParams['GuardianFrequenciesPage']
> {
  protected override listStart(): ListStart {
    const params = this.params();
    return familyListStart({
      nodeStudent: 'nodeStudent' in params ? params.nodeStudent : undefined,
      classroomSelected: 'classroomSelected' in params ? params.classroomSelected : null,
    });
  }

  /** The child's user when a child is given, else a notification's user id. */
  protected override recordsUserId(): string {
    const params = this.params();
    if ('nodeStudent' in params && params.nodeStudent)
      return params.nodeStudent.node?.user?.id ?? '';
    return ('userId' in params && params.userId && String(params.userId)) || '';
  }
}
