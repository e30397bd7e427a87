/*
 * Shows the posts of a teacher's classrooms and lets the user add to them when the rights allow.
 * The work is done by the `TimelineList` that `injectStaffTimeline` returns: its `kit` drives the
 * list layout, and the posts component takes the whole object as host. The page supplies two
 * callbacks, for the rights and for the composer, and opens and closes the kit with the screen.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { teacherPostRights } from '../../app/lists/post-rights';
import { StaffPostsComponent } from '../../app/lists/staff-posts.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { TimelineList, injectStaffTimeline } from '../../app/timeline/timeline-list';
import { SessionProvider } from '../../providers/session/session.provider';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/**
 * The teacher's "Momentos": the first classroom of the link the home passes, the switch among the
 * teacher's classrooms (each once), and posts added, edited and deleted by the rights of the
 * groups named after the profile.
 */
@Component({
  selector: 'page-teacher-timeline',
  imports: [ListLayoutComponent, StaffPostsComponent, IonButtons, IonButton, IonIconComponent],
  providers: [...screenServices(TimelineService, UserService), schoolFromSchemaName()],
  template: `
    <list-layout [host]="timeline.kit" title="Momentos" placeholder="timeline">
      @if (timeline.rights().addPost) {
        <ion-buttons slot="end" listTitleEnd>
          <ion-button class="timeline-add" aria-label="Novo momento" (click)="timeline.goToAdd()"
            ><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      }
      <staff-posts [host]="timeline"></staff-posts>
    </list-layout>
  `,
})
export class TeacherTimelinePage extends Screen<TableScreenParams['TeacherTimelinePage']> {
  private readonly session = inject(SessionProvider);
  readonly timeline: TimelineList = injectStaffTimeline({
    rightsFrom: async (tokenAuth, held) => {
      // The profile label comes from the session on every call, so a changed profile counts the
      // next time rights are worked out. Nothing stored becomes an empty label.
      const label = (await this.session.get('profileSelected')) ?? '';
      return teacherPostRights(held, tokenAuth?.user, label);
    },
    // Refers to the very field being assigned, so it has to stay a function that is called later.
    composerParams: () => ({ classroomSelected: this.timeline.kit.classroom() }),
  });

  /**
   * The start is worked out here and not in a field because Angular sets inputs only after the
   * constructor has run.
   */
  protected override onScreenInit(): void {
    this.timeline.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.timeline.kit.close();
  }
}
