import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { driver, expect } from './fixtures';
import { catchOpenedAddresses, homeDevice, tile } from './homes';

// What the handout journeys share: the rights, the seeded handouts, the lists opened by name.

export const TEACHER = 'professor@escola1.test';
export const COORDINATOR = 'coordenador@escola1.test';
export const DIRECTOR = 'diretor@escola1.test';
export const STUDENT = 'aluno@escola1.test';
export const HANDOUT_RIGHTS = ['add_handout', 'change_handout', 'delete_handout'];

export const staffList = (page: Page) => page.locator('page-handouts');
export const studentList = (page: Page) => page.locator('page-student-handouts');
export const rowsOf = (list: ReturnType<Page['locator']>) => list.locator('list-one.handout-row');
export const staffDetail = (page: Page) => page.locator('page-handout');
export const studentDetail = (page: Page) => page.locator('page-student-handout');
export const card = (list: ReturnType<Page['locator']>) => list.locator('handout-card');

/** The teachers' group (the first of the demo teacher) gets the handout rights. */
export async function grantTeachers(api: DevApiControl, rights = HANDOUT_RIGHTS) {
  const groups = (await api.data()).tenants['escola1']['groups'] as {
    id: string;
    permissions: string[];
  }[];
  const professores = groups.find((group) => group.id === '1')!;
  await api.patchData({
    school: 'escola1',
    collection: 'groups',
    id: '1',
    set: { permissions: [...professores.permissions, ...rights] },
  });
}

/** Two handouts of 1º and 2º Ano, the first with a photo and a file. */
export async function seedHandouts(api: DevApiControl) {
  await api.patchData({
    school: 'escola1',
    collection: 'handouts',
    add: [
      {
        id: '1',
        title: 'Briga no recreio',
        description:
          '<p>Houve uma <strong>discussão</strong> no recreio.</p><p><a href="https://escola.example/regras">Regras</a></p><script>window.hacked=1</script>',
        senderId: '3',
        publishOn: '2024-06-03T9:30:0',
        classroomIds: ['21', '22'],
        images: [{ id: '1', image: 'handout/recreio.svg', imageUrl: '/files/notice-festa.svg' }],
        files: [{ id: '1', file: '/files/calendario-festa.pdf', fileName: 'relato.pdf' }],
      },
      {
        id: '2',
        title: 'Uniforme incompleto',
        description: '<p>Lembramos o uso do uniforme.</p>',
        senderId: '5',
        publishOn: '2024-05-28T14:5:0',
        classroomIds: ['21', '22'],
        images: [],
        files: [],
      },
    ],
  });
}

/**
 * A staff member at its home; the "Comunicados" tile gives the home's context, with which the
 * handout list is pushed by name (no tile leads to it).
 */
export async function openStaffHandouts(
  page: Page,
  api: DevApiControl,
  who = TEACHER,
  change?: (params: Record<string, any>) => Record<string, any>,
) {
  const teacher = who === TEACHER;
  const label = teacher ? 'Professor' : who === DIRECTOR ? 'Diretor' : 'Coordenador';
  await homeDevice(page, api, who, label);
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator(teacher ? 'page-teacher-home' : 'page-team-home');
  await tile(home, 'Comunicados').click();
  await expect(page.locator(teacher ? 'page-teacher-notices' : 'page-team-notices')).toBeVisible();
  const params = await driver<Record<string, any>>(page, 'topParams');
  await api.clearRequests();
  await driver(page, 'push', 'HandoutsPage', change ? change(params) : params);
  await expect(staffList(page)).toBeVisible();
}

export const SECOND_YEAR = {
  id: '22',
  name: '2º Ano',
  room: '4',
  grid: { id: '2', name: 'Fundamental' },
};

/** The student at its home, then its handout list pushed by name with its classroom. */
export async function openStudentHandouts(
  page: Page,
  api: DevApiControl,
  params: Record<string, unknown> = { classroomSelected: SECOND_YEAR },
) {
  await homeDevice(page, api, STUDENT, 'Aluno');
  await page.goto('/');
  await expect(page.locator('page-student-home')).toBeVisible();
  await api.clearRequests();
  await driver(page, 'push', 'StudentHandoutsPage', params);
  await expect(studentList(page)).toBeVisible();
}

/** The classrooms the lists were asked for, in order. */
export async function listLoads(api: DevApiControl): Promise<string[]> {
  return (await api.requestsFor('handouts')).map(
    (entry) => /classroons: \\"(\d+)\\"/.exec(JSON.stringify(entry.body))?.[1] ?? '?',
  );
}

export const handoutsOf = async (api: DevApiControl) =>
  ((await api.data()).tenants['escola1']['handouts'] as Record<string, any>[] | undefined) ?? [];
