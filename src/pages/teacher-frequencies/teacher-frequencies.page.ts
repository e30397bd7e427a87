import { Component, inject, signal } from '@angular/core';
import { staffFrequencyKit } from '../../app/frequency/frequency-lists';
import { StaffFrequencyListViewComponent } from '../../app/frequency/staff-frequency-list-view.component';
import { copyOf, listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { FrequencyHeader } from '../../services/frequency/frequency.types';
import { Discipline } from '../../services/grid/school-structure';

/**
 * The teacher's sheets of one classroom, ten at a time; the switch offers every classroom of the
 * links once; "+" while the right is held, with a reload on its return.
 */
@Component({
  selector: 'page-teacher-frequencies',
  imports: [StaffFrequencyListViewComponent],
  template: `
    <staff-frequency-list-view
      [kit]="kit"
      [addShown]="addFrequency()"
      (add)="goToAdd()"
      (opened)="goToDetails($event)"
    ></staff-frequency-list-view>
  `,
})
export class TeacherFrequenciesPage extends Screen<TableScreenParams['TeacherFrequenciesPage']> {
  private readonly nav = inject(NavService);
  /** The right "add_frequency": shows "+". */
  protected readonly addFrequency = signal(false);
  readonly kit = staffFrequencyKit(this.addFrequency);

  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** "+": the sheet entry with the discipline of each link, in link order; then the first page again. */
  protected async goToAdd(): Promise<void> {
    const links = copyOf(this.params().edgesTeacher) ?? [];
    const disciplines: Discipline[] = links.flatMap((link) =>
      link?.node?.discipline ? [link.node.discipline] : [],
    );
    await this.nav.modal('FrequencyAddPage', {
      classroomSelected: this.kit.classroom(),
      disciplines,
    });
    void this.kit.list.reload();
  }

  protected goToDetails(sheet: FrequencyHeader): void {
    void this.nav.push('FrequencyPage', { id: sheet.id });
  }
}
