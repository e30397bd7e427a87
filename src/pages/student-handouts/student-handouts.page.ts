import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutRow } from '../../services/handout/handout.types';
import { UserService } from '../../services/user/user.service';
import { HandoutCardComponent, HandoutList } from '../handouts/handout-list';

/** A student's handouts of its classroom; a row read by the student shows the read style. */
@Component({
  selector: 'page-student-handouts',
  imports: [ListLayoutComponent, ListOneComponent, HandoutCardComponent],
  providers: screenServices(HandoutService, UserService),
  template: `
    <list-layout [host]="this" title="Ocorrências" [refresher]="list.card() ? 'none' : 'list'">
      @if (list.card(); as text) {
        <handout-card listCard [text]="text"></handout-card>
      }
      <div class="handout-rows">
        @for (edge of list.items(); track edge.node.id) {
          <list-one
            class="handout-row"
            role="button"
            tabindex="0"
            [initial]="edge.node.sender?.firstName"
            [title]="edge.node.title"
            [subtitle]="edge.node.sender?.firstName"
            [publishOn]="edge.node.publishOn"
            [engagement]="isRead(edge.node)"
            (click)="goToDetails(edge.node)"
            (keydown.enter)="goToDetails(edge.node)"
          ></list-one>
        }
      </div>
    </list-layout>
  `,
  styles: `
    .handout-row {
      cursor: pointer;
    }
  `,
})
export class StudentHandoutsPage extends HandoutList<TableScreenParams['StudentHandoutsPage']> {
  protected override readonly renewsAfterErrors = true;

  protected override onScreenInit(): void {
    super.onScreenInit();
    // The bar shows the classroom and offers nothing.
    this.classrooms.shown.set(copyOf(this.params().classroomSelected ?? null));
  }

  protected override onScreenActive(): void {
    if (this.classrooms.shown()) void this.initPage();
    else this.noClassroom();
  }

  protected override async initPage(): Promise<void> {
    try {
      this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
    } catch (error) {
      console.warn('StudentHandoutsPage: store read failed', (error as Error)?.name);
      return;
    }
    if (this.classrooms.shown()) await this.load();
    else this.noClassroom();
  }

  /** The read style: the first receipt exists and is visualized. */
  protected isRead(row: HandoutRow): boolean {
    return row.handoutEngagements?.edges?.[0]?.node?.visualized === true;
  }

  protected override openDetail(handoutId: string): void {
    void this.nav.push('StudentHandoutPage', { handoutId });
  }
}
