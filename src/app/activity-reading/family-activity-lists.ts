import { inject } from '@angular/core';
import { EdgeList } from '../../services/graphql/edges';
import { SumaryService } from '../../services/sumary/sumary.service';
import type {
  ActivityBabiesData,
  ActivityBaby,
  ActivityKid,
  ActivityKidsData,
  ActivityReceipt,
} from '../../services/sumary/sumary.types';
import { ListKit, injectListKit, replaceShownRow } from '../lists/list-kit';
import { PagedList } from '../lists/paged-list';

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

/** A tapped row shows read on return, without a reload. */
export function markShownActivityRead<T extends ActivityRow>(
  list: PagedList<T, unknown>,
  activity: T,
): void {
  replaceShownRow(list, activity, markedActivityRead(activity));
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

/**
 * The list of the guardian's and the student's kid activity screens: ten activities of the shown
 * classroom at a time with the reader's receipts, the token renewed after each first page.
 */
export function kidActivityKit(): ListKit<ActivityKid, ActivityKidsData> {
  const sumary = inject(SumaryService);
  return injectListKit({
    renews: 'plain',
    fetch: (after, classroom) => {
      const classroomId = classroom?.id ?? '';
      return after === null
        ? sumary.getListSumaryDayKids(classroomId)
        : sumary.getAfterSumaryDayKids(classroomId, after);
    },
    pick: (data) => data.activityKids,
  });
}

/** The list of the guardian's baby activity screen, as `kidActivityKit` does for kid ones. */
export function babyActivityKit(): ListKit<ActivityBaby, ActivityBabiesData> {
  const sumary = inject(SumaryService);
  return injectListKit({
    renews: 'plain',
    fetch: (after, classroom) => {
      const classroomId = classroom?.id ?? '';
      return after === null
        ? sumary.getListSumaryDayBabies(classroomId)
        : sumary.getAfterSumaryDayBabies(classroomId, after);
    },
    pick: (data) => data.activityBabies,
  });
}
