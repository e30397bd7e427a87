import { Component, inject, signal } from '@angular/core';
import { StaffDailyListViewComponent } from '../../app/daily/staff-daily-list-view.component';
import { staffDailyAdd, staffDailyKit } from '../../app/daily/staff-daily-lists';
import { TeacherListOpener, copyOf, listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { DailyService } from '../../services/daily/daily.service';
import type { DailySummaryRow } from '../../services/daily/daily.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/**
 * A teacher's daily reports of one classroom; the switch offers each of its daily classrooms
 * once. The list loads without waiting for the "+" right. Rows never show the read style.
 */
@Component({
  selector: 'page-teacher-dailies',
  imports: [StaffDailyListViewComponent],
  providers: screenServices(DailyService, UserService),
  template: `
    <staff-daily-list-view
      [kit]="kit"
      [addShown]="addDaily()"
      (add)="goToAdd()"
      (opened)="goToDailyDetails($event)"
    ></staff-daily-list-view>
  `,
})
export class TeacherDailiesPage extends Screen<TeacherListOpener> {
  private readonly nav = inject(NavService);
  /** "+" shows. */
  readonly addDaily = signal(false);
  readonly kit = staffDailyKit(this.addDaily, 'besideLoad');
  private readonly addReport = staffDailyAdd(this.kit, (report) => this.goToDailyDetails(report));

  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the report; coming back shows the rows as they were. */
  protected goToDailyDetails(report: DailySummaryRow): void {
    this.kit.list.completePull();
    void this.nav.push('SchoolDailyPage', { dailyId: report.id });
  }

  protected goToAdd(): Promise<void> {
    return this.addReport(() =>
      this.nav.modal('DailyAddPage', {
        classroomSelected: this.kit.classroom(),
        edgesTeacher: copyOf(this.params().edgesTeacher),
      }),
    );
  }
}
