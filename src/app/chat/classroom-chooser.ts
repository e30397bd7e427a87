import { signal } from '@angular/core';
import type { Classroom } from '../../services/grid/school-structure';
import { ChatRoad, type RoadClassroom } from './chat-road';

/** How a chooser names its classrooms. */
export interface ClassroomChooserOptions {
  /** A classroom's label in the "Turmas" alert. */
  classroomLabel(classroom: RoadClassroom): string;
}

/**
 * The staff road's first step, held by a chooser screen: the profile button's presence, the
 * "Turmas" alert a row's tap offers, and the pupils of the classroom chosen there. Made in a
 * screen's field initialiser (an injection context).
 */
export class ClassroomChooser {
  readonly road = new ChatRoad();
  readonly isProfiles = signal(false);

  constructor(private readonly options: ClassroomChooserOptions) {}

  /** The screen starts: shows the profile button when the school lists several profiles. */
  start(): void {
    void this.road.hasProfiles().then(
      (many) => this.isProfiles.set(many),
      () => undefined,
    );
  }

  async selectClassroom(classrooms: RoadClassroom[]): Promise<void> {
    const alert = await this.road.alerts.create({
      subHeader: 'Turmas',
      cssClass: 'chat-classrooms',
      inputs: classrooms.map((classroom, i) => ({
        type: 'radio' as const,
        label: this.options.classroomLabel(classroom),
        value: classroom.id,
        handler: () => void alert.dismiss(i, 'chosen'),
      })),
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<number>();
    const chosen = role === 'chosen' && typeof data === 'number' ? classrooms[data] : undefined;
    if (chosen) void this.road.nav.push('ChatSelectUserPage', { classroom: chosen as Classroom });
  }

  changeProfile(): void {
    void this.road.changeProfile();
  }
}
