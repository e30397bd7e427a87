import { Component } from '@angular/core';
import { familyFrequencyKit } from '../../app/frequency/frequency-lists';
import { FrequencyRowComponent } from '../../app/frequency/frequency-row.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { studentListStart } from '../../app/lists/list-start';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';

/** The student's own presence records; the strip shows the home's classroom and offers no switch. */
@Component({
  selector: 'page-student-frequencies',
  imports: [ListLayoutComponent, FrequencyRowComponent],
  template: `
    <list-layout [host]="kit" title="Frequências" [lines]="3">
      <div class="presence-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <frequency-row [frequency]="edge.node"></frequency-row>
        }
      </div>
    </list-layout>
  `,
})
export class StudentFrequenciesPage extends Screen<TableScreenParams['StudentFrequenciesPage']> {
  readonly kit = familyFrequencyKit(
    () => this.recordsUserId(),
    () => this.notifiedUserId(),
  );

  protected override onScreenInit(): void {
    const params = this.params();
    const classroomSelected = 'classroomSelected' in params ? params.classroomSelected : null;
    this.kit.open(studentListStart({ classroomSelected }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** A notification's user id, else the student's own user. */
  private recordsUserId(): string {
    const params = this.params();
    return this.notifiedUserId() || ('student' in params && params.student?.user?.id) || '';
  }

  /** The pupil of an opened notification, if the screen was opened by one. */
  private notifiedUserId(): string {
    const params = this.params();
    return ('userId' in params && params.userId && String(params.userId)) || '';
  }
}
