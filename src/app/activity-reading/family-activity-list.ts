import { Directive, inject } from '@angular/core';
import { ListScreen } from '../lists/list-screen';
import { ListOpener } from '../lists/list-start';
import { StoreStep } from '../lists/list-token-renewal';
import { EdgeList } from '../../services/graphql/edges';
import { SumaryService } from '../../services/sumary/sumary.service';
import { ActivityKid, ActivityKidsData, ActivityReceipt } from '../../services/sumary/sumary.types';

/** What a family list row reads of an activity, kid or baby. */
export interface ActivityRow {
  id: string;
  publishOn?: string | null;
  activityEngagements?: EdgeList<Partial<ActivityReceipt>> | null;
}

/** A row is read once the reader's first receipt says so. */
export function isActivityRead(activity: ActivityRow): boolean {
  return activity.activityEngagements?.edges?.[0]?.node?.visualized === true;
}

/** The row after a tap on an activity without receipt: a local mark, sent nowhere. */
export function markedActivityRead<T extends ActivityRow>(activity: T): T {
  if (activity.activityEngagements?.edges?.length) return activity;
  return { ...activity, activityEngagements: { edges: [{ node: { visualized: true } }] } };
}

export const FAMILY_ACTIVITY_ROW_STYLES = `
  .activity-row {
    cursor: pointer;
  }
`;

/**
 * What the guardian's and the student's activity lists share: ten activities of a classroom at a
 * time with the reader's receipts, the token renewed after each first page, and the open of an
 * activity, which marks its row read on the spot.
 */
@Directive()
export abstract class FamilyActivityList<
  T extends ActivityRow,
  D,
  P extends ListOpener,
> extends ListScreen<T, D, P> {
  protected readonly sumary = inject(SumaryService);
  protected override readonly renewsToken: StoreStep = 'plain';
  protected userId = '';
  protected urlSchool = '';
  protected readonly isRead = isActivityRead;
  /** The detail a row opens. */
  protected abstract readonly detailPage:
    'GuardianActivityKidPage' | 'GuardianActivityBabyPage' | 'StudentActivityPage';

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
  }

  /** Opens the activity; a row without receipt shows read on return, without a reload. */
  protected goToDetails(activity: T): void {
    const shown = this.list.list();
    if (shown && !activity.activityEngagements?.edges?.length) {
      this.list.list.set({
        ...shown,
        edges: shown.edges.map((edge) =>
          edge.node === activity ? { ...edge, node: markedActivityRead(activity) } : edge,
        ),
      });
    }
    void this.nav.push(this.detailPage, { activityId: activity.id });
  }
}

/** The kid lists' fetch: the guardian's and the student's. */
@Directive()
export abstract class KidActivityList<P extends ListOpener> extends FamilyActivityList<
  ActivityKid,
  ActivityKidsData,
  P
> {
  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    return after === null
      ? this.sumary.getListSumaryDayKids(classroomId, this.userId, this.urlSchool)
      : this.sumary.getAfterSumaryDayKids(classroomId, this.userId, after, this.urlSchool);
  }

  protected readonly kidRow = kidRow;

  protected override pickList(data: ActivityKidsData) {
    return data.activityKids;
  }
}

/** The kid row's avatar and subtitle: every discipline, else the older single one, else no row. */
export interface KidRow {
  initial: string;
  subtitle?: string;
  disciplines?: ActivityKid['allDisciplines'];
}

export function kidRow(activity: ActivityKid): KidRow | null {
  const all = activity.allDisciplines;
  if (all?.edges?.length) return { initial: all.edges[0].node.name, disciplines: all };
  const single = activity.discipline?.name;
  if (single) return { initial: single, subtitle: single };
  return null;
}

/** The kid rows' template, shared by the guardian's and the student's lists. */
export const KID_ACTIVITY_ROWS = `
  <list-layout [host]="this" title="Atividades">
    <div class="activity-rows">
      @for (edge of list.items(); track edge.node.id) {
        @if (kidRow(edge.node); as row) {
          <list-one
            class="activity-row"
            role="button"
            tabindex="0"
            page="activities"
            [initial]="row.initial"
            [disciplines]="row.disciplines"
            [subtitle]="row.subtitle"
            [publishOn]="edge.node.publishOn"
            [engagement]="isRead(edge.node)"
            (click)="goToDetails(edge.node)"
            (keydown.enter)="goToDetails(edge.node)"
          ></list-one>
        }
      }
    </div>
  </list-layout>
`;
