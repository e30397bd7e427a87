/*
 * Checks that a list reloads correctly when its classroom changes or it is pulled down, and that
 * an answer still on its way from before does not get into the new rows. The tests delay or fail
 * `probeItems` in the dev API, act on the screen and read the row titles. Each title ends with its
 * classroom, so a mixed list shows in the text. One group changes classroom through the alert, the
 * later ones through the filter page.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  primeiro,
  infantil,
  teamParams,
  openList,
  list,
  rows,
  more,
  toast,
  afters,
} from './support/probe-list';

// The list kit's classroom switch: the grid and classroom chooser, its reload over the card, and a
// pending "Ver mais" dropped.

test.describe('switching during a pending "Ver mais" never mixes rows', () => {
  test('a classroom switch drops the older page', async ({ page, api }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // `times: 1` spends the delay on the next request, the older page asked for by the tap below.
    // The reload for the new classroom is not held up, so it overtakes that page.
    await api.delay({ operation: 'probeItems', ms: 1500, times: 1 });
    await more(page).click();
    await list(page).locator('.classroom-bar-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Turma');
    await expect(alert.locator('.alert-radio-label')).toHaveText([
      'Infantil - A 12',
      'Infantil - B 14',
    ]);
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('Infantil - A 12');
    await alert.getByText('Infantil - B 14').click();
    await expect(alert).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toHaveText('Item 01 - B 14');
    // Waiting 1700 ms outlasts the 1500 ms delay, so the late page has had time to arrive. Without
    // the wait the checks below would pass before it could do any harm.
    await page.waitForTimeout(1700);
    await expect(rows(page)).toHaveCount(10);
    expect((await rows(page).allTextContents()).every((title) => title.endsWith('B 14'))).toBe(
      true,
    );
    // The dropped page must not leave the button stuck on its spinner.
    await expect(more(page)).toHaveText('Ver mais');
  });

  test('choosing the shown classroom only closes the alert', async ({ page, api }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    await list(page).locator('.classroom-bar-button').click();
    await page.locator('ion-alert').getByText('Infantil - A 12').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A single null cursor is the opening load, so choosing the same classroom sent no request.
    expect(await afters(api)).toEqual([null]);
  });

  test('a pull to refresh drops the older page', async ({ page, api }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    await api.delay({ operation: 'probeItems', ms: 1500, times: 1 });
    await more(page).click();
    // The spinner shows that the older page is pending before the pull starts; otherwise the delay
    // could fall on the refresh instead.
    await expect(more(page).locator('ion-spinner')).toBeVisible();
    await pullToRefresh(page);
    // The three requests are the opening page, the delayed older page and the refresh.
    await expect.poll(() => api.requestsFor('probeItems').then((r) => r.length)).toBe(3);
    await expect(more(page)).toHaveText('Ver mais');
    await page.waitForTimeout(1700);
    await expect(rows(page)).toHaveCount(10);
    // The exact titles, Item 01 to Item 10, are compared because a count of ten would not reveal a
    // late page that had replaced the first one.
    expect(await rows(page).allTextContents()).toEqual(
      Array.from({ length: 10 }, (_, i) => `Item ${String(i + 1).padStart(2, '0')} - A 12`),
    );
  });
});

/** Drags the list down from its top with a finger, as a user pulls to refresh. */
async function pullToRefresh(page: Page) {
  // A drag from further down would scroll the content instead of pulling the refresher.
  await list(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  const box = (await list(page).locator('ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  // Touches are sent through the Chrome DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 pixels take the finger 300 pixels down, about one move per frame at 16 ms,
  // so the refresher sees a steady drag rather than one jump.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
    await page.waitForTimeout(16);
  }
  // The list of points is empty because no finger is left on the screen; lifting it ends the
  // gesture.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('the grid and classroom chooser', () => {
  test('tapping a grid selects its first classroom; "Confirmar" reloads the list for it', async ({
    page,
    api,
  }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    await list(page).locator('.open-filter').click();
    const filter = page.locator('page-filter');
    await expect(filter.getByText('GRADE')).toBeVisible();
    await expect(filter.locator('.filter-grids .filter-choice')).toHaveText([
      'Infantil',
      'Fundamental',
    ]);
    await expect(filter.locator('.filter-classrooms .filter-choice')).toHaveText(['A 12', 'B 14']);
    // An array makes `toHaveText` check number and order as well, so exactly one grid and one
    // classroom are pressed.
    await expect(filter.locator('.filter-choice[aria-pressed="true"]')).toHaveText([
      'Infantil',
      'A 12',
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'tmp/shots/filter.png' });
    await filter.getByRole('button', { name: 'Fundamental' }).click();
    await expect(filter.locator('.filter-choice[aria-pressed="true"]')).toHaveText([
      'Fundamental',
      '1º Ano 3',
    ]);
    // `rgb(46, 125, 50)` is `#2E7D32` as a computed style gives it: 2E is 46, 7D is 125, 32 is 50.
    // The first choice, "Infantil", is no longer pressed and must not have this colour.
    await expect(filter.locator('.filter-choice[aria-pressed="true"]').first()).toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );
    await expect(filter.locator('.filter-choice').first()).not.toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );
    await page.screenshot({ path: 'tmp/shots/filter-fundamental.png' });
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    await expect(filter).toHaveCount(0);
    await expect(rows(page).first()).toHaveText('Item 01 - 1º Ano 3');
    await expect(rows(page)).toHaveCount(10);
    await expect(list(page).locator('.classroom-bar-label')).toHaveText('Fundamental - 1º Ano 3');
    // The alert now offers the classrooms of the new grid, so the confirmed grid has replaced the
    // old one in the list too.
    await list(page).locator('.classroom-bar-button').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
  });

  test('a classroom outside the grid is refused with "Selecione uma turma"; closing changes nothing', async ({
    page,
    api,
  }) => {
    // The list opens on a classroom that is not in the grid it is given, so the filter shows no
    // classroom as pressed and "Confirmar" has nothing to apply.
    await openList(page, api, teamParams(primeiro, infantil));
    await expect(rows(page).first()).toHaveText('Item 01 - 1º Ano 3');
    await list(page).locator('.open-filter').click();
    const filter = page.locator('page-filter');
    await expect(
      filter.locator('.filter-classrooms .filter-choice[aria-pressed="true"]'),
    ).toHaveCount(0);
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Selecione uma turma')).toHaveCount(1);
    await expect(filter).toBeVisible();
    await filter.getByRole('button', { name: 'Fechar' }).click();
    await expect(filter).toHaveCount(0);
    await expect(list(page).locator('.classroom-bar-label')).toHaveText('Fundamental - 1º Ano 3');
    // Still the one opening request: neither the refused confirmation nor closing the filter
    // reloaded the list.
    expect(await afters(api)).toEqual([null]);
  });
});

