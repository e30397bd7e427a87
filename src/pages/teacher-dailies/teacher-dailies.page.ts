import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { DailyRowComponent } from '../../app/daily/daily-row.component';
import { staffDailyAdd, staffDailyKit } from '../../app/daily/staff-daily-lists';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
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
  imports: [ListLayoutComponent, DailyRowComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(DailyService, UserService),
  template: `
    <list-layout [host]="kit" title="Diários">
      <ion-buttons slot="end" listTitleEnd>
        @if (addDaily()) {
          <ion-button class="daily-add" aria-label="Novo diário" (click)="goToAdd()">
            <i-plus-circle slot="icon-only"></i-plus-circle>
          </ion-button>
        }
      </ion-buttons>
      <div class="daily-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <daily-row
            [sender]="edge.node.sender"
            [publishOn]="edge.node.publishOn"
            (open)="goToDailyDetails(edge.node)"
          ></daily-row>
        }
      </div>
    </list-layout>
  `,
  styles: `
    ion-buttons[listTitleEnd] ion-button {
      --color: #fff;
      font-size: 20px;
    }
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
