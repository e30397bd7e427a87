/*
 * Exercises the list screen from its first request to the way back: paging by cursor, the cards
 * and toasts for failing or empty answers, the token renewal after a first page, and the back
 * controls. It also covers opening files and pictures and the teacher's pupil list. A fault or
 * delay for the first page is set before `openList`, because opening the screen sends that
 * request; one for a later page is set once the first rows are shown. The request log tells what
 * was asked, with a null cursor marking a first page.
 */
import { Page } from '@playwright/test';
import { activeScreen, driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { readStore, seedStore } from './support/store';
import {
  teamParams,
  openList,
  dismissStartToasts,
  list,
  rows,
  more,
  toast,
  afters,
} from './support/probe-list';

/**
 * The colours are kept as hex text because a custom property is read back as it was written, not
 * converted to `rgb()` as `background-color` would be.
 */
const PRIMARY = '#2E7D32';

const SECONDARY = '#1B5E20';

/** A CSS custom property as the element's style carries it. */
const cssVar = (page: Page, selector: string, name: string) =>
  list(page)
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop).trim(), name);

test.describe('the 23-item list', () => {
  test('placeholders, then ten rows; "Ver mais" twice quickly asks once; 20, then 23 and no "Ver mais"', async ({
    page,
    api,
  }) => {
    // Without this delay the rows could replace the placeholders before they are checked and
    // photographed.
    await api.delay({ operation: 'probeItems', ms: 1200, times: 1 });
    await openList(page, api);
    await expect(list(page).locator('list-placeholders skeleton-item').first()).toBeVisible();
    await expect(list(page).locator('list-placeholders .ph-row')).toHaveCount(10);
    await page.screenshot({ path: 'tmp/shots/list-placeholders.png' });
    await expect(rows(page)).toHaveCount(10);
    await expect(list(page).locator('list-placeholders')).toHaveCount(0);
    await expect(rows(page).first()).toHaveText('Item 01 - A 12');
    await expect(list(page).locator('.classroom-bar-label')).toHaveText('Infantil - A 12');
    expect(await cssVar(page, 'ion-toolbar[schoolpaint="title"]', '--background')).toBe(SECONDARY);
    expect(await cssVar(page, '.classroom-bar', '--background')).toBe(PRIMARY);
    await page.screenshot({ path: 'tmp/shots/list-rows.png' });

    // The delay keeps the first tap's request pending, so the second tap falls while the spinner
    // is still showing.
    await api.delay({ operation: 'probeItems', ms: 1000, times: 1 });
    await more(page).click();
    await expect(more(page).locator('ion-spinner')).toBeVisible();
    await page.screenshot({ path: 'tmp/shots/list-more-spinner.png' });
    await more(page).click();
    await expect(rows(page)).toHaveCount(20);
    // Two requests for three loads attempted: the opening one without a cursor and one older page
    // with a cursor. The second tap sent nothing.
    expect(await afters(api)).toEqual([null, expect.any(String)]);

    // The last page brings the remaining 3 of 23 rows after two pages of ten, and the button
    // disappears with nothing left to load.
    await more(page).click();
    await expect(rows(page)).toHaveCount(23);
    await expect(rows(page).last()).toHaveText('Item 23 - A 12');
    await expect(more(page)).toHaveCount(0);
    // A different cursor shows that the third request moved on from the second page instead of
    // repeating it.
    const [, second, third] = await afters(api);
    expect(third).not.toBe(second);
  });

  test('a failing later page keeps the list and shows the toast; tapping again asks for the same page', async ({
    page,
    api,
  }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // The fault strikes one request here: the second tap below gets its page without any reset.
    await api.fail({ operation: 'probeItems', status: 503 });
    await more(page).click();
    await expect(
      toast(page, 'Serviço indisponível no momento, tente novamente mais tarde.'),
    ).toHaveCount(1);
    await expect(page.locator('ion-toast.toastFailed')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(10);
    await expect(more(page)).toHaveText('Ver mais');
    await more(page).click();
    await expect(rows(page)).toHaveCount(20);
    // The opening request is skipped, leaving the failed one and its repeat. Equal cursors show
    // that a failure does not advance the list, so no page is lost.
    const [, failed, again] = await afters(api);
    expect(again).toBe(failed);
  });

  test('an empty later page shows the status-1 message as a toast and keeps the list', async ({
    page,
    api,
  }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // The dev API never ends a list early, so the later page is answered here, as an empty one.
    await page.route(/escola1\.localhost:\d+\/api\/$/, async (route) => {
      // Only a POST whose body contains `after:` gets the empty answer; other requests to the
      // school's API go on unchanged.
      const request = route.request();
      if (request.method() !== 'POST' || !request.postData()?.includes('after:'))
        return route.continue();
      // The answer names the caller's origin in the CORS header, as browsers demand before a page
      // may read a cross-origin answer; `*` is used when the request has no Origin.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': (await request.headerValue('origin')) ?? '*' },
        body: JSON.stringify({
          data: { probeItems: { pageInfo: { endCursor: null, hasNextPage: false }, edges: [] } },
        }),
      });
    });
    await more(page).click();
    await expect(
      toast(page, 'Desculpe, a escola ainda não enviou nenhuma informação para essa turma.'),
    ).toHaveCount(1);
    await expect(rows(page)).toHaveCount(10);
    // The empty answer says `hasNextPage: false`, yet the button must stay: such a page is treated
    // as a message and does not end the list.
    await expect(more(page)).toHaveText('Ver mais');
  });

  test('a first page answered 403 shows "Permissão negada!" with "Voltar" in the school colour', async ({
    page,
    api,
  }) => {
    await api.fail({ operation: 'probeItems', status: 403 });
    await openList(page, api);
    await expect(list(page).getByText('Permissão negada!')).toBeVisible();
    await expect(list(page).locator('list-placeholders')).toHaveCount(0);
    const back = list(page).locator('.screen-error-button');
    await expect(back).toHaveText('Voltar');
    // Polled, because a plain `evaluate` reads the style once and would fail if the colour were
    // set a moment later.
    await expect
      .poll(() =>
        back.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim()),
      )
      .toBe(PRIMARY);
    await page.screenshot({ path: 'tmp/shots/list-error-403.png' });
    await back.click();
    // `tagName` is in capitals for HTML elements, whatever the case in the template.
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-TEAM-HOME');
  });

  test('200 with errors shows "Ooppsss!" with "Tentar novamente", which shows the placeholders and loads again', async ({
    page,
    api,
  }) => {
    // The HTTP status is 200 here; the failure lies in the `errors` of the body, as GraphQL
    // reports it.
    await api.fail({ operation: 'probeItems', errors: [{ message: 'falhou' }] });
    await openList(page, api);
    await expect(list(page).getByText('Ooppsss!')).toBeVisible();
    await page.screenshot({ path: 'tmp/shots/list-error.png' });
    await api.delay({ operation: 'probeItems', ms: 800, times: 1 });
    await list(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(list(page).locator('list-placeholders')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    // Two null cursors: the retry asks for the first page again, not for a later one.
    expect(await afters(api)).toEqual([null, null]);
  });

  test('a child without classrooms opens on "Nenhuma turma!" with "Voltar", no placeholders, no request', async ({
    page,
    api,
  }) => {
    // The pupil's classroom edges are empty, so there is no classroom to ask for. The screen must
    // show its card at once, and the request log must stay empty.
    await openList(page, api, {
      audience: 'family',
      nodeStudent: { node: { id: '5', studentClassroons: { edges: [] } } },
    });
    await expect(list(page).getByText('Nenhuma turma!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(list(page).locator('list-placeholders')).toHaveCount(0);
    expect(await api.requestsFor('probeItems')).toEqual([]);
  });
});

test.describe('files and pictures of a list or detail screen', () => {
  test('a picture opens full screen and closes again; a file without an address says so', async ({
    page,
    context,
    api,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
    await driver(page, 'openImage', `${api.filesUrl}/files/banner1.svg`);
    const viewer = page.locator('image-viewer');
    await expect(viewer.locator('.image-viewer-picture')).toBeVisible();
    // `naturalWidth` is 0 until the picture has loaded, so this tells a drawn picture from an
    // empty but visible element.
    await expect
      .poll(() =>
        viewer
          .locator('.image-viewer-picture')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const box = (await viewer.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'tmp/shots/image-viewer.png' });
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(viewer).toHaveCount(0);

    await driver(page, 'openImage', 'javascript:alert(1)');
    // A count of zero would hold at once, so the viewer is first given time to appear if the
    // address were accepted.
    await page.waitForTimeout(300);
    await expect(viewer).toHaveCount(0);

    await driver(page, 'openFile', null);
    await expect(toast(page, 'Não foi possível encontrar o arquivo.')).toHaveCount(1);
    // The route is set on the context because the file opens in a new page, which a route on
    // `page` would not cover.
    await context.route(/https:\/\/files\.test\/.*/, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: '%PDF' }),
    );
    // Listening starts before the file is opened and is awaited afterwards; in the other order the
    // event could be missed.
    const opened = context.waitForEvent('page');
    await driver(page, 'openFile', 'https://files.test/aviso.pdf');
    expect((await opened).url()).toBe('https://files.test/aviso.pdf');
  });
});

/** The requests logged after the first test-list request, by root field. */
async function afterFirstPage(api: DevApiControl) {
  // One request can carry several root fields, so the result has an entry per field, not per
  // request. Requests for later list pages are included, and without any `probeItems` in the log
  // the result is empty.
  const log = await api.requests();
  const first = log.findIndex((entry) => entry.rootFields?.includes('probeItems'));
  return first < 0 ? [] : log.slice(first + 1).flatMap((entry) => entry.rootFields ?? []);
}

test.describe('the token renewal after a first page', () => {
  test('a first page with rows renews the token and the stored user; "Ver mais" renews nothing more', async ({
    page,
    api,
  }) => {
    const record = await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // The renewal goes on after the rows are shown, hence the polling. Once `user` is logged,
    // `refreshToken` is read a single time, which relies on it having been sent before.
    await expect
      .poll(async () => (await afterFirstPage(api)).filter((f) => f === 'user'))
      .toHaveLength(1);
    expect((await afterFirstPage(api)).filter((f) => f === 'refreshToken')).toHaveLength(1);
    // `record` holds the token the list was opened with, so a different one in the store means the
    // renewed token was saved, not just requested.
    await expect
      .poll(async () => ((await readStore(page))['tokenAuth'] as { token: string }).token)
      .not.toBe(record.token);
    await more(page).click();
    await expect(rows(page)).toHaveCount(20);
    // Allows time for an unwanted second renewal to reach the log before counting.
    await page.waitForTimeout(500);
    expect((await api.requestsFor('refreshToken')).length).toBe(1);
  });

  // An answer with errors still renews the token once, while an HTTP 503 renews nothing.
  for (const [kind, fault, renewals] of [
    ['an answer with errors', { errors: [{ message: 'falhou' }] }, 1],
    ['HTTP 503', { status: 503 }, 0],
  ] as const) {
    test(`a first page answered with ${kind} renews ${renewals} time(s)`, async ({ page, api }) => {
      await api.fail({ operation: 'probeItems', ...fault });
      await openList(page, api);
      await expect(list(page).locator('screen-error')).toBeVisible();
      // With 0 expected, the poll would succeed at its first look, so 800 ms are left for a
      // renewal that should not come. With 1 expected, the poll does the waiting itself.
      await page.waitForTimeout(renewals ? 0 : 800);
      await expect
        .poll(async () => (await afterFirstPage(api)).filter((f) => f === 'refreshToken'))
        .toHaveLength(renewals);
    });
  }
});

test.describe('the back controls are single-shot', () => {
  test('two quick taps on the back arrow pop one screen', async ({ page, api }) => {
    await openList(page, api);
    // A second copy makes the stack three deep, so a double pop would end on `TeamHomePage` and be
    // told apart from a single one.
    await driver(page, 'push', 'ListProbePage', teamParams());
    await expect(list(page)).toHaveCount(2);
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['TeamHomePage', 'ListProbePage', 'ListProbePage']);
    // The covered page stays in the DOM with its own back button, so the selector leaves out
    // hidden pages to match one button.
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').dblclick();
    // The wait lets a second pop, if there were one, finish before the stack is read.
    await page.waitForTimeout(1000);
    expect(await driver(page, 'stack')).toEqual(['TeamHomePage', 'ListProbePage']);
    await expect(rows(page)).toHaveCount(10);
  });

  test('two quick taps on "Voltar" under the card pop one screen', async ({ page, api }) => {
    await openList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // Set after the first list has its rows, so the 403 falls on the copy pushed next and the list
    // beneath stays intact.
    await api.fail({ operation: 'probeItems', status: 403 });
    await driver(page, 'push', 'ListProbePage', teamParams());
    const back = page.locator('page-list-probe:not(.ion-page-hidden) .screen-error-button');
    await expect(back).toHaveText('Voltar');
    await back.dblclick();
    await page.waitForTimeout(1000);
    expect(await driver(page, 'stack')).toEqual(['TeamHomePage', 'ListProbePage']);
  });
});

