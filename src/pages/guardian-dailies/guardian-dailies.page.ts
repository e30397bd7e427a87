import { Component, inject } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListScreen } from '../../app/lists/list-screen';
import { ListStart, familyListStart } from '../../app/lists/list-start';
import { StoreStep } from '../../app/lists/list-token-renewal';
import type { GuardianDailiesParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { DailyService } from '../../services/daily/daily.service';
import { SummaryStudentRow, SummaryStudentsData } from '../../services/daily/daily.types';
import { screenServices } from '../../services/graphql/graphql-service';
import { UserService } from '../../services/user/user.service';

/** A row is read once the reader's first receipt says so. */
export function isRead(entry: SummaryStudentRow): boolean {
  return entry.summaryStudentEngagements?.edges?.[0]?.node?.visualized === true;
}

/** The row after a tap on an entry without receipt: a local mark without id, sent nowhere. */
export function markedRead(entry: SummaryStudentRow): SummaryStudentRow {
  if (entry.summaryStudentEngagements?.edges?.length) return entry;
  return { ...entry, summaryStudentEngagements: { edges: [{ node: { visualized: true } }] } };
}

/**
 * A child's daily entries, ten at a time. The classroom strip shows one of the child's classrooms,
 * but the entries are the child's: a switch loads the same entries again.
 */
@Component({
  selector: 'page-guardian-dailies',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(DailyService, UserService),
  template: `
    <list-layout [host]="this" title="Diários">
      <div class="daily-rows">
        @for (edge of list.items(); track edge.node.id) {
          @let sender = edge.node.dailySummary?.sender;
          <list-one
            class="daily-row"
            role="button"
            tabindex="0"
            page="DailiesPage"
            [initial]="sender?.firstName"
            [subtitle]="(sender?.firstName ?? '') + ' ' + (sender?.lastName ?? '')"
            [publishOn]="edge.node.dailySummary?.publishOn"
            [engagement]="isRead(edge.node)"
            (click)="goToDailyStudentDetails(edge.node)"
            (keydown.enter)="goToDailyStudentDetails(edge.node)"
          ></list-one>
        }
      </div>
    </list-layout>
  `,
  styles: `
    .daily-row {
      cursor: pointer;
    }
  `,
})
export class GuardianDailiesPage extends ListScreen<
  SummaryStudentRow,
  SummaryStudentsData,
  GuardianDailiesParams
> {
  private readonly dailies = inject(DailyService);
  protected override readonly renewsToken: StoreStep = 'plain';
  private userId = '';
  private urlSchool = '';
  protected readonly isRead = isRead;

  /** The selected child alone: the strip offers its classrooms. */
  protected override listStart(): ListStart {
    return familyListStart({ nodeStudent: this.params().nodeStudent });
  }

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
  }

  protected override fetchPage(after: string | null) {
    const childId = this.params().nodeStudent?.node?.id ?? '';
    return after === null
      ? this.dailies.getDailiesOfStudent(childId, this.userId, this.urlSchool)
      : this.dailies.getAfterDailiesOfStudent(childId, this.userId, after, this.urlSchool);
  }

  protected override pickList(data: SummaryStudentsData) {
    return data.summaryStudents;
  }

  /** Opens the entry; a row without receipt shows read when the reader comes back, without a reload. */
  protected goToDailyStudentDetails(entry: SummaryStudentRow): void {
    const shown = this.list.list();
    if (shown && !entry.summaryStudentEngagements?.edges?.length) {
      this.list.list.set({
        ...shown,
        edges: shown.edges.map((edge) =>
          edge.node === entry ? { ...edge, node: markedRead(entry) } : edge,
        ),
      });
    }
    void this.nav.push('GuardianDailyPage', { summaryStudentId: entry.id });
  }
}
