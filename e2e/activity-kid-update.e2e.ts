/*
 * Drives the editor modal of a kid activity through a successful save and a refused one. A shared
 * helper stores one record in the test API, signs a teacher in and opens the modal on a hand-built
 * activity, so both tests start from a filled form. The first follows a change from the form to
 * the request and on to the stored record; the second arms a refusal before tapping send and
 * expects the modal to survive it.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import {
  TEACHER,
  documentOf,
  editor,
  kids,
  sendButton,
  titleInput,
  withField,
} from './support/activities';
import { homeDevice, screenshot } from './support/homes';
import { toast } from './support/screen';

// The kid activity editor, opened by name as the staff detail opens it.

const ACTIVITY = {
  id: '1',
  title: 'Frações',
  description: '<p>Resolva os <strong>exercícios</strong>.</p>',
  lesson: false,
  senderId: '3',
  disciplineId: null,
  disciplineIds: ['1', '3'],
  classroomIds: ['21'],
  files: [],
};

/**
 * The stored record and the object handed to the modal are separate literals joined only by id 1.
 * Change the id in both places, or the update will no longer meet the record that the test reads
 * back.
 */
async function openEditor(page: Page, api: DevApiControl) {
  await api.patchData({ school: 'escola1', collection: 'activityKids', add: [ACTIVITY] });
  await homeDevice(page, api, TEACHER, 'Professor');
  await page.goto('/');
  await expect(page.locator('page-teacher-home')).toBeVisible();
  const activity = {
    id: '1',
    title: ACTIVITY.title,
    description: ACTIVITY.description,
    lesson: false,
    discipline: null,
    allDisciplines: {
      edges: [{ node: { id: '1', name: 'Matemática' } }, { node: { id: '3', name: 'Artes' } }],
    },
  };
  await driver(page, 'modal', 'ActivityKidUpdatePage', {
    activity,
    urlSchool: 'escola1',
    token: 'unused',
  });
  // The toolbar is the sign that the rich text editor is mounted; callers tap send right after
  // this.
  await expect(editor(page).locator('.ql-toolbar')).toBeVisible();
}

test.describe('the kid activity editor', () => {
  test('a new title: sent without a discipline, the record corrected', async ({ page, api }) => {
    await openEditor(page, api);
    const screen = editor(page);
    await expect(screen.locator('ion-title')).toHaveText('Editar atividade');
    await expect(screen.locator('.activity-discipline-names')).toHaveText(
      /Disciplina:\s*Matemática, Artes/,
    );
    await expect(screen.locator('.ql-editor strong')).toHaveText('exercícios');
    await titleInput(screen).fill('Frações "revisão"');
    await screen.locator('.activity-lesson').click();
    await page.locator('ion-alert.lesson-picker .alert-radio-label', { hasText: 'Sim' }).click();
    await expect(screen.locator('.activity-lesson-value')).toHaveText('Sim');
    await screenshot(page, 'activity-kid-editor');
    await api.clearRequests();
    await sendButton(screen).click();
    await expect(toast(page, 'Atividade editada com sucesso.')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // The request log was cleared just before the tap, so the first match belongs to this save.
    const [update] = withField(await api.requests(), 'activityKidUpdate');
    // This is a substring check over the whole document, so a field such as disciplineId would
    // fail it too.
    expect(documentOf(update)).not.toContain('discipline');
    const [stored] = await kids(api);
    expect(stored).toMatchObject({ title: 'Frações "revisão"', lesson: true, disciplineId: null });
  });

  test('refused: its toast, the editor open', async ({ page, api }) => {
    await openEditor(page, api);
    await api.fail({ operation: 'activityKidUpdate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(editor(page)).click();
    await expect(toast(page, 'Não foi possível editar a atividade.')).toBeVisible();
    await expect(editor(page)).toBeVisible();
  });
});