test.describe('the teacher’s pupil list on the kit', () => {
  test('lists the pupils under "Meus Alunos", with the back arrow and the menu button', async ({
    page,
    api,
  }) => {
    const record = (await api.token('professor@escola1.test', 'escola1')).tokenAuth;
    // The store is filled before the app is opened, so it starts with this account signed in and
    // goes to the teacher's home without the sign-in steps. The same token record is both the
    // selected account and the current one, and the school is the first in the user's profile.
    await seedStore(page, {
      accounts: [{ selected: true, tokenAuth: record }],
      tokenAuth: record,
      profileSelected: 'Professor',
      schemaName: 'escola1',
      schoolSelected: record.user['userProfile'].edges[0].node,
    });
    await page.goto('/');
    await expect(page.locator('page-teacher-home')).toBeVisible();
    await dismissStartToasts(page);
    await driver(page, 'push', 'StudentsAllPage', {});
    const pupils = page.locator('page-students-all');
    await expect(pupils.locator('.students-pupil').first()).toBeVisible();
    await expect(pupils.locator('ion-title')).toHaveText('Meus Alunos');
    await expect(pupils.locator('ion-menu-button')).toBeVisible();
    await expect(pupils.locator('ion-back-button')).toBeVisible();
    // Asks only that the toolbar carries some background value, without fixing which colour it is.
    expect(
      await pupils
        .locator('ion-toolbar')
        .first()
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim()),
    ).not.toBe('');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'tmp/shots/students-all-kit.png' });
    await pupils.locator('ion-back-button').click();
    await expect(pupils).toHaveCount(0);
  });
});
