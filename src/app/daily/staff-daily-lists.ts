import { WritableSignal, inject } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { ListKit, injectListKit } from '../lists/list-kit';
import { ListStart, TeamListOpener, classroomsOfGrid, copyOf } from '../lists/list-start';
import { SessionProvider } from '../../providers/session/session.provider';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummariesData, DailySummaryRow } from '../../services/daily/daily.types';
import { hasPermission } from '../../services/user/permissions';

export const TODAY_TITLE = 'Diário já cadastrado';
export const TODAY_TEXT =
  'Essa turma já possui um diário cadastrado, mas você pode alterá-lo clicando na canetinha.\nDeseja alterar?';

/** The device's local date as year-month-day with two-digit month and day. */
export function localDay(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The newest listed report (the server lists it first) is of the device's date. */
export function listedToday(rows: readonly DailySummaryRow[], today = localDay()): boolean {
  return (rows[0]?.publishOn ?? '').slice(0, 10) === today;
}

/**
 * The team's start: with a selected grid, copies of the daily grids, the first of them selected
 * and its first classroom in place of the home's; without one, the home's classroom alone.
 */
export function teamDailyStart(opener: Omit<TeamListOpener, 'audience'>): ListStart {
  if (!opener.gridSelected) {
    const classroom = copyOf(opener.classroomSelected ?? null);
    return { audience: 'team', classroom, classrooms: [], grids: { edges: [] } };
  }
  const edges = copyOf((opener.grids?.edges ?? []).filter((edge) => edge?.node?.isDaily));
  const first = edges[0];
  const classrooms = classroomsOfGrid(first?.node);
  return {
    audience: 'team',
    classroom: classrooms[0] ?? null,
    classrooms,
    grids: { edges },
    gridSelected: first && copyOf(first),
  };
}

/** When "+" is judged against a first page: before the load goes on, or beside it. */
export type DailyRightRead = 'beforeLoad' | 'besideLoad';

/**
 * The list of the school team's and the teacher's daily screens: ten reports of the shown
 * classroom at a time, the "add_dailysummary" right of the counted groups set on `addDaily`, and
 * the token renewed after each first page.
 */
export function staffDailyKit(
  addDaily: WritableSignal<boolean>,
  rightRead: DailyRightRead,
): ListKit<DailySummaryRow, DailySummariesData> {
  const session = inject(SessionProvider);
  const dailies = inject(DailyService);
  return injectListKit({
    renews: 'plain',
    prepare: async () => {
      const tokenAuth = await session.get('tokenAuth');
      const right = session.get('profileSelected').then((profile) => {
        addDaily.set(hasPermission(tokenAuth?.user, 'add_dailysummary', profile ?? '', 'matching'));
      });
      if (rightRead === 'beforeLoad') await right;
      else right.catch(() => undefined);
    },
    fetch: (after, classroom) => {
      const classroomId = classroom?.id ?? '';
      return after === null
        ? dailies.getDailiesOfClassroom(classroomId)
        : dailies.getAfterDailiesOfClassroom(classroomId, after);
    },
    pick: (data) => data.dailySummaries,
  });
}

/**
 * "+" of a staff daily list, tested anew at each tap against the rows on screen: refused with
 * "Diário já cadastrado" while the newest listed report is of today (its "Sim" opens that
 * report), else the composer, and the first page again whenever it closes.
 */
export function staffDailyAdd(
  kit: ListKit<DailySummaryRow, DailySummariesData>,
  openReport: (report: DailySummaryRow) => void,
): (composer: () => Promise<unknown>) => Promise<void> {
  const alerts = inject(AlertController);
  const askToday = async (newest: DailySummaryRow) => {
    const alert = await alerts.create({
      header: TODAY_TITLE,
      message: TODAY_TEXT,
      cssClass: 'daily-today',
      buttons: [
        { text: 'Sim', role: 'yes' },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'yes') openReport(newest);
  };
  return async (composer) => {
    const list = kit.list;
    const rows = list.items().map((edge) => edge.node);
    if (rows.length && listedToday(rows)) return askToday(rows[0]!);
    await composer();
    // Whatever shows, the rows or the card, stays until the answer replaces it.
    void list.reload();
  };
}
