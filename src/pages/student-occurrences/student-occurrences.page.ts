/*
 * Lists one student's occurrences by lending a `PupilOccurrenceList` to the shared layout, which
 * uses it as host. The page starts that list with the student's id from its parameters and closes
 * it on unloading. Rows are drawn from the list's items, and a row's `open` event goes straight
 * back to the list's `goToDetails`.
 */
import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { OccurrenceRowComponent } from '../../app/occurrences/occurrence-row.component';
import { PupilOccurrenceList } from '../../app/occurrences/pupil-occurrence-list';

/** The signed-in student's own occurrences. */
@Component({
  selector: 'page-student-occurrences',
  imports: [ListLayoutComponent, OccurrenceRowComponent],
  template: `
    <list-layout [host]="occurrences" title="Ocorrências">
      <div class="occurrence-rows">
        @for (edge of occurrences.list.items(); track edge.node.id) {
          <occurrence-row
            [recipient]="edge.node"
            (open)="occurrences.goToDetails(edge.node)"
          ></occurrence-row>
        }
      </div>
    </list-layout>
  `,
})
export class StudentOccurrencesPage extends Screen<TableScreenParams['StudentOccurrencesPage']> {
  readonly occurrences = new PupilOccurrenceList();

  protected override onScreenInit(): void {
    // The cast names only the field read here. A student with id "S1" passes "S1"; a null or
    // missing student, or one without an id, passes an empty string.
    const student = this.params().student as { id?: string } | null | undefined;
    // No opener starts it without the student: it only ends its loading state.
    this.occurrences.open(student?.id ?? '', () => this.occurrences.list.loader.set(true));
  }

  protected override onViewUnloading(): void {
    this.occurrences.close();
  }
}
