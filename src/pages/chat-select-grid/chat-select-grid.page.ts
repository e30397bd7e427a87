import { Component, signal } from '@angular/core';
import { ChooserRow } from '../../app/chat/chooser-rows.component';
import { ClassroomChooser } from '../../app/chat/classroom-chooser';
import { ClassroomChooserViewComponent } from '../../app/chat/classroom-chooser-view.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';

/** The school team's first step: its grids, then a classroom of the grid. */
@Component({
  selector: 'page-chat-select-grid',
  imports: [ClassroomChooserViewComponent],
  template: `
    <classroom-chooser-view
      [chooser]="chooser"
      title="Selecionar turma"
      divider="Grades"
      [rows]="rows()"
    />
  `,
})
export class ChatSelectGridPage extends Screen<TableScreenParams['ChatSelectGridPage']> {
  protected readonly chooser = new ClassroomChooser({
    // Name, a blank, room.
    classroomLabel: (classroom) => `${classroom.name} ${classroom.room}`,
  });
  readonly rows = signal<ChooserRow[] | null>(null);

  protected override onScreenInit(): void {
    this.rows.set(this.chooserRows());
    this.chooser.start();
  }

  /** The rows of the screen's parameter; null shows nothing under the header. */
  private chooserRows(): ChooserRow[] | null {
    const grids = this.params().grids;
    if (!grids) return null;
    return (grids.edges ?? []).map((edge) => ({
      name: edge.node?.name ?? '',
      classrooms: (edge.node?.classroons?.edges ?? []).map((item) => item.node),
    }));
  }
}
