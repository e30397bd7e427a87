/*
 * Drives the teacher's timeline in a browser against the dev API: posting, editing, deleting, the
 * buttons each right gives, and adding from the error card. The tests set the rights at the API
 * before the list opens, because the list shows its buttons by them. Failures and delays are also
 * placed at the API before the click that is to meet them. The request log is cleared just before
 * a step, so the counts read afterwards belong to that step and not to the opening of the list.
 */
import { driver, expect, test } from './support/fixtures';
import { nextPictures, pickFromSheet, pictureSize } from './support/camera';
import { loggedToken } from './support/control';
import { homeDevice, screenshot, tile } from './support/homes';
import { toast } from './support/screen';
import {
  POST_RIGHTS,
  TEACHER,
  alertBox,
  composer,
  editor,
  inputOf,
  openStaffList,
  radioLabels,
  staffAtHome,
  storedObjects,
  teacherList,
  teacherRights,
} from './support/staff-timeline';
import { GUARDIAN, TRICKY_CAPTION, documentsOf, dismissToasts } from './support/timeline';

/**
 * Scoped to the teacher list because the guardian's timeline is built from the same post-card
 * element. The locator is looked up again on each use, so it keeps working after the list reloads.
 */
const cards = (page: import('@playwright/test').Page) => teacherList(page).locator('post-card');

test.describe('the teacher timeline', () => {
  test('rights, the switch, and a post with a photo and a caption that the family sees', async ({
    page,
    api,
  }) => {
    await teacherRights(api);
    // The record is kept because the post is later compared with it: its user id must be the
    // sender and its token the one the create carried.
    const { record } = await openStaffList(page, api, TEACHER, 'Professor');
    const list = teacherList(page);
    await expect(list.locator('.classroom-bar-label')).toHaveText('Fundamental - 1º Ano 3');
    await expect(list.locator('.timeline-add')).toBeVisible();
    await expect(cards(page).first().locator('.post-edit')).toBeVisible();
    await expect(cards(page).first().locator('.post-delete')).toBeVisible();
    await screenshot(page, 'teacher-timeline');

    // The switch offers each classroom once.
    await list.locator('classroom-bar ion-button').click();
    await expect(alertBox(page)).toContainText('Trocar de Turma');
    // The comparison covers order and length, so a classroom listed twice would give a fourth
    // label and fail here.
    expect(await radioLabels(page)).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // Escape closes the switch without a choice. The list must stay on "1º Ano 3", since the
    // composer is expected to open with that classroom.
    await page.keyboard.press('Escape');
    await expect(alertBox(page)).toHaveCount(0);

    // The likes area opens the likers, even with none.
    await cards(page).nth(1).locator('.post-likes').click();
    await expect(page.locator('page-likes')).toBeVisible();
    // The three names show that the likes page lies on top of the timeline. Going back with the
    // back button depends on the timeline still being below it.
    expect(await driver(page, 'stack')).toEqual([
      'TeacherHomePage',
      'TeacherTimelinePage',
      'LikesPage',
    ]);
    await page.locator('page-likes ion-back-button').click();
    await expect(page.locator('page-likes')).toHaveCount(0);

    await list.locator('.timeline-add').click();
    const modal = composer(page);
    await expect(modal).toBeVisible();
    await expect(modal.locator('.classroom-bar-label')).toHaveText('Fundamental - 1º Ano 3');
    await expect(modal.locator('classroom-bar ion-icon')).toHaveCount(0);
    // Cleared before the first opening of the classroom choice, so the single "teachers" request
    // expected further down covers both openings.
    await api.clearRequests();
    await modal.locator('classroom-bar ion-button').click();
    await expect(alertBox(page)).toContainText('Selecionar turmas');
    expect(await radioLabels(page)).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // A classroom other than the preset one is picked on purpose. The post must then carry id 11,
    // which shows that the choice was sent and not the default.
    await alertBox(page).locator('.alert-radio-label', { hasText: 'Infantil - A 12' }).click();
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(modal.locator('.classroom-bar-label')).toHaveText('Infantil - A 12');
    await expect(modal.locator('classroom-bar ion-icon')).toHaveCount(1);
    // A second opening asks nothing more.
    await modal.locator('classroom-bar ion-button').click();
    // Cancelling must leave "Infantil - A 12" chosen, because the post is sent with it below.
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    expect(await api.requestsFor('teachers')).toHaveLength(1);

    await nextPictures(page, { width: 1000, height: 750 });
    await modal.locator('.composer-photo').click();
    await pickFromSheet(page, 'Camera');
    const thumb = modal.locator('.composer-thumb');
    await expect(thumb).toBeVisible();
    const src = (await thumb.getAttribute('src'))!;
    // The picture is scaled down with its proportions kept: 1000 x 750 times 0.6 gives 600 x 450.
    expect(await pictureSize(page, src)).toEqual({ width: 600, height: 450 });
    await modal.locator('ion-textarea textarea').fill(TRICKY_CAPTION);
    await screenshot(page, 'timeline-composer');

    await api.clearRequests();
    await modal.locator('.composer-send').click();
    // This retries until the composer has gone. The documents and stored objects after it are read
    // once, without polling, so they depend on this wait.
    await expect(modal).toHaveCount(0);
    const [created] = await documentsOf(api, 'postCreate');
    const input = inputOf(created!);
    const [object] = await storedObjects(api);
    expect(object).toMatchObject({ road: 'hosted', type: 'image/jpeg' });
    // The name differs on each run, so only its form is checked: 13 digits, a hyphen, then six
    // lowercase letters or digits. The post's imageUrl must contain this same name, which ties the
    // post to the object just stored.
    expect(object!.name).toMatch(/^post\/\d{13}-[a-z0-9]{6}\.jpg$/);
    expect(input).toMatchObject({
      classroom: '11',
      message: TRICKY_CAPTION,
      sender: String(record.user['id']),
    });
    expect(input['imageUrl']).toContain(object!.name);
    // Hours, minutes and seconds may have one digit, so T9:5:7 passes as well as T09:05:07. Month
    // and day need two digits.
    expect(input['publishOn']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{1,2}:\d{1,2}:\d{1,2}$/);
    await expect(toast(page, 'Não foi possível')).toHaveCount(0);

    // The list loads again, then renews the token.
    await expect.poll(async () => (await api.requestsFor('posts')).length).toBe(1);
    // Polled because the renewal follows the reload, which itself starts after the composer has
    // closed.
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
    const create = (await api.requestsFor('postCreate'))[0]!;
    expect(create.headers?.['authorization']).toBe(loggedToken(record.token));

    // The family of a pupil of that classroom sees it.
    await homeDevice(page, api, GUARDIAN, 'Responsável');
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    await dismissToasts(page);
    await tile(page.locator('page-guardian-home'), 'Momentos').click();
    // The new post must be the first card. The page name in the selector keeps the teacher's own
    // list out of the match.
    await expect(
      page.locator('page-guardian-timeline post-card').first().locator('.post-message'),
    ).toHaveText(TRICKY_CAPTION);
  });
});

