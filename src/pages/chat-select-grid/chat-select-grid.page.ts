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
} from './chat-chooser';

/** The school team's first step: its grids, then a classroom of the grid. */
@Component({
  selector: 'page-chat-select-grid',
  imports: CHOOSER_IMPORTS,
  template: CHOOSER_TEMPLATE,
  styles: CHOOSER_STYLES,
})
export class ChatSelectGridPage extends ChatChooser {
  protected readonly title = 'Selecionar turma';
  protected readonly divider = 'Grades';

  constructor() {
    super();
    addIcons({ people });
  }

  protected chooserRows(): ChooserRow[] | null {
    const grids = this.params().grids;
    if (!grids) return null;
    return (grids.edges ?? []).map((edge) => ({
      name: edge.node?.name ?? '',
      classrooms: (edge.node?.classroons?.edges ?? []).map((item) => item.node),
    }));
  }

  /** Name, a blank, room. */
  protected classroomLabel(classroom: RoadClassroom): string {
    return `${classroom.name} ${classroom.room}`;
  }
}
