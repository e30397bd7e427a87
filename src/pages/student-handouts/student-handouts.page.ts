import { Component, inject } from '@angular/core';
import { HandoutCardComponent, HandoutList } from '../../app/handouts/handout-list';
import { HandoutRowComponent } from '../../app/handouts/handout-row.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { copyOf } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutRow } from '../../services/handout/handout.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** A student's handouts of its classroom; a row read by the student shows the read style. */
@Component({
  selector: 'page-student-handouts',
  imports: [ListLayoutComponent, HandoutRowComponent, HandoutCardComponent],
  providers: screenServices(HandoutService, UserService),
  template: `
    <list-layout
      [host]="handouts"
      title="Ocorrências"
      [refresher]="handouts.list.card() ? 'none' : 'list'"
    >
      @if (handouts.list.card(); as text) {
        <handout-card listCard [text]="text"></handout-card>
      }
      <div class="handout-rows">
        @for (edge of handouts.list.items(); track edge.node.id) {
          <handout-row
            reader="student"
            [handout]="edge.node"
            (open)="goToDetails(edge.node)"
          ></handout-row>
        }
      </div>
    </list-layout>
  `,
})
export class StudentHandoutsPage extends Screen<TableScreenParams['StudentHandoutsPage']> {
  private readonly nav = inject(NavService);

  readonly handouts = new HandoutList({
    initPage: () => this.initPage(),
    // The student list renews after an answer with `errors` too.
    renewAfter: 'anyAnswer',
  });

  protected override onScreenInit(): void {
    this.handouts.open();
    // The bar shows the classroom and offers nothing.
    this.handouts.classrooms.shown.set(copyOf(this.params().classroomSelected ?? null));
  }

  protected override onViewUnloading(): void {
    this.handouts.close();
  }

  protected override onScreenActive(): void {
    if (this.handouts.classrooms.shown()) void this.initPage();
    else this.handouts.noClassroom();
  }

  protected async initPage(): Promise<void> {
    if (this.handouts.classrooms.shown()) await this.handouts.load();
    else this.handouts.noClassroom();
  }

  /** A row: the detail; the list reloads when it shows again. */
  protected goToDetails(row: HandoutRow): void {
    this.handouts.leaveForDetail();
    void this.nav.push('StudentHandoutPage', { handoutId: row.id });
  }
}
