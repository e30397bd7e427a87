/*
 * Opens the staff's activity list as a teacher or as the team and follows it through paging,
 * changing classroom, composing and filtering. `staffActivities` prepares the API's data before
 * each test, and `openStaffActivities` then brings the page to the list. The tests compare the
 * rows with the logged requests, clearing the log just before an action so that what follows can
 * be attributed to it. The two roles differ after the composer closes: the teacher's list sends
 * nothing, while the team's reloads and then renews the token.
 */
import { Page } from '@playwright/test';
import { loggedToken } from './support/control';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import {
  BABY_ROOM,
  EMPTY_ROOM,
  KID_ROOM,
  addButton,
  barLabel,
  filterButton,
  list,
  more,
  openStaffActivities,
  rows,
  sentFields,
  staffActivities,
  switchTo,
} from './support/staff-activities';

// The staff activities list: the teacher's classrooms and their kinds, the team's grids and "+".

const alert = (page: Page) => page.locator('ion-alert');
/** The list's pages and the token renewal, among whatever else the screens send. */
const LIST_AND_RENEWAL = new Set(['activityBabies', 'activityKids', 'refreshToken']);

/**
 * Dismisses the last modal in the document through its own method, without relying on a close
 * button. With none open the call does nothing. The final count also requires that no other modal
 * remains underneath.
 */
