/*
 * Shows the classroom posts for school staff, with a filter button and, where the rights allow it,
 * an add button. Nearly all state lives in the timeline object: its kit is the host of the list
 * layout, and the object itself is the host of the posts. The page feeds it the opening parameters
 * on init, closes its kit at unloading, and supplies two callbacks, one for the rights and one for
 * the composer's parameters.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { addSvgIcons } from '../../app/icons/svg-icons';
import funnelOutline from '@ionicons-svg/funnel-outline.svg' with { loader: 'text' };
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { teamPostRights } from '../../app/lists/post-rights';
import { StaffPostsComponent } from '../../app/lists/staff-posts.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { TimelineList, injectStaffTimeline } from '../../app/timeline/timeline-list';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/**
 * The school team's "Momentos": the classroom the home passes, the grid and classroom chooser
 * behind the filter icon, the switch within the current grid, and rights from the first group.
 */
@Component({
  selector: 'page-team-timeline',
  imports: [ListLayoutComponent, StaffPostsComponent, IonButtons, IonButton, IonIconComponent],
  providers: [...screenServices(TimelineService, UserService), schoolFromSchemaName()],
  template: `
    <list-layout [host]="timeline.kit" title="Momentos" placeholder="timeline">
      <ion-buttons slot="end" listTitleEnd>
        <ion-button class="timeline-filter" aria-label="Filtrar" (click)="openFilterPage()"
          ><ion-icon slot="icon-only" name="funnel-outline"></ion-icon
        ></ion-button>
        @if (timeline.rights().addPost) {
          <ion-button class="timeline-add" aria-label="Novo momento" (click)="timeline.goToAdd()"
            ><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon
          ></ion-button>
        }
      </ion-buttons>
      <staff-posts [host]="timeline"></staff-posts>
    </list-layout>
  `,
})
export class TeamTimelinePage extends Screen<TableScreenParams['TeamTimelinePage']> {
  /**
   * The initializer runs during construction, where injection is allowed.
   */
  readonly timeline: TimelineList = injectStaffTimeline({
    // The rights are computed at once from the token's user and wrapped in a promise to fit the
    // callback's asynchronous shape. Without a token the rights function receives undefined.
    rightsFrom: (tokenAuth) => Promise.resolve(teamPostRights(tokenAuth?.user)),
    // Must stay a function: it reads this.timeline, which is still unassigned while the
    // initializer runs. Called later, it also picks up the classroom and grids current at that
    // moment rather than those at opening.
    composerParams: () => ({
      classroomSelected: this.timeline.kit.classroom(),
      grids: this.timeline.kit.team?.grids,
    }),
  });

  constructor() {
    super();
    // The key must equal the icon name used in the template.
    addSvgIcons({ 'funnel-outline': funnelOutline });
  }

  protected override onScreenInit(): void {
    // The parameters are read here and not in the constructor, because Angular sets inputs after
    // construction.
    this.timeline.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.timeline.kit.close();
  }

  /** Opened without grids the chooser cannot show: the icon then does nothing. */
  protected async openFilterPage(): Promise<void> {
    const team = this.timeline.kit.team;
    // Both a selected grid and at least one grid in the list are required: a team with a selected
    // grid but empty edges returns here, as does a missing team.
    if (!team?.gridSelected || !team.grids.edges.length) return;
    await this.timeline.kit.openFilterPage();
  }
}
