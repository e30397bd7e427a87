import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MENU_ID } from '../../app/menu-id';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { ClassroomRef, TeacherRecord } from '../../services/user/profile.types';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { classroomLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { TolvimarErrorMessageComponent } from '../../components/tolvimar-error-message/tolvimar-error-message.component';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';

/** The classrooms a teacher teaches in, each once, in the order the teacher's links give them. */
export function teacherClassrooms(teacher: TeacherRecord | null | undefined): ClassroomRef[] {
  const seen = new Set<string>();
  const rooms: ClassroomRef[] = [];
  for (const link of teacher?.teacherDisciplineClassroons?.edges ?? []) {
    for (const edge of link.node?.classroons?.edges ?? []) {
      if (edge.node && !seen.has(edge.node.id)) {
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TolvimarErrorMessageComponent,
    SkeletonItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="colors.secondary" [style.--color]="'#fff'">
        <ion-buttons slot="start"
          ><ion-menu-button [menu]="menuId" [style.color]="'#fff'"></ion-menu-button
        ></ion-buttons>
        <ion-title>Meus Alunos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (classrooms(); as rooms) {
        @if (rooms.length) {
          <ion-list>
            @for (room of rooms; track room.id) {
              <ion-item class="students-classroom"
                ><ion-label>{{ label(room) }}</ion-label></ion-item
              >
            }
          </ion-list>
        } @else {
          <tolvimar-error-message [status]="2"></tolvimar-error-message>
        }
      } @else {
        <div class="ion-padding">
          @for (row of placeholders; track $index) {
            <skeleton-item height="44px"></skeleton-item>
          }
        </div>
      }
    </ion-content>
  `,
})
export class StudentsAllPage extends Screen<NoParams> {
  private readonly session = inject(SessionProvider);
  private readonly users = inject(UserService);
  protected readonly colors = inject(SchoolColorsProvider);
  protected readonly menuId = MENU_ID;
  protected readonly placeholders = [1, 2, 3, 4];
  protected readonly classrooms = signal<ClassroomRef[] | null>(null);
  protected label(room: ClassroomRef): string {
    return classroomLabel({ name: room.name, room: room.room ?? '', grid: room.grid });
  }

  protected override onScreenInit(): void {
    void this.loadTeacher();
  }

  /** Loads the teacher; when that fails, the teacher stored by the last load stands in. */
  private async loadTeacher(): Promise<void> {
    const [tokenAuth, school] = await Promise.all([
      this.session.get('tokenAuth'),
      this.session.get('schoolSelected'),
    ]);
    let teacher: TeacherRecord | null;
    try {
      const answer = await this.users.getTeacher(
        String(tokenAuth?.user?.id ?? ''),
        school?.school?.schemaName ?? '',
      );
      teacher = answer.body?.data?.teachers?.edges?.[0]?.node ?? null;
      if (teacher) this.session.createTeacher(teacher);
    } catch {
      teacher = null;
    }
    if (!teacher)
      teacher =
        ((await this.session.get('teacher').catch(() => null)) as TeacherRecord | null) ?? null;
    this.classrooms.set(teacherClassrooms(teacher));
  }
}
