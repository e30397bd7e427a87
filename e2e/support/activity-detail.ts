/*
 * Supplies one kid and one baby activity and opens the staff detail page on either. addActivities
 * must run before openDetail, which pushes the fixed id 901 and leaves it to isBaby to say which
 * of the two is meant.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { driver, expect } from './fixtures';
import { homeDevice } from './homes';

// The staff activity detail, opened by name: its records and the way there.

const file = (id: string, fileName: string, fileType: string, fileUrl: string | null) => ({
  id,
  fileName,
  fileType,
  fileUrl,
});

/**
 * The odd entries matter: file 4 has the bare type wav where file 5 has audio/wav, file 6 has no
 * address, and files 2 and 7 are two names for the same document.
 */
export const KID_FILES = [
  file('1', 'foto.png', 'image/png', '/files/activity-photo.png'),
  file('2', 'folha.pdf', 'application/pdf', '/files/calendario-festa.pdf'),
  file('3', 'passeio.mp4', 'video/mp4', '/files/activity-clip.mp4'),
  file('4', 'cancao.wav', 'wav', '/files/activity-audio1.wav'),
  file('5', 'historia.wav', 'audio/wav', '/files/activity-audio2.wav'),
  file('6', 'sem-arquivo.pdf', 'application/pdf', null),
  file('7', 'exercicios-12.pdf', 'application/pdf', '/files/calendario-festa.pdf'),
];

/**
 * The script, the broken image and the link would set window.pwned to 1, 2 or 3, so the value
 * tells which of them ran. The hour, minute and second in publishOn have no leading zeros.
 */
export const KID_ACTIVITY = {
  id: '901',
  title: 'Frações',
  description:
    '<p>Resolva os <strong>exercícios</strong>.</p><script>window.pwned = 1</script>' +
    '<img src="x" onerror="window.pwned = 2"><a href="javascript:window.pwned=3">link</a>' +
    '<p><a href="https://example.org/mapa">mapa</a></p>',
  lesson: true,
  publishOn: '2024-03-05T9:5:7',
  senderId: '3',
  disciplineId: null,
  disciplineIds: ['1', '3'],
  classroomIds: ['21'],
  files: KID_FILES,
};

/**
 * Shares its id with the kid activity, which works because the two live in separate collections.
 */
export const BABY_ACTIVITY = {
  id: '901',
  publishOn: '2024-03-07T10:0:0',
  senderId: '3',
  expertiseIds: ['1', '3'],
  activityTypeIds: ['2'],
  observation: '<p>Dormiu <em>bem</em>.</p>',
  classroomIds: ['11'],
  files: [file('1', 'foto.png', 'image/png', '/files/activity-photo.png')],
};

export const detail = (page: Page) => page.locator('page-activity');

export async function addActivities(api: DevApiControl) {
  await api.patchData(
    { school: 'escola1', collection: 'activityKids', add: [KID_ACTIVITY] },
    { school: 'escola1', collection: 'activityBabies', add: [BABY_ACTIVITY] },
  );
}

/** A staff member at its home, then the detail pushed as the list would. */
export async function openDetail(
  page: Page,
  api: DevApiControl,
  who: string,
  label: string,
  isBaby: boolean | string,
) {
  await homeDevice(page, api, who, label);
  await page.goto('/');
  await expect(
    page.locator(label === 'Professor' ? 'page-teacher-home' : 'page-team-home'),
  ).toBeVisible();
  // Pushed only after the matching home is visible: "Professor" waits for the teacher home, any
  // other label for the team home.
  await driver(page, 'push', 'ActivityPage', {
    activityId: '901',
    isBaby,
    token: 'x',
    urlSchool: 'escola1',
  });
  await expect(detail(page).locator('.activity-card')).toBeVisible();
}
