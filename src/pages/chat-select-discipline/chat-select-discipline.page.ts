import { Component, signal } from '@angular/core';
import type { RoadClassroom } from '../../app/chat/chat-road';
import { ChooserRow } from '../../app/chat/chooser-rows.component';
import { ClassroomChooser } from '../../app/chat/classroom-chooser';
import { ClassroomChooserViewComponent } from '../../app/chat/classroom-chooser-view.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';

/** The teacher's first step: the disciplines taught, then a classroom where the discipline is taught. */
@Component({
  selector: 'page-chat-select-discipline',
  imports: [ClassroomChooserViewComponent],
  template: `
    <classroom-chooser-view
      [chooser]="chooser"
      title="Seleciona turma"
      divider="Disciplinas"
      [rows]="rows()"
    />
  `,
})
export class ChatSelectDisciplinePage extends Screen<
  TableScreenParams['ChatSelectDisciplinePage']
> {
  protected readonly chooser = new ClassroomChooser({
    // Name, two blanks, room, a blank, the grid's name.
    classroomLabel: (classroom) =>
      `${classroom.name}  ${classroom.room} ${classroom.grid?.name ?? ''}`,
  });
  readonly rows = signal<ChooserRow[] | null>(null);

  protected override onScreenInit(): void {
    this.rows.set(this.chooserRows());
    this.chooser.start();
  }

  /** The rows of the screen's parameter. */
  private chooserRows(): ChooserRow[] {
    return (this.params().edgesTeacher ?? []).map((edge) => ({
      name: edge.node?.discipline?.name ?? '',
      classrooms: (edge.node?.classroons?.edges ?? []).map((item) => item.node as RoadClassroom),
    }));
  }
}
