/*
 * Exercises the timeline of the school team in the browser: the classroom chooser, the switch
 * inside a grid, the rights behind the add, edit and delete icons, and the composer opened from
 * the list. The tests clear the API's request log right before a step and then count what that
 * step asked for. Rights come from a record stored on the device, which a pull reads before
 * renewing it, so a change on the server shows one pull late.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { homeDevice, pull, screenshot, tile } from './support/homes';
import { DIRECTOR, alertBox, openStaffList, radioLabels, teamList } from './support/staff-timeline';

const cards = (page: Page) => teamList(page).locator('post-card');
const bar = (page: Page) => teamList(page).locator('.classroom-bar-label');
const chooser = (page: Page) => page.locator('ion-modal page-filter');

/** The chooser from the filter icon: a grid, its first classroom unless another is named, "Confirmar". */
async function choose(page: Page, grid: string, classroom?: string) {
  await teamList(page).locator('.timeline-filter').click();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).locator('.filter-grids .filter-choice', { hasText: grid }).click();
  // Matches a part of the text, as in 'B 14', and has to fit a single choice. Without a classroom
  // the first one of the grid is taken: 'Fundamental' alone leads to 'Fundamental - 1º Ano 3'.
  if (classroom) await chooser(page).locator('.filter-choice', { hasText: classroom }).click();
  await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
  // The modal has to be gone before the caller touches the list beneath it.
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('the school team timeline', () => {
  test('the director: rights of the first group, the chooser, the switch within the grid, the home unchanged', async ({
    page,
    api,
  }) => {
    await openStaffList(page, api, DIRECTOR, 'Diretor');
    await expect(bar(page)).toHaveText('Infantil - A 12');
    await expect(teamList(page).locator('.timeline-filter')).toBeVisible();
    // "Professores", the first group, holds add and change but not delete.
    await expect(teamList(page).locator('.timeline-add')).toBeVisible();
    await expect(cards(page).first().locator('.post-edit')).toBeVisible();
    // Follows the visible edit icon of the same card, so the card is known to be drawn and the
    // missing delete icon is a matter of rights.
    await expect(cards(page).first().locator('.post-delete')).toHaveCount(0);
    await screenshot(page, 'team-timeline');

    // Empties the log so that the single 'refreshToken' awaited below belongs to the chooser's
    // load and not to the start.
    await api.clearRequests();
    await choose(page, 'Fundamental');
    await expect(bar(page)).toHaveText('Fundamental - 1º Ano 3');
    await expect(cards(page).first().locator('.post-message')).toHaveText(
      'Dia de brincadeiras com bola e muita alegria.',
    );
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
    await teamList(page).locator('classroom-bar ion-button').click();
    // Only the chosen grid's classrooms are offered now; the Infantil ones are gone from the
    // switch.
    expect(await radioLabels(page)).toEqual(['Fundamental - 1º Ano 3', 'Fundamental - 2º Ano 4']);
    // Escape closes the alert without a choice, so the bar stays on 1º Ano for the next step.
    await page.keyboard.press('Escape');
    await expect(alertBox(page)).toHaveCount(0);

    // The close icon changes nothing.
    await api.clearRequests();
    await teamList(page).locator('.timeline-filter').click();
    await chooser(page).locator('.filter-close').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(bar(page)).toHaveText('Fundamental - 1º Ano 3');
    // Leaves time for a load that should not happen; checked at once, the empty log would prove
    // little.
    await page.waitForTimeout(300);
    expect(await api.requestsFor('posts')).toEqual([]);

    await teamList(page).locator('ion-back-button').click();
    const home = page.locator('page-team-home');
    await expect(home).toBeVisible();
    await tile(home, 'Momentos').click();
    // The chooser's selection lived in the list page. Entering again from the home starts at the
    // home's own classroom, Infantil - A 12.
    await expect(teamList(page).locator('.classroom-bar-label')).toHaveText('Infantil - A 12');
  });

  test("a card shown stays below the placeholders until the chooser's answer; the switch hides it at once", async ({
    page,
    api,
  }) => {
    await openStaffList(page, api, DIRECTOR, 'Diretor');
    // B 14 has no posts, which puts the message card on screen before the delayed load.
    await choose(page, 'Infantil', 'B 14');
    const card = teamList(page).locator('tolvimar-error-message');
    await expect(card).toContainText('Nenhuma informação enviada!');
    // Holds the answer back for a second, long enough to see the card and the placeholders
    // together.
    await api.delay({ host: 'escola1', operation: 'posts', ms: 1000 });
    await choose(page, 'Fundamental');
    await expect(teamList(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    await expect(card).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(card).toHaveCount(0);

    await choose(page, 'Infantil', 'B 14');
    await expect(card).toBeVisible();
    await api.delay({ host: 'escola1', operation: 'posts', ms: 1000 });
    await teamList(page).locator('classroom-bar ion-button').click();
    await alertBox(page).locator('.alert-radio-label', { hasText: 'Infantil - A 12' }).click();
    // The placeholders checked next are still there, so the card went away before the answer and
    // not because of it.
    await expect(card).toHaveCount(0);
    await expect(teamList(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    await expect(cards(page).first()).toBeVisible();
  });

  test('rights from the stored record at each pull; a switch keeps them', async ({ page, api }) => {
    await openStaffList(page, api, DIRECTOR, 'Diretor');
    const add = teamList(page).locator('.timeline-add');
    await expect(add).toBeVisible();
    // Takes the right away on the server while the list is open; the device still holds the
    // earlier record.
    await api.patchData({
      school: 'escola1',
      collection: 'groups',
      match: { name: 'Professores' },
      set: { permissions: [] },
    });
    // This pull reads the record the start renewed, then stores one without the right.
    await api.clearRequests();
    await pull(teamList(page));
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
    // Both requests belong to the renewal of the stored record. They are awaited because the
    // second pull below can show the change only after this one has stored it.
    await expect.poll(async () => (await api.requestsFor('user')).length).toBe(1);
    // Gives the answer time to be stored, and gives an icon that vanished too early time to be
    // noticed.
    await page.waitForTimeout(300);
    await expect(add).toBeVisible();
    await teamList(page).locator('classroom-bar ion-button').click();
    await alertBox(page).locator('.alert-radio-label', { hasText: 'Infantil - B 14' }).click();
    await expect(teamList(page).locator('tolvimar-error-message')).toBeVisible();
    // Switching classrooms loads posts without reading the rights again, although the stored
    // record no longer grants them.
    await expect(add).toBeVisible();
    await teamList(page).locator('classroom-bar ion-button').click();
    await alertBox(page).locator('.alert-radio-label', { hasText: 'Infantil - A 12' }).click();
    await expect(cards(page).first()).toBeVisible();
    // The second pull reads the record the first one stored, and now the icon goes.
    await pull(teamList(page));
    await expect(add).toHaveCount(0);
  });

  test('"add_post" only in a second group shows no add icon', async ({ page, api }) => {
    // Puts a group without permissions in front of 'Coordenação' and empties the user's own
    // permissions, so the right can come only from the second group.
    await api.patchData(
      {
        school: 'escola1',
        collection: 'groups',
        add: [{ id: '9', name: 'Secretaria', permissions: [] }],
      },
      {
        school: 'escola1',
        collection: 'users',
        match: { email: 'coordenador@escola1.test' },
        set: { groups: ['Secretaria', 'Coordenação'], permissions: [] },
      },
    );
    await openStaffList(page, api, 'coordenador@escola1.test', 'Coordenador');
    // Awaited first, so that the missing icons are judged on a list that is already up.
    await expect(teamList(page).locator('.timeline-filter')).toBeVisible();
    await expect(teamList(page).locator('.timeline-add')).toHaveCount(0);
    await expect(cards(page).first().locator('.post-edit')).toHaveCount(0);
  });

  test('a member without grids: "Nenhuma turma!", and the filter icon opens nothing', async ({
    page,
    api,
  }) => {
    await homeDevice(page, api, 'semturmas@escola1.test', 'Coordenador');
    await page.goto('/');
    await expect(page.locator('page-team-home')).toBeVisible();
    // The home passes neither grids nor a classroom to a member without grids.
    await driver(page, 'push', 'TeamTimelinePage', { audience: 'team' });
    await expect(teamList(page).locator('tolvimar-error-message')).toContainText('Nenhuma turma!');
    await teamList(page).locator('.timeline-filter').click();
    // A modal that must not open is given 400 ms to show itself.
    await page.waitForTimeout(400);
    await expect(chooser(page)).toHaveCount(0);
    // Without a classroom there is nothing to load: no 'posts' request since the start.
    expect(await api.requestsFor('posts')).toEqual([]);
  });

  test("the composer from the list: every classroom of the member's grids, no chevron, then the reload", async ({
    page,
    api,
  }) => {
    await openStaffList(page, api, DIRECTOR, 'Diretor');
    await teamList(page).locator('.timeline-add').click();
    const modal = page.locator('ion-modal page-timeline-add');
    await expect(modal.locator('.classroom-bar-label')).toHaveText('Infantil - A 12');
    await modal.locator('classroom-bar ion-button').click();
    await expect(alertBox(page)).toContainText('Selecionar turmas');
    // The composer offers the classrooms of both grids, while the list's own switch keeps to the
    // current one.
    expect(await radioLabels(page)).toEqual([
      'Infantil - A 12',
      'Infantil - B 14',
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await alertBox(page).locator('.alert-radio-label', { hasText: '2º Ano 4' }).click();
    // Here the choice takes effect with "Ok", unlike the list's switch, where the radio alone is
    // enough.
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(modal.locator('.classroom-bar-label')).toHaveText('Fundamental - 2º Ano 4');
    await expect(modal.locator('classroom-bar ion-icon')).toHaveCount(0);
    // The options come from the member's grids, so the 'teachers' query that a teacher's composer
    // sends on this tap is not needed.
    expect(await api.requestsFor('teachers')).toEqual([]);
    await api.clearRequests();
    await modal.locator('.composer-close').click();
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await api.requestsFor('posts')).length).toBe(1);
    // The 2º Ano 4 picked in the composer stays there: the list reloads and keeps its own
    // classroom.
    await expect(bar(page)).toHaveText('Infantil - A 12');
  });
});
