import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';
import { threePupils } from './daily';

// What the staff daily journeys share: a second daily grid whose first classroom holds twelve
// reports (the newest of today), the coordinator's and the teacher's rights, the lists and detail.

export const COORDINATOR = 'coordenador@escola1.test';
export const TEACHER = 'professor@escola1.test';
/** The second daily grid's classrooms: the twelve reports, and none. */
export const NURSERY = { id: '41', name: 'Turma 1', room: '5' };
export const EMPTY_ROOM = { id: '42', name: 'Turma 2', room: '6' };
/** The newest report (today's): three pupils of four, one entry with null counts. */
export const TODAY_REPORT = '212';
/** The report before it: one entry only. */
export const ONE_ENTRY_REPORT = '211';
export const PUPILS = [
  { id: '71', name: 'Alice Moura' },
  { id: '72', name: 'Bruno Dias' },
  { id: '73', name: 'Clara Luz' },
  { id: '74', name: 'Davi Reis' },
];

const two = (n: number) => String(n).padStart(2, '0');
/** A day some days before today, as the app writes `publishOn` (unpadded time). */
function daysAgo(days: number, time = '8:30:0'): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${time}`;
}

const entry = (
  id: string,
  reportId: string,
  studentId: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  dailySummaryId: reportId,
  studentId,
  breakfastId: '1',
  lunchId: '4',
  afternoonSnackId: '1',
  dinnerId: '3',
  sleep: false,
  evacuation: 0,
  diaper: 2,
  shower: 1,
  fever: false,
  vomit: false,
  diarrhea: false,
  fall: false,
  pain: false,
  cough: false,
  bite: false,
  observation: '',
  finished: true,
  ...extra,
});

/**
 * The second daily grid "Berçário" (Turma 1 with four pupils and twelve reports, Turma 2 with
 * none); the coordinator in both daily grids with "change_daily" in its first group,
 * "delete_daily" only in a second one and "add_dailysummary" only among its own permissions; the
 * teacher with every daily right in its first group, teaching Turma 1 and (by `threePupils`)
 * Infantil A in two disciplines.
 */
export async function staffDailies(api: DevApiControl): Promise<void> {
  await threePupils(api);
  const tenant = (await api.data()).tenants['escola1'] as {
    groups: { id: string; permissions: string[] }[];
  };
  const perms = (id: string) => tenant.groups.find((group) => group.id === id)!.permissions;
  const reports = Array.from({ length: 12 }, (_, i) => ({
    id: String(212 - i),
    classroomId: NURSERY.id,
    publishOn: daysAgo(i, i === 0 ? '8:30:0' : '16:45:0'),
    senderId: i % 3 === 2 ? '5' : '3',
  }));
  const entries = [
    entry('301', TODAY_REPORT, '71', { lunchId: '3', sleep: null, evacuation: 0 }),
    entry('302', TODAY_REPORT, '72', {
      evacuation: null,
      diaper: null,
      shower: null,
      fever: true,
      observation: '<p>Brincou <strong>muito</strong></p>',
    }),
    entry('303', TODAY_REPORT, '73', { sleep: true }),
    entry('304', ONE_ENTRY_REPORT, '71'),
    ...reports
      .slice(2)
      .flatMap((report, i) => [
        entry(String(310 + 2 * i), report.id, '71'),
        entry(String(311 + 2 * i), report.id, '72'),
      ]),
  ];
  await api.patchData(
    {
      school: 'escola1',
      collection: 'grids',
      add: [
        {
          id: '4',
          name: 'Berçário',
          isDaily: true,
          isBaby: true,
          classrooms: [NURSERY, EMPTY_ROOM],
        },
      ],
    },
    {
      school: 'escola1',
      collection: 'students',
      add: PUPILS.map((pupil, i) => ({
        ...pupil,
        legacyId: String(2001 + i),
        userId: null,
        thumb: '/files/thumb-lucas.svg',
        birthDate: '2023-01-0' + (i + 1),
        classroomIds: [NURSERY.id],
      })),
    },
    { school: 'escola1', collection: 'dailySummaries', add: reports },
    { school: 'escola1', collection: 'summaryStudents', add: entries },
    {
      school: 'escola1',
      collection: 'teacherLinks',
      add: [{ teacherId: '1', disciplineId: '3', classroomIds: [NURSERY.id] }],
    },
    {
      school: 'escola1',
      collection: 'groups',
      id: '2',
      set: { permissions: perms('2').filter((codename) => codename !== 'add_dailysummary') },
    },
    {
      school: 'escola1',
      collection: 'groups',
      add: [{ name: 'Coordenação Berçário', permissions: ['delete_daily'] }],
    },
    {
      school: 'escola1',
      collection: 'groups',
      id: '1',
      set: { permissions: [...perms('1'), 'delete_daily'] },
    },
    {
      school: 'escola1',
      collection: 'users',
      id: '5',
      set: {
        permissions: ['add_frequency', 'add_dailysummary'],
        groups: ['Coordenação', 'Coordenação Berçário'],
        roles: { coordinator: { classroomIds: ['11', '21', NURSERY.id, EMPTY_ROOM.id] } },
      },
    },
  );
}

export const teamList = (page: Page) => page.locator('page-team-dailies');
export const teacherList = (page: Page) => page.locator('page-teacher-dailies');
export const detail = (page: Page) => page.locator('page-school-daily');
export const editor = (page: Page) => page.locator('ion-modal page-daily-update');
export const rowsOf = (screen: ReturnType<Page['locator']>) => screen.locator('list-one.daily-row');

/** A member at its home, then its "Diários" tile. */
export async function openStaffDailies(page: Page, api: DevApiControl, who: 'team' | 'teacher') {
  const [identifier, label, home, list] =
    who === 'team'
      ? [COORDINATOR, 'Coordenador', 'page-team-home', teamList(page)]
      : [TEACHER, 'Professor', 'page-teacher-home', teacherList(page)];
  const record = await homeDevice(page, api, identifier, label);
  await page.goto('/');
  await tile(page.locator(home), 'Diários').click();
  await expect(list).toBeVisible();
  return record;
}
