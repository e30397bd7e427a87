import { computed, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { Classroom, classroomLabel } from '../../services/grid/school-structure';

export const SWITCH_TITLE = 'Trocar de Turma';

/**
 * The classroom selector of a list screen: the shown classroom, the classrooms it offers, and the
 * "Trocar de Turma" alert with one radio entry per classroom.
 */
export class ClassroomSwitch {
  readonly shown = signal<Classroom | null>(null);
  readonly offered = signal<Classroom[]>([]);
  /** The selector shows its chevron and opens the alert only with more than one classroom. */
  readonly hasChoice = computed(() => this.offered().length > 1);
  /** The full label of the shown classroom. */
  readonly label = computed(() => {
    const shown = this.shown();
    return shown ? classroomLabel(shown) : '';
  });

  constructor(private readonly alerts: Pick<AlertController, 'create'>) {}

  /**
   * Offers the alert; resolves with the chosen classroom when it differs from the shown one (and
   * makes it the shown one), else with null.
   */
  async choose(): Promise<Classroom | null> {
    const shownId = this.shown()?.id;
    const chosen = await this.pick();
    return chosen && chosen.id !== shownId ? chosen : null;
  }

  /**
   * Offers the alert; resolves with the picked classroom, the shown one included (and makes it the
   * shown one), else with null. For screens that reload on any pick.
   */
  async pick(): Promise<Classroom | null> {
    const offered = this.offered();
    if (offered.length <= 1) return null;
    const shownId = this.shown()?.id;
    const alert = await this.alerts.create({
      header: SWITCH_TITLE,
      cssClass: 'classroom-switch',
      inputs: offered.map((classroom, i) => ({
        type: 'radio' as const,
        label: classroomLabel(classroom),
        value: i,
        checked: classroom.id === shownId,
        // Choosing an entry closes the alert at once.
        handler: () => void alert.dismiss(i, 'chosen'),
      })),
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<number>();
    if (role !== 'chosen' || typeof data !== 'number') return null;
    const chosen = offered[data];
    if (!chosen) return null;
    this.shown.set(chosen);
    return chosen;
  }
}
