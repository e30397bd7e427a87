import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import type { RoadClassroom } from '../chat-add/chat-road';
import {
  CHOOSER_IMPORTS,
  CHOOSER_STYLES,
  CHOOSER_TEMPLATE,
  ChatChooser,
  ChooserRow,
} from '../chat-select-grid/chat-chooser';

/** The teacher's first step: the disciplines taught, then a classroom where the discipline is taught. */
@Component({
  selector: 'page-chat-select-discipline',
  imports: CHOOSER_IMPORTS,
  template: CHOOSER_TEMPLATE,
  styles: CHOOSER_STYLES,
})
export class ChatSelectDisciplinePage extends ChatChooser {
  protected readonly title = 'Seleciona turma';
  protected readonly divider = 'Disciplinas';

  constructor() {
    super();
    addIcons({ people });
  }

  protected chooserRows(): ChooserRow[] {
    return (this.params().edgesTeacher ?? []).map((edge) => ({
      name: edge.node?.discipline?.name ?? '',
      classrooms: (edge.node?.classroons?.edges ?? []).map((item) => item.node as RoadClassroom),
    }));
  }

  /** Name, two blanks, room, a blank, the grid's name. */
  protected classroomLabel(classroom: RoadClassroom): string {
    return `${classroom.name}  ${classroom.room} ${classroom.grid?.name ?? ''}`;
  }
}
