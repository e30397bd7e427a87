import { hasErrors } from '../../services/graphql/answers';
import type { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityBaby, ActivityFile, ActivityKid } from '../../services/sumary/sumary.types';
import { parsePublishTimestamp } from '../publish-timestamp';
import { sendPlace, type SendFormModel } from './send-form';

// What the server already holds of a send, read before a retry makes anything twice.

/** The files and the recording an activity already has on the server. */
export interface Present {
  urls: Set<string>;
  names: Set<string>;
}

/**
 * The activity this send made before it stopped: one of the first page of the classroom's staff
 * list with this sender, the send's own moment and its texts; null when there is none, undefined
 * when that cannot be read.
 */
export async function findMadeActivity(
  activities: SumaryService,
  record: SendFormModel,
): Promise<string | null | undefined> {
  const userId = String(record.user?.id ?? '');
  const at = parsePublishTimestamp(record.date)?.getTime();
  let classroom: unknown;
  try {
    classroom = JSON.parse(record.classroomsId?.[0] ?? '');
  } catch {
    return undefined;
  }
  if (typeof classroom !== 'string' || at === undefined) return undefined;
  const rows = await staffRows(activities, record, classroom);
  if (!rows) return undefined;
  for (const node of rows) {
    if (!node?.id || String(node.sender?.id ?? '') !== userId) continue;
    if (parsePublishTimestamp(node.publishOn)?.getTime() !== at) continue;
    const same = await sameTexts(activities, record, String(node.id));
    if (same === undefined) return undefined;
    if (same) return String(node.id);
  }
  return null;
}

/** The first page of a classroom's staff list, as the activity list loads it; null unread. */
async function staffRows(activities: SumaryService, record: SendFormModel, classroom: string) {
  let rows: (ActivityKid | ActivityBaby | null | undefined)[] | undefined;
  if (record.isKids === true) {
    const answer = await activities.getListSumaryDayKids(classroom, sendPlace(record));
    if (!hasErrors(answer)) rows = answer.body?.data?.activityKids?.edges?.map((e) => e?.node);
  } else {
    const answer = await activities.getListSumaryDayBabies(classroom, sendPlace(record));
    if (!hasErrors(answer)) rows = answer.body?.data?.activityBabies?.edges?.map((e) => e?.node);
  }
  return rows ?? null;
}

/** Whether the activity's detail holds the send's texts; undefined when it cannot be read. */
async function sameTexts(
  activities: SumaryService,
  record: SendFormModel,
  id: string,
): Promise<boolean | undefined> {
  const school = sendPlace(record);
  const form = record.form ?? {};
  if (record.isKids) {
    const answer = await activities.getDetailsSumaryKids(id, school);
    const kid = hasErrors(answer) ? null : answer.body?.data?.activityKid;
    if (!kid) return undefined;
    return kid.title === form['title'] && kid.description === form['description'];
  }
  const answer = await activities.getDetailsSumaryDayBabies(id, school);
  const baby = hasErrors(answer) ? null : answer.body?.data?.activityBaby;
  if (!baby) return undefined;
  return baby.observation === form['observation'];
}

/** The files the activity already has, from its detail; null when it cannot be read. */
export async function presentFiles(
  activities: SumaryService,
  record: SendFormModel,
  id: string,
): Promise<Present | null> {
  const school = sendPlace(record);
  let files: ActivityFile[] | undefined;
  try {
    if (record.isKids) {
      const answer = await activities.getDetailsSumaryKids(id, school);
      if (hasErrors(answer)) return null;
      files = answer.body?.data?.activityKid?.activityFiles?.edges?.map((edge) => edge.node);
    } else {
      const answer = await activities.getDetailsSumaryDayBabies(id, school);
      if (hasErrors(answer)) return null;
      files = answer.body?.data?.activityBaby?.activityBabyFiles?.edges?.map((e) => e.node);
    }
  } catch {
    return null;
  }
  if (!files) return null;
  return {
    urls: new Set(files.map((file) => file?.fileUrl ?? '').filter(Boolean)),
    names: new Set(files.map((file) => file?.fileName ?? '').filter(Boolean)),
  };
}
