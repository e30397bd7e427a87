import { rowDate, weekday } from '../../components/list-one/row-date';
import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Classroom, Grid } from '../../services/grid/school-structure';
import type {
  ActivityBabiesData,
  ActivityBaby,
  ActivityKid,
  ActivityKidsData,
} from '../../services/sumary/sumary.types';

/** One row of the staff activities list, as it is drawn; the kind travels with it. */
export interface StaffActivityRow {
  id: string;
  isBaby: boolean;
  /** The avatar's text (its first two letters show). */
  initial: string;
  heading: string;
  subtitle: string;
  publishOn: string | null | undefined;
}

/** The heading: "Atividades da" (babies) or "Atividades de" (kids) and the weekday of publication. */
function heading(prefix: string, publishOn: string | null | undefined): string {
  const day = rowDate(publishOn);
  return day ? `${prefix} ${weekday(day)}` : prefix;
}

export function babyActivityRow(activity: ActivityBaby): StaffActivityRow {
  const sender = activity.sender?.firstName ?? '';
  return {
    id: activity.id,
    isBaby: true,
    initial: sender,
    heading: heading('Atividades da', activity.publishOn),
    subtitle: sender,
    publishOn: activity.publishOn,
  };
}

/** Every discipline, comma-separated, else the older single one; an activity with neither shows none. */
export function kidActivityRow(activity: ActivityKid): StaffActivityRow {
  const names = (activity.allDisciplines?.edges ?? [])
    .map((edge) => edge?.node?.name ?? '')
    .filter((name) => name !== '');
  const single = activity.discipline?.name ?? '';
  return {
    id: activity.id,
    isBaby: false,
    initial: names[0] ?? single,
    heading: heading('Atividades de', activity.publishOn),
    subtitle: names.length ? names.join(', ') : single,
    publishOn: activity.publishOn,
  };
}

/**
 * The page of rows in a list answer. The answer names its own kind (`activityBabies` or
 * `activityKids`), so rows never take the kind of a query sent for another classroom. No list
 * gives null, which the list judges as an error without status.
 */
export function activityRowsOf(
  data: ActivityBabiesData | ActivityKidsData,
): EdgeList<StaffActivityRow> | null {
  if ('activityBabies' in data) return rowsOf(data.activityBabies, babyActivityRow);
  return rowsOf('activityKids' in data ? data.activityKids : undefined, kidActivityRow);
}

function rowsOf<A>(
  source: EdgeList<A | null> | null | undefined,
  row: (activity: A) => StaffActivityRow,
): EdgeList<StaffActivityRow> | null {
  if (!source || !Array.isArray(source.edges)) return null;
  const rows: Edge<StaffActivityRow>[] = [];
  for (const edge of source.edges) {
    const node = edge?.node;
    if (node) rows.push({ node: row(node) });
  }
  return { pageInfo: source.pageInfo, edges: rows };
}

export type ComposerName = 'ActivityBabyAddPage' | 'ActivityKidAddPage';

/** A composer to open: its screen, the classroom it starts on and, for the school team, the grids. */
export interface ComposerTarget {
  screen: ComposerName;
  classroom: Classroom;
  grids?: Grid[];
}

/** What "+" does: open one composer, ask which kind first, or nothing. */
export type AddChoice =
  ComposerTarget | { ask: { baby: ComposerTarget | null; kid: ComposerTarget | null } } | null;

const screenOf = (isBaby: boolean): ComposerName =>
  isBaby ? 'ActivityBabyAddPage' : 'ActivityKidAddPage';

/**
 * The school team's "+": the grids split by `isBaby` in their order. With both kinds it asks;
 * else it opens the shown kind's composer on the first classroom of its first grid, with that
 * kind's grids. A kind without a grid or classroom opens nothing.
 */
export function teamAddChoice(grids: readonly Grid[], isBaby: boolean): AddChoice {
  const ofKind = (baby: boolean) => grids.filter((grid) => !!grid?.isBaby === baby);
  const target = (baby: boolean): ComposerTarget | null => {
    const kind = ofKind(baby);
    const classroom = kind[0]?.classroons?.edges?.[0]?.node;
    return classroom ? { screen: screenOf(baby), classroom, grids: kind } : null;
  };
  if (ofKind(true).length && ofKind(false).length)
    return { ask: { baby: target(true), kid: target(false) } };
  return target(isBaby);
}

/** The teacher's "+": its classrooms split by their grid's `isBaby`, in their order. */
export function teacherAddChoice(classrooms: readonly Classroom[], isBaby: boolean): AddChoice {
  const target = (baby: boolean): ComposerTarget | null => {
    const classroom = classrooms.find((room) => !!room?.grid?.isBaby === baby);
    return classroom ? { screen: screenOf(baby), classroom } : null;
  };
  const baby = target(true);
  const kid = target(false);
  if (baby && kid) return { ask: { baby, kid } };
  return isBaby ? baby : kid;
}