test.describe('editing and deleting a post', () => {
  test('the pencil: the caption, one update on a double tap, the reload; a refusal keeps the editor', async ({
    page,
    api,
  }) => {
    await teacherRights(api);
    await openStaffList(page, api, TEACHER, 'Professor');
    // This stands for whichever card is first at the time of use. After the reload it therefore
    // reads the edited card, while the caption taken below keeps the old text.
    const first = cards(page).first();
    const caption = (await first.locator('.post-message').textContent())!;
    await first.locator('.post-edit').click();
    const modal = editor(page);
    await expect(modal).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('Editar postagem');
    await expect(modal.locator('.classroom-bar-label')).toHaveText('Fundamental - 1º Ano 3');
    await expect(modal.locator('ion-textarea textarea')).toHaveValue(caption);
    await screenshot(page, 'timeline-editor');

    // The failure serves one request only: the second send below succeeds without anything being
    // lifted.
    await api.fail({ host: 'escola1', operation: 'postUpdate', errors: [{ message: 'recusado' }] });
    await modal.locator('ion-textarea textarea').fill('Legenda "nova"\ncom acentuação');
    await modal.locator('.editor-send').click();
    await expect(toast(page, 'Não foi possível editar a postagem.')).toBeVisible();
    // The editor must stay open with the typed text, because the second send does not fill it in
    // again.
    await expect(modal).toBeVisible();
    await dismissToasts(page);

    // Removes the refused update from the log. Without this the count after the double tap would
    // be two.
    await api.clearRequests();
    // Both clicks reach the button, and only one update may reach the API.
    await modal.locator('.editor-send').dblclick();
    await expect(toast(page, 'Postagem editada com sucesso.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    expect(await api.requestsFor('postUpdate')).toHaveLength(1);
    // Playwright folds whitespace when it compares text, so the line break here matches whatever
    // break or space the page shows.
    await expect(first.locator('.post-message')).toHaveText('Legenda "nova"\ncom acentuação');
    expect(await api.requestsFor('posts')).toHaveLength(1);
  });

  test('the bin: the question, the delete, the placeholders and the reload; a refusal keeps the list', async ({
    page,
    api,
  }) => {
    await teacherRights(api);
    await openStaffList(page, api, TEACHER, 'Professor');
    // Read before anything is deleted. The whole array must survive the refusal, and its second
    // entry must come first after the real delete.
    const captions = await cards(page).locator('.post-message').allTextContents();
    await api.fail({ host: 'escola1', operation: 'postDelete', errors: [{ message: 'recusado' }] });
    await cards(page).first().locator('.post-delete').click();
    await expect(alertBox(page)).toContainText('Tem certeza que deseja excluir esta postagem?');
    await expect(alertBox(page)).toContainText('Esta ação não poderá ser desfeita');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Não foi possível excluir esta postagem')).toBeVisible();
    // Given an array, this checks the number of cards and their order as well as the texts.
    await expect(cards(page).locator('.post-message')).toHaveText(captions);
    await dismissToasts(page);

    await cards(page).first().locator('.post-delete').click();
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alertBox(page)).toHaveCount(0);

    // Cleared after the refused and the cancelled attempts, so the one "postDelete" counted below
    // is the confirmed one.
    await api.clearRequests();
    // Keeps the reload out for 800 ms. A quick answer could replace the placeholders before they
    // are counted.
    await api.delay({ host: 'escola1', operation: 'posts', ms: 800 });
    await cards(page).first().locator('.post-delete').click();
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Postagem excluída com sucesso')).toBeVisible();
    await expect(teacherList(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    // With captions A, B, C the bin on the first card leaves B on top, so the old index 1 is
    // expected here.
    await expect(cards(page).first().locator('.post-message')).toHaveText(captions[1]!);
    expect(await api.requestsFor('postDelete')).toHaveLength(1);
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
  });
});

test.describe('the rights of the teacher list', () => {
  test('a group not named after the label grants nothing; a right in the user permissions shows its button', async ({
    page,
    api,
  }) => {
    // The new group holds the post rights but is named "Outros", and the teacher is moved into it.
    // The only right given to the user directly is "change_post", so each button seen or missing
    // below can be traced to one of the two sources.
    await api.patchData(
      {
        school: 'escola1',
        collection: 'groups',
        add: [{ id: '9', name: 'Outros', permissions: POST_RIGHTS }],
      },
      {
        school: 'escola1',
        collection: 'users',
        match: { email: TEACHER },
        set: { groups: ['Outros'], permissions: ['change_post'] },
      },
    );
    await openStaffList(page, api, TEACHER, 'Professor');
    const first = cards(page).first();
    // This comes before the two absence checks. A count of zero would also pass on a list that has
    // not been drawn yet.
    await expect(first.locator('.post-edit')).toBeVisible();
    await expect(first.locator('.post-delete')).toHaveCount(0);
    await expect(teacherList(page).locator('.timeline-add')).toHaveCount(0);
  });
});

test.describe('the teacher list over its error card', () => {
  test('the add button still adds, and the closed composer reloads over the card', async ({
    page,
    api,
  }) => {
    await teacherRights(api);
    // Placed before the tile is tapped, so that the list's first load is the one that fails.
    await api.fail({ host: 'escola1', operation: 'posts', status: 503 });
    const { home } = await staffAtHome(page, api, TEACHER, 'Professor');
    await tile(home, 'Momentos').click();
    const list = teacherList(page);
    await expect(list.locator('tolvimar-error-message')).toBeVisible();
    await list.locator('.timeline-add').click();
    await expect(composer(page)).toBeVisible();
    // Set only now, so it slows the reload that closing the composer starts. The 800 ms leave time
    // to see the card standing without placeholders.
    await api.delay({ host: 'escola1', operation: 'posts', ms: 800 });
    await composer(page).locator('.composer-close').click();
    await expect(composer(page)).toHaveCount(0);
    // The card stays, without placeholders, until the answer replaces it.
    await expect(list.locator('tolvimar-error-message')).toBeVisible();
    await expect(list.locator('list-placeholders .ph-card')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect(list.locator('tolvimar-error-message')).toHaveCount(0);
  });
});
