/*
 * Builds activities and receipts for a classroom, then takes a guardian or a student to the
 * activity list. The data is added through addKids before openActivityList loads the app. The same
 * locators serve the guardian and student pages, and receiptSends counts what reading and
 * confirming sent to the dev API.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { catchOpenedAddresses, homeDevice, tile } from './homes';

// What the family activity journeys share: activities of a classroom, a family at its list.

export const GUARDIAN = 'responsavel@escola1.test';
export const STUDENT = 'aluno@escola1.test';

/**
 * Names all three list pages, so the helpers built on it need not know who is reading or whether
 * the child is a baby.
 */
export const list = (page: Page) =>
  page.locator(
    'page-guardian-activities-kid, page-guardian-activities-baby, page-student-activities',
  );
export const rows = (page: Page) => list(page).locator('list-one.activity-row');
export const more = (page: Page) => list(page).locator('.list-more-button');
export const detail = (page: Page) =>
  page.locator('page-guardian-activity-kid, page-guardian-activity-baby, page-student-activity');
export const confirmButton = (page: Page) =>
  detail(page).getByRole('button', { name: 'Confirmar visualização' });
export const seenButton = (page: Page) => detail(page).getByRole('button', { name: 'Visualizado' });
export const fileRow = (page: Page, name: string) =>
  detail(page).locator('.activity-file-row', { hasText: name });

const file = (id: string, fileName: string, fileType: string, fileUrl: string) => ({
  id,
  fileName,
  fileType,
  fileUrl,
});

/**
 * The script would set the window flag to 1 and the failing image to 2; as long as the flag is
 * undefined, neither has run.
 */
export const SCRIPTED =
  '<p>Leia o <strong>capítulo 3</strong>.</p><script>window.pautomiHacked = 1</script>' +
  '<img src="x" onerror="window.pautomiHacked = 2">';

/** Twelve kid activities of a classroom, newest first, the newest with every kind of file. */
export function twelveKids(classroomId: string, firstId = 7101) {
  // The index drives everything: 0 gives id 7101 on day 15, and 11 gives id 7112 on day 04. A
  // second classroom in the same school needs a firstId at least 12 away, or the ids collide. Only
  // the first activity has files and a list of disciplines; the rest name a single discipline.
  return Array.from({ length: 12 }, (_, i) => ({
    id: String(firstId + i),
    title: `Atividade ${i + 1}`,
    description: i === 0 ? SCRIPTED : '<p>Exercícios.</p>',
    lesson: false,
    // Newest first: 15/03/2024 (a Friday) down to 04/03.
    publishOn: `2024-03-${String(15 - i).padStart(2, '0')}T9:30:0`,
    senderId: '3',
    disciplineId: i === 0 ? null : '2',
    disciplineIds: i === 0 ? ['1', '3'] : [],
    classroomIds: [classroomId],
    files:
      i === 0
        ? [
            file('1', 'relatorio_final_2.pdf', 'application/pdf', '/files/calendario-festa.pdf'),
            file('2', 'foto.png', 'image/png', '/files/activity-photo.png'),
            file('3', 'musica.mp3', 'audio/mpeg', '/files/activity-audio.mp3'),
            file('4', 'passeio.mp4', 'video/mp4', '/files/activity-clip.mp4'),
            file('5', 'gravacao.3gp', '3gp', '/files/activity-audio.mp3'),
            file('6', 'vazio.pdf', 'application/pdf', ''),
          ]
        : [],
  }));
}

/** A receipt of the reader's, already seen or confirmed. */
export const receipt = (
  id: string,
  kind: 'kid' | 'baby',
  activityId: string,
  userId: string,
  confirmed = false,
) => ({ id, kind, activityId, userId, visualized: true, confirmed });

export async function addKids(api: DevApiControl, activities: object[], receipts: object[] = []) {
  // The receipts patch is added only when there are receipts, so an empty list leaves that
  // collection untouched.
  await api.patchData(
    { school: 'escola1', collection: 'activityKids', add: activities as never[] },
    ...(receipts.length
      ? [{ school: 'escola1', collection: 'activityReceipts' as const, add: receipts as never[] }]
      : []),
  );
}

/** A family member signed in at its home (a guardian with the child named), then "Atividades". */
export async function openActivityList(
  page: Page,
  api: DevApiControl,
  who: typeof GUARDIAN | typeof STUDENT,
  child?: string,
) {
  // The reader decides the profile label here and the home page to wait for below, so the two must
  // agree.
  const label = who === GUARDIAN ? 'Responsável' : 'Aluno';
  const record = await homeDevice(page, api, who, label);
  // Set up before the page loads, so that addresses opened from the start are caught.
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator(who === GUARDIAN ? 'page-guardian-home' : 'page-student-home');
  await expect(home).toBeVisible();
  // Without a name the home keeps the child it selected itself. Choosing the radio closes the
  // alert, and the wait keeps it from covering the tile pressed next.
  if (child) {
    await home.locator('.home-selector').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: child }).click();
    await expect(alert).toHaveCount(0);
  }
  await tile(home, 'Atividades').click();
  await expect(list(page)).toBeVisible();
  return record;
}

/** The receipt creations and confirmations the app sent, by kind. */
export async function receiptSends(api: DevApiControl, kind: 'Kid' | 'Baby' = 'Kid') {
  // The kind becomes part of the operation name: "Kid" asks for activityKidEngagementCreate. The
  // counts cover the whole request log, so a test interested in one step has to compare before and
  // after.
  const creates = await api.requestsFor(`activity${kind}EngagementCreate`);
  const updates = await api.requestsFor(`activity${kind}EngagementUpdate`);
  return { creates: creates.length, updates: updates.length };
}
