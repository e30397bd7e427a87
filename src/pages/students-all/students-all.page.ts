import { Component, inject } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '../../app/overlays/menu-controller';
import { MENU_ID } from '../../app/menu-id';
import { ClassroomSwitch } from '../../app/lists/classroom-switch';
import { ListLayoutComponent, ListLayoutHost } from '../../app/lists/list-layout.component';
import { PagedList, RefreshEvent } from '../../app/lists/paged-list';
import { ScreenActions } from '../../app/lists/screen-actions';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';
import { SessionProvider } from '../../providers/session/session.provider';
import { ClassroomService } from '../../services/grid/classroom.service';
import {
  Classroom,
  ClassroomPupil,
  StudentsClassroomData,
} from '../../services/grid/school-structure';
import { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { teacherClassrooms } from './teacher-classrooms';
import { screenServices } from '../../services/graphql/screen-reader';

export { teacherClassrooms } from './teacher-classrooms';

/** The picture of a pupil without one. */
export const DEFAULT_PUPIL_PICTURE = 'assets/imgs/user.png';

/**
 * "Meus Alunos": the pupils of one of the signed-in teacher's classrooms, opened from the side menu.
 * The teacher loads through the root component's user service; the pupils through this screen's
 * own classroom service. A row opens the pupil's record form.
 */
@Component({
  selector: 'page-students-all',
  imports: [ListLayoutComponent, IonList, IonItem, IonAvatar, IonLabel],
  providers: screenServices(ClassroomService),
  template: `
    <list-layout
      [host]="this"
      title="Meus Alunos"
      [menuButton]="true"
      [lines]="1"
      [cardBackButton]="false"
      [emptyAsNoStatus]="true"
    >
      <ion-list>
        @for (edge of list.items(); track edge.node.id) {
          <ion-item class="students-pupil" button [detail]="false" (click)="openStudent(edge.node)">
            <ion-avatar slot="start" class="students-avatar">
              <img [src]="pictureOf(edge.node)" alt="" />
            </ion-avatar>
            <ion-label class="students-name">{{ edge.node.student.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </list-layout>
  `,
  styles: `
    .students-avatar {
      width: 44px;
      height: 44px;
    }
    .students-name {
      font-weight: 600;
    }
  `,
})
export class StudentsAllPage extends Screen<NoParams> implements ListLayoutHost {
  private readonly session = inject(SessionProvider);
  private readonly users = inject(UserService);
  private readonly classroomService = inject(ClassroomService);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);

  /** The chosen classroom and the teacher's classrooms, built once per visit. */
  readonly classrooms = new ClassroomSwitch(inject(AlertController));
  readonly list = new PagedList<ClassroomPupil, StudentsClassroomData>(
    {
      fetch: () => this.getStudents(),
      pick: (data) => data.studentsClassroom ?? null,
    },
    { laterPageFailed: () => undefined },
  );
  private schemaName = '';

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
    void this.start();
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  protected pictureOf(pupil: ClassroomPupil): string {
    const thumb = pupil.student?.thumb;
    return isWebAddress(thumb) ? thumb : DEFAULT_PUPIL_PICTURE;
  }

  /** The teacher's classrooms, then the first one's pupils; the card when none can be found. */
  async start(): Promise<void> {
    let rooms: Classroom[];
    try {
      rooms = await this.loadClassrooms();
    } catch {
      // No classroom from the server nor the store, whatever failed: the card without status.
      this.list.fail(undefined);
      return;
    }
    this.classrooms.offered.set(rooms);
    this.classrooms.shown.set(rooms[0]);
    await this.list.start();
  }

  /** "Tentar novamente": the pupils again, or the teacher while no classroom was ever chosen. */
  goToRefresh(): void {
    void (this.classrooms.shown() ? this.list.start() : this.start());
  }

  goToPop(): void {
    void this.actions.goBack();
  }

  doRefresh(event: RefreshEvent): void {
    void this.list.refresh(event.target);
  }

  /** "Trocar de Turma": any pick, the ticked classroom too, loads its pupils again. */
  async changeClassroom(): Promise<void> {
    const picked = await this.classrooms.pick();
    if (picked) void this.list.start();
  }

  /** The pupil's record, read-only unless the teacher is of the pupil's family; no reload after. */
  async openStudent(pupil: ClassroomPupil): Promise<void> {
    await this.nav.modal('StudentUpdatePage', { id: pupil.student.id });
  }

  private getStudents() {
    return this.classroomService.getClassroom(this.classrooms.shown()?.id ?? '');
  }

  /**
   * The teacher's classrooms: loaded (and the teacher stored), else from the teacher stored by an
   * earlier load, storing nothing. Neither: it throws.
   */
  private async loadClassrooms(): Promise<Classroom[]> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.schemaName = school?.school?.schemaName ?? '';
    // The stored teacher stands in only for the account it was stored for.
    const owner = { userId: String(tokenAuth?.user?.id ?? ''), schemaName: this.schemaName };
    let rooms: Classroom[] = [];
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      const teacher = answer.body?.data?.teachers?.edges?.[0]?.node ?? null;
      if (teacher) this.session.createTeacher(teacher, owner);
      rooms = teacherClassrooms(teacher);
    } catch {
      // The stored teacher stands in.
    }
    if (rooms.length) return rooms;
    const stored = (await this.session.getTeacher(owner).catch(() => null)) as TeacherRecord | null;
    rooms = teacherClassrooms(stored);
    if (!rooms.length) throw new Error('no classroom');
    return rooms;
  }
}
