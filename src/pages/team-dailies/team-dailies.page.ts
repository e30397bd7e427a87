/*
 * Lists the daily reports of one classroom for the school team and opens or adds reports. On init
 * the parameters become a start for the kit, which then holds the current classroom, the grids and
 * the rows that the view shows. Adding goes through `staffDailyAdd`, which is given the same
 * method that a row tap uses to open a report. The kit is closed when the view unloads.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { StaffDailyListViewComponent } from '../../app/daily/staff-daily-list-view.component';
import { staffDailyAdd, staffDailyKit, teamDailyStart } from '../../app/daily/staff-daily-lists';
import { IconsModule } from '../../app/icons/line-icon.component';
import type { TeamListOpener } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { DailyService } from '../../services/daily/daily.service';
import type { DailySummaryRow } from '../../services/daily/daily.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/**
 * The school team's daily reports of one classroom, with the chooser over the daily grids.
 * Rows never show the read style.
 */
@Component({
  selector: 'page-team-dailies',
  imports: [StaffDailyListViewComponent, IonButton, IconsModule],
  providers: screenServices(DailyService, UserService),
  template: `
    <staff-daily-list-view
      [kit]="kit"
      [addShown]="addDaily()"
      (add)="goToAdd()"
      (opened)="goToDailyDetails($event)"
    >
      @if (hasGrids()) {
        <ion-button
          listFilter
          class="daily-filter"
          aria-label="Filtrar"
          (click)="kit.openFilterPage()"
        >
          <i-filter slot="icon-only"></i-filter>
        </ion-button>
      }
    </staff-daily-list-view>
  `,
})
export class TeamDailiesPage extends Screen<TeamListOpener> {
  private readonly nav = inject(NavService);
  /** "+" shows. */
  readonly addDaily = signal(false);
  /** The filter shows with more than one daily grid. */
  protected readonly hasGrids = signal(false);
  /**
   * Takes the signal declared above, and the next field takes this kit in turn; fields initialize
   * in order, so the three must keep this sequence.
   */
  readonly kit = staffDailyKit(this.addDaily, 'beforeLoad');
  private readonly addReport = staffDailyAdd(this.kit, (report) => this.goToDailyDetails(report));

  protected override onScreenInit(): void {
    const params = this.params();
    const start = teamDailyStart({
      classroomSelected: params.classroomSelected,
      grids: params.grids,
      gridSelected: params.gridSelected,
    });
    // Counts the grids of the computed start, not those of the parameters. One grid, or none,
    // hides the filter; two show it.
    this.hasGrids.set((start.grids?.edges.length ?? 0) > 1);
    this.kit.open(start);
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the report; coming back shows the rows as they were. */
  protected goToDailyDetails(report: DailySummaryRow): void {
    // Ends a running pull to refresh before the report is pushed; the order matters and is covered
    // by a test.
    this.kit.list.completePull();
    void this.nav.push('SchoolDailyPage', { dailyId: report.id });
  }

  /**
   * Hands over a function, so classroom and grids are read when the composer is opened and not
   * before. Without a team in the kit, `grids` is undefined.
   */
  protected goToAdd(): Promise<void> {
    return this.addReport(() =>
      this.nav.modal('DailyAddPage', {
        classroomSelected: this.kit.classroom(),
        grids: this.kit.team?.grids,
      }),
    );
  }
}