async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal');
    return (modals[modals.length - 1] as HTMLIonModalElement | undefined)?.dismiss();
  });
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('the staff activities list', () => {
  test.beforeEach(async ({ api }) => {
    await staffActivities(api);
  });

  test('the teacher: ten kid rows, "Ver mais" brings twelve; the switch to a baby classroom loads baby rows', async ({
    page,
    api,
  }) => {
    await openStaffActivities(page, api, 'teacher');
    await expect(barLabel(page)).toHaveText(KID_ROOM);
    await expect(rows(page)).toHaveCount(10);
    const newest = rows(page).first();
    await expect(newest.locator('.heading')).toHaveText('Atividades de sexta-feira');
    await expect(newest.locator('.badge')).toHaveText('MA');
    await expect(newest.locator('.subtitle')).toHaveText('Matemática, Artes');
    await expect(newest.locator('.date')).toHaveText('15/03');
    await expect(rows(page).nth(1).locator('.subtitle')).toHaveText('Português');
    await expect(newest).not.toHaveClass(/read/);
    await expect(addButton(page)).toBeVisible();
    // A teacher changes classroom through the switch only.
    await expect(filterButton(page)).toHaveCount(0);
    await screenshot(page, 'staff-activities-kid');

    // The delay keeps the next page pending, leaving time for a second tap on "Ver mais" before
    // its answer arrives.
    await api.delay({ host: 'escola1', operation: 'activityKids', ms: 600 });
    await more(page).click();
    // `force` skips the checks that would make Playwright wait for a button that is disabled or
    // covered, and the catch accepts one that has already gone. Either way the attempt must not
    // cause a second request.
    await more(page)
      .click({ force: true })
      .catch(() => undefined);
    await expect(rows(page)).toHaveCount(12);
    await expect(more(page)).toHaveCount(0);
    // Just the follow-up pages carry an `after:` cursor, so the request for the first ten rows is
    // not counted here.
    const later = (await api.requestsFor('activityKids')).filter((entry) =>
      JSON.stringify(entry.body).includes('after:'),
    );
    expect(later).toHaveLength(1);

    // Empties the log of the kid requests made so far; without this the zero expected for
    // `activityKids` after the switch could not hold.
    await api.clearRequests();
    await switchTo(page, BABY_ROOM);
    await expect(barLabel(page)).toHaveText(BABY_ROOM);
    await expect(rows(page)).toHaveCount(2);
    expect(await api.requestsFor('activityBabies')).toHaveLength(1);
    expect(await api.requestsFor('activityKids')).toHaveLength(0);
    const first = rows(page).first();
    await expect(first.locator('.heading')).toHaveText('Atividades da sábado');
    await expect(first.locator('.badge')).toHaveText('PA');
    await expect(first.locator('.subtitle')).toHaveText('Paulo');
    await expect(more(page)).toHaveCount(0);
    await screenshot(page, 'staff-activities-baby');

    await first.click();
    const detail = page.locator('page-activity');
    await expect(detail.locator('ion-title')).toHaveText('Atividade 09/03');
    // Polled because the title can be on screen before the detail's own request has been logged.
    await expect.poll(async () => (await api.requestsFor('activityBaby')).length).toBe(1);
  });

  test('a classroom without activities: "Nenhuma informação enviada!" with "Voltar", "+" kept', async ({
    page,
    api,
  }) => {
    await openStaffActivities(page, api, 'teacher');
    await expect(rows(page)).toHaveCount(10);
    await switchTo(page, EMPTY_ROOM);
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(addButton(page)).toBeVisible();
    await screenshot(page, 'staff-activities-empty');

    // "+" still composes: the teacher's classrooms hold both kinds, so it asks first.
    await addButton(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Enviar atividade para o Infantil ou demais grades?',
    );
    // Cleared while the question is still open, so the later count covers both opening the
    // composer and closing it.
    await api.clearRequests();
    await alert(page).getByRole('button', { name: 'Demais Grades' }).click();
    await expect(page.locator('ion-modal page-activity-kid-add')).toBeVisible();
    await closeModal(page);
    // The teacher's list reloads nothing after its composer.
    await page.waitForTimeout(400);
    expect(await api.requestsFor('activityKids')).toHaveLength(0);
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
  });

  test('the team with both kinds: "+" asks; "Infantil" opens "Agenda Diária", whose close reloads, then renews the token', async ({
    page,
    api,
  }) => {
    const record = await openStaffActivities(page, api, 'team');
    await expect(barLabel(page)).toHaveText(BABY_ROOM);
    await expect(rows(page)).toHaveCount(2);
    await expect(filterButton(page)).toBeVisible();

    await addButton(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Enviar atividade para o Infantil ou demais grades?',
    );
    // An array makes this an exact match of number and order: two buttons, "Infantil" first.
    await expect(alert(page).locator('.alert-button')).toHaveText(['Infantil', 'Demais Grades']);
    await alert(page).getByRole('button', { name: 'Infantil' }).click();
    const composer = page.locator('ion-modal page-activity-baby-add');
    await expect(composer.locator('ion-title')).toHaveText('Agenda Diária');

    // Log and delay are set up while the composer is still open, because closing it is what
    // triggers the reload.
    await api.clearRequests();
    await api.delay({ host: 'escola1', operation: 'activityBabies', ms: 600 });
    await closeModal(page);
    // The rows stay, without placeholders, until the answer.
    await expect(list(page).locator('list-placeholders')).toHaveCount(0);
    // These checks fall within the 600 ms before the answer, when the old rows have to stand in
    // for the list being reloaded.
    await expect(rows(page)).toHaveCount(2);
    // The order matters as well as the content: the list request has to precede the renewal.
    // Filtering first keeps unrelated requests from disturbing the comparison, and polling allows
    // for the delayed answer.
    await expect
      .poll(async () => (await sentFields(api)).filter((field) => LIST_AND_RENEWAL.has(field)))
      .toEqual(['activityBabies', 'refreshToken']);
    // The coordinator's own token, never shown in the log.
    const renewal = JSON.stringify((await api.requestsFor('refreshToken'))[0]);
    // The log holds a substitute form of the token, which `loggedToken` computes from the real
    // one. Finding it identifies whose token was renewed, while the raw value must be absent from
    // the entry.
    expect(renewal).toContain(loggedToken(record.token));
    expect(renewal).not.toContain(record.token);
  });

  test('the team\'s filter to "Fundamental" shows its kid rows', async ({ page, api }) => {
    await openStaffActivities(page, api, 'team');
    await expect(rows(page)).toHaveCount(2);
    await filterButton(page).click();
    const filter = page.locator('page-filter');
    await filter.getByRole('button', { name: 'Fundamental' }).click();
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    // The filter page has to be gone before the list is read, so that the label and rows checked
    // next belong to the screen the user returns to.
    await expect(filter).toHaveCount(0);
    await expect(barLabel(page)).toHaveText(KID_ROOM);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('.heading')).toHaveText('Atividades de sexta-feira');
    // The team's classroom bar offers no switch.
    await list(page).locator('.classroom-bar-button').click();
    await expect(alert(page)).toHaveCount(0);
  });
});
