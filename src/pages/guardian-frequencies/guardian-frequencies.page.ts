import { Component } from '@angular/core';
import { familyFrequencyKit } from '../../app/frequency/frequency-lists';
import { FrequencyRowComponent } from '../../app/frequency/frequency-row.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { familyListStart } from '../../app/lists/list-start';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';

/** The selected child's presence records; switching the child's classroom changes the strip only. */
@Component({
  selector: 'page-guardian-frequencies',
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
export class GuardianFrequenciesPage extends Screen<TableScreenParams['GuardianFrequenciesPage']> {
  readonly kit = familyFrequencyKit(
    () => this.recordsUserId(),
    () => this.notifiedUserId(),
  );

  protected override onScreenInit(): void {
    const params = this.params();
    this.kit.open(
      familyListStart({
        nodeStudent: 'nodeStudent' in params ? params.nodeStudent : undefined,
        classroomSelected: 'classroomSelected' in params ? params.classroomSelected : null,
      }),
    );
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** The child's user when a child is given, else a notification's user id. */
  private recordsUserId(): string {
    const params = this.params();
    if ('nodeStudent' in params && params.nodeStudent)
      return params.nodeStudent.node?.user?.id ?? '';
    return this.notifiedUserId();
  }

  /** The pupil of an opened notification, if the screen was opened by one. */
  private notifiedUserId(): string {
    const params = this.params();
    return ('userId' in params && params.userId && String(params.userId)) || '';
  }
}
