import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { PostRights, teacherPostRights } from '../../app/lists/post-rights';
import { StaffPostsComponent } from '../../app/lists/staff-posts.component';
import { StaffTimelineScreen } from '../../app/lists/staff-timeline-screen';
import type { ScreenParamMap, TableScreenParams } from '../../app/navigation/screen-params';
import { screenServices } from '../../services/graphql/graphql-service';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { TokenAuth } from '../../services/user/account.types';
import { UserService } from '../../services/user/user.service';

/**
 * The teacher's "Momentos": the first classroom of the link the home passes, the switch among the
 * teacher's classrooms (each once), and posts added, edited and deleted by the rights of the
 * groups named after the profile.
 */
@Component({
  selector: 'page-teacher-timeline',
  imports: [ListLayoutComponent, StaffPostsComponent, IonButtons, IonButton, IonIcon],
  providers: screenServices(TimelineService, UserService),
  template: `
    <list-layout [host]="this" title="Momentos" placeholder="timeline">
      @if (rights().addPost) {
        <ion-buttons slot="end" listTitleEnd>
          <ion-button class="timeline-add" aria-label="Novo momento" (click)="goToAdd()"
            ><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      }
      <staff-posts [host]="this"></staff-posts>
    </list-layout>
  `,
})
export class TeacherTimelinePage extends StaffTimelineScreen<
  TableScreenParams['TeacherTimelinePage']
> {
  protected override async rightsFrom(
    tokenAuth: TokenAuth | null,
    held: PostRights,
  ): Promise<PostRights> {
    const label = (await this.session.get('profileSelected')) ?? '';
    return teacherPostRights(held, tokenAuth?.user, label);
  }

  protected override composerParams(): ScreenParamMap['TimelineAddPage'] {
    return { classroomSelected: this.classroom() };
  }
}
