import { Component, inject } from '@angular/core';
import { DailyRowComponent } from '../../app/daily/daily-row.component';
import { injectListKit, replaceShownRow } from '../../app/lists/list-kit';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { familyListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { GuardianDailiesParams } from '../../app/navigation/screen-params';
import { DailyService } from '../../services/daily/daily.service';
import { SummaryStudentRow, SummaryStudentsData } from '../../services/daily/daily.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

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
  imports: [ListLayoutComponent, DailyRowComponent],
  providers: screenServices(DailyService, UserService),
  template: `
    <list-layout [host]="kit" title="Diários">
      <div class="daily-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <daily-row
            [sender]="edge.node.dailySummary?.sender"
            [publishOn]="edge.node.dailySummary?.publishOn"
            [read]="isRead(edge.node)"
            (open)="goToDailyStudentDetails(edge.node)"
          ></daily-row>
        }
      </div>
    </list-layout>
  `,
})
export class GuardianDailiesPage extends Screen<GuardianDailiesParams> {
  private readonly dailies = inject(DailyService);
  private readonly nav = inject(NavService);
  protected readonly isRead = isRead;

  readonly kit = injectListKit<SummaryStudentRow, SummaryStudentsData>({
    renews: 'plain',
    fetch: (after) => {
      const childId = this.params().nodeStudent?.node?.id ?? '';
      return after === null
        ? this.dailies.getDailiesOfStudent(childId)
        : this.dailies.getAfterDailiesOfStudent(childId, after);
    },
    pick: (data) => data.summaryStudents,
  });

  /** The selected child alone: the strip offers its classrooms. */
  protected override onScreenInit(): void {
    this.kit.open(familyListStart({ nodeStudent: this.params().nodeStudent }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the entry; a row without receipt shows read when the reader comes back, without a reload. */
  protected goToDailyStudentDetails(entry: SummaryStudentRow): void {
    replaceShownRow(this.kit.list, entry, markedRead(entry));
    void this.nav.push('GuardianDailyPage', { summaryStudentId: entry.id });
  }
}
