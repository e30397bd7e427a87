import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { PostRights, teamPostRights } from '../../app/lists/post-rights';
import { StaffPostsComponent } from '../../app/lists/staff-posts.component';
import { StaffTimelineScreen } from '../../app/lists/staff-timeline-screen';
import type { ScreenParamMap, TableScreenParams } from '../../app/navigation/screen-params';
import { screenServices } from '../../services/graphql/graphql-service';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { TokenAuth } from '../../services/user/account.types';
import { UserService } from '../../services/user/user.service';

/**
 * The school team's "Momentos": the classroom the home passes, the grid and classroom chooser
 * behind the filter icon, the switch within the current grid, and rights from the first group.
 */
@Component({
  selector: 'page-team-timeline',
  imports: [ListLayoutComponent, StaffPostsComponent, IonButtons, IonButton, IonIcon],
  providers: screenServices(TimelineService, UserService),
  template: `
    <list-layout [host]="this" title="Momentos" placeholder="timeline">
      <ion-buttons slot="end" listTitleEnd>
        <ion-button class="timeline-filter" aria-label="Filtrar" (click)="openFilterPage()"
          ><ion-icon slot="icon-only" name="funnel-outline"></ion-icon
        ></ion-button>
        @if (rights().addPost) {
          <ion-button class="timeline-add" aria-label="Novo momento" (click)="goToAdd()"
            ><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon
          ></ion-button>
        }
      </ion-buttons>
      <staff-posts [host]="this"></staff-posts>
    </list-layout>
  `,
})
export class TeamTimelinePage extends StaffTimelineScreen<TableScreenParams['TeamTimelinePage']> {
  constructor() {
    super();
    addIcons({ 'funnel-outline': funnelOutline });
  }

  protected override rightsFrom(tokenAuth: TokenAuth | null): Promise<PostRights> {
    return Promise.resolve(teamPostRights(tokenAuth?.user));
  }

  protected override composerParams(): ScreenParamMap['TimelineAddPage'] {
    return { classroomSelected: this.classroom(), grids: this.team?.grids };
  }

  /** Opened without grids the chooser cannot show: the icon then does nothing. */
  protected override async openFilterPage(): Promise<void> {
    if (!this.team?.gridSelected || !this.team.grids.edges.length) return;
    await super.openFilterPage();
  }
}
