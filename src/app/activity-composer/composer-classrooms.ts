import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { type ClassroomChoice, pickTeacherClassrooms } from '../notices/classroom-picker';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import type { TableScreenParams } from '../navigation/screen-params';
import { teamClassrooms } from './composer-choices';
import { TeacherClassrooms } from './teacher-classrooms';

const TEACHER_LABEL = 'Professor';

type ComposerParams = TableScreenParams['ActivityKidAddPage'];

/** The classroom choice of both activity composers: the classroom opened with, then "Selecionar turmas". */
@Injectable()
export class ComposerClassrooms {
  private readonly session = inject(SessionProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alerts = inject(AlertController);
  private readonly teacherList = inject(TeacherClassrooms);

  /** The chosen ids, and the names shown under the row in the same order. */
  readonly ids = signal<string[]>([]);
  readonly names = signal<string[]>([]);
  readonly summary = computed(() => this.names().join(', '));
  private profile: string | null = null;

  /** Reads the profile the picker offers by, then takes the classroom opened with; false without one. */
  async open(params: ComposerParams, screen: string): Promise<boolean> {
    try {
      this.profile = (await this.session.get('profileSelected')) ?? null;
    } catch (error) {
      console.warn(`${screen}: store read failed`, error);
    }
    const classroom = params.classroom;
    if (!classroom) return false;
    this.names.set([`${classroom.name} ${classroom.room}`]);
    this.ids.set([classroom.id]);
    return true;
  }

  get teacher(): boolean {
    return this.profile === TEACHER_LABEL;
  }

  /**
   * The picker over the teacher's own classrooms of the kind, or every classroom of the grids;
   * null when none were offered or it was cancelled. The composer keeps what it takes of it.
   */
  async pick(params: ComposerParams, baby: boolean): Promise<ClassroomChoice | null> {
    void this.loading.open();
    const userId = String((params.user as { id?: string } | null)?.id ?? '');
    const offered = this.teacher
      ? await this.teacherList.load(userId, params.urlSchool ?? '', baby)
      : params.grids
        ? teamClassrooms(params.grids)
        : null;
    this.loading.close();
    if (!offered) return null;
    return pickTeacherClassrooms(this.alerts, offered, {
      ids: this.ids(),
      names: [],
      isAll: false,
    });
  }

  /** Keeps a choice the composer accepted. */
  take(choice: ClassroomChoice): void {
    this.ids.set(choice.ids);
    this.names.set(choice.names);
  }
}