test.describe('the chooser’s reload over the card', () => {
  test('the card stays below the placeholders until the answer, which replaces it', async ({
    page,
    api,
  }) => {
    // Only the opening request fails, which brings up the card and leaves the later reload free to
    // succeed.
    await api.fail({ operation: 'probeItems', status: 500, times: 1 });
    await openList(page, api);
    await expect(list(page).getByText('Ooppsss!')).toBeVisible();
    await list(page).locator('.open-filter').click();
    const filter = page.locator('page-filter');
    await filter.getByRole('button', { name: 'Fundamental' }).click();
    // The delay holds the reload long enough to see the placeholders and the old card together.
    await api.delay({ operation: 'probeItems', ms: 1500, times: 1 });
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    await expect(filter).toHaveCount(0);
    await expect(list(page).locator('list-placeholders')).toBeVisible();
    await expect(list(page).getByText('Ooppsss!')).toBeVisible();
    const placeholders = (await list(page).locator('list-placeholders').boundingBox())!;
    const card = (await list(page).locator('screen-error').boundingBox())!;
    // Being visible says nothing about order, so the top edges are compared: the larger `y` lies
    // further down.
    expect(card.y).toBeGreaterThan(placeholders.y);
    await page.screenshot({ path: 'tmp/shots/list-card-held.png' });
    await expect(rows(page).first()).toHaveText('Item 01 - 1º Ano 3');
    await expect(list(page).locator('screen-error')).toHaveCount(0);
  });
});
