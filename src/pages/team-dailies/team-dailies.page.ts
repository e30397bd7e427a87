import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import {
  STAFF_DAILY_ROW_STYLES,
  StaffDailyList,
  staffDailyRows,
} from '../../app/daily/staff-daily-list';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, TeamListOpener, classroomsOfGrid, copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { DailyService } from '../../services/daily/daily.service';
import { screenServices } from '../../services/graphql/graphql-service';
import { UserService } from '../../services/user/user.service';

/**
 * The team's start: with a selected grid, copies of the daily grids, the first of them selected
 * and its first classroom in place of the home's; without one, the home's classroom alone.
 */
export function teamDailyStart(opener: Omit<TeamListOpener, 'audience'>): ListStart {
  if (!opener.gridSelected) {
    const classroom = copyOf(opener.classroomSelected ?? null);
    return { audience: 'team', classroom, classrooms: [], grids: { edges: [] } };
  }
  const edges = copyOf((opener.grids?.edges ?? []).filter((edge) => edge?.node?.isDaily));
  const first = edges[0];
  const classrooms = classroomsOfGrid(first?.node);
  return {
    audience: 'team',
    classroom: classrooms[0] ?? null,
    classrooms,
    grids: { edges },
    gridSelected: first && copyOf(first),
  };
}

/** The school team's daily reports of one classroom, with the chooser over the daily grids. */
@Component({
  selector: 'page-team-dailies',
  imports: [ListLayoutComponent, ListOneComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(DailyService, UserService),
  template: staffDailyRows(`
      @if (hasGrids()) {
        <ion-button class="daily-filter" aria-label="Filtrar" (click)="openFilterPage()">
          <i-filter slot="icon-only"></i-filter>
        </ion-button>
      }`),
  styles: STAFF_DAILY_ROW_STYLES,
})
export class TeamDailiesPage extends StaffDailyList<TeamListOpener> {
  /** The filter shows with more than one daily grid. */
  protected readonly hasGrids = signal(false);

  protected override listStart(): ListStart {
    const params = this.params();
    const start = teamDailyStart({
      classroomSelected: params.classroomSelected,
      grids: params.grids,
      gridSelected: params.gridSelected,
    });
    this.hasGrids.set((start.grids?.edges.length ?? 0) > 1);
    return start;
  }

  protected composerParams(): TableScreenParams['DailyAddPage'] {
    return { classroomSelected: this.classroom(), grids: this.team?.grids };
  }
}
