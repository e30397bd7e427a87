import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ListLayoutComponent, ListLayoutHost } from '../../app/lists/list-layout.component';
import { CardFailure, LoadedValue } from '../../app/lists/loaded-value';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { ClassroomRef, TeacherRecord } from '../../services/user/profile.types';
import { SessionProvider } from '../../providers/session/session.provider';
import { classroomLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';

/** The classrooms a teacher teaches in, each once, in the order the teacher's links give them. */
export function teacherClassrooms(teacher: TeacherRecord | null | undefined): ClassroomRef[] {
  const seen = new Set<string>();
  const rooms: ClassroomRef[] = [];
  for (const link of teacher?.teacherDisciplineClassroons?.edges ?? []) {
    for (const edge of link.node?.classroons?.edges ?? []) {
      if (edge.node?.id && !seen.has(edge.node.id)) {
        seen.add(edge.node.id);
        rooms.push(edge.node);
      }
    }
  }
  return rooms;
}

/**
 * A teacher's pupils by classroom, opened from the side menu. It uses the root component's user
 * service, so it lists none of its own.
 */
@Component({
  selector: 'page-students-all',
  imports: [ListLayoutComponent, IonList, IonItem, IonLabel],
  template: `
    <list-layout
      [host]="this"
      title="Meus Alunos"
      [menuButton]="true"
      refresher="none"
      [lines]="1"
      [cardBackButton]="false"
    >
      <ion-list>
        @for (room of list.value() ?? []; track room.id) {
          <ion-item class="students-classroom"
            ><ion-label>{{ label(room) }}</ion-label></ion-item
          >
        }
      </ion-list>
    </list-layout>
  `,
})
export class StudentsAllPage extends Screen<NoParams> implements ListLayoutHost {
  private readonly session = inject(SessionProvider);
  private readonly users = inject(UserService);
  private readonly actions = inject(ScreenActions);
  readonly list = new LoadedValue<ClassroomRef[]>(() => this.loadClassrooms());

  protected label(room: ClassroomRef): string {
    return classroomLabel({ name: room.name, room: room.room ?? '', grid: room.grid });
  }

  protected override onScreenInit(): void {
    void this.list.start();
  }

  /** "Tentar novamente": the screen starts again, store reads and teacher load included. */
  goToRefresh(): void {
    void this.list.start();
  }

  goToPop(): void {
    void this.actions.goBack();
  }

  /**
   * The teacher's classrooms: loaded, else from the teacher stored by an earlier load. A failed
   * read of the store, or no classroom either way, is the card without status.
   */
  private async loadClassrooms(): Promise<ClassroomRef[]> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    // The stored teacher stands in only for the account it was stored for.
    const owner = {
      userId: String(tokenAuth?.user?.id ?? ''),
      schemaName: school?.school?.schemaName ?? '',
    };
    let rooms: ClassroomRef[] = [];
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      const teacher = answer.body?.data?.teachers?.edges?.[0]?.node ?? null;
      if (teacher) this.session.createTeacher(teacher, owner);
      rooms = teacherClassrooms(teacher);
    } catch {
      // The stored teacher stands in.
    }
    if (!rooms.length) {
      const stored = (await this.session
        .getTeacher(owner)
        .catch(() => null)) as TeacherRecord | null;
      rooms = teacherClassrooms(stored);
    }
    if (!rooms.length) throw new CardFailure(undefined);
    return rooms;
  }
}
