/*
 * Checks the team home in a browser against a dev API the tests control: its tiles, add menu,
 * composers, classroom lists, empty and failed loads, send banner and notification routing. Tests
 * start with startMember, which prepares the device's stored records before the page opens, and
 * then act on the screen. Results come back from the DOM, from the driver, which reports the stack
 * of screens and their parameters, and from the API's log of requests. A fault or delay has to be
 * set before the step that sends the request it is meant for.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { fieldsAt, homeDevice, screenshot, tile, tileLabels } from './support/homes';
import { openNotification } from './support/push';
import { readStore, removeRecord } from './support/store';

const DIRECTOR = 'diretor@escola1.test';
/**
 * Locators are looked up again at each use, so this can be built before the page has loaded and
 * still finds the home after a root change.
 */
const home = (page: Page) => page.locator('page-team-home');
const addButton = (page: Page) => home(page).locator('add-menu .add-button');
/** The add menu's entries, read once it shows them. */
async function entries(page: Page) {
  // evaluateAll reads whatever is there at that moment and does not wait, so without this line a
  // menu still opening would give an empty list.
  await home(page).locator('add-menu .add-entry').first().waitFor();
  return home(page)
    .locator('add-menu .add-entry')
    .evaluateAll((items) => items.map((item) => item.textContent?.trim()));
}

/** A team member at the home, with the device's push ids stored. */
async function startMember(
  page: Page,
  api: DevApiControl,
  identifier: string,
  label: string,
  school: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  // Extra records are spread last, so a test's own value wins over the push ids set here.
  const record = await homeDevice(page, api, identifier, label, {
    oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
    ...extra,
  });
  // School flags are laid over the member's first profile, which is known only from the record the
  // first call returned, so the device is prepared a second time. With { activityTwoView: false }
  // the stored schoolSelected keeps the other fields of the node and of its school and changes
  // that one flag. An empty school skips this step.
  if (Object.keys(school).length) {
    const node = record.user['userProfile'].edges[0].node;
    await homeDevice(page, api, identifier, label, {
      oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
      schoolSelected: { ...node, school: { ...node.school, ...school } },
      ...extra,
    });
  }
  // Opened after the records are prepared, so the app starts with them.
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return record;
}

/** The parameters of the placeholder on top, pushed or modal. */
const gridNames = (params: Record<string, any>) =>
  params['grids'].edges.map((edge: any) => [
    edge.node.name,
    edge.node.classroons.edges.map((room: any) => room.node.name),
  ]);

test.describe('the team home', () => {
  test('the director: tiles by flags, the add menu, the activity question, the load and renewal', async ({
    page,
    api,
  }) => {
    // With the flag off, "Nova atividade" has to ask which kind of activity is meant before a
    // composer opens.
    await startMember(page, api, DIRECTOR, 'Diretor', { activityTwoView: false });
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    // The labels are read once, with no retry, so the visible tile above is what shows that the
    // load is done. The order counts too, since toEqual compares the lists position by position.
    expect(await tileLabels(home(page))).toEqual([
      'Atividades',
      'Comunicados',
      'Conversas',
      'Diários',
      'Frequência Escolar',
      'Momentos',
      'Ocorrências',
    ]);
    await expect(addButton(page)).toBeVisible();
    await screenshot(page, 'team-home-tiles');
    await addButton(page).click();
    expect(await entries(page)).toEqual([
      'Novo momento',
      'Nova frequência',
      'Novo diário',
      'Novo Comunicado',
      'Nova atividade',
    ]);
    await screenshot(page, 'team-home-add-menu');

    await home(page).locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Enviar atividade para o Infantil ou demais grades?');
    await alert.getByRole('button', { name: 'Demais Grades' }).click();
    const modal = page.locator('ion-modal page-activity-kid-add');
    await expect(modal).toBeVisible();
    const kid = await driver<Record<string, any>>(page, 'modalParams');
    // The answer "Demais Grades" narrows the choice to the "Fundamental" grid, and its first
    // classroom, "1º Ano", comes already selected. The director's "Infantil" grid must not be
    // among the parameters.
    expect(kid['classroom']).toMatchObject({ id: '21', name: '1º Ano' });
    expect(gridNames(kid)).toEqual([['Fundamental', ['1º Ano', '2º Ano']]]);
    expect(kid['urlSchool']).toBe('escola1');

    // One list of fields for each request to the school's host: the first loads the user,
    // directors and grids together, the second asks for the user alone.
    const school = await fieldsAt(api, api.schoolHost('escola1'));
    expect(school[0]).toEqual(['user', 'directors', 'grids']);
    expect(school[1]).toEqual(['user']);
    const central = await fieldsAt(api, `localhost:${api.port}`);
    // The lists are joined and matched without regard to order or further fields, so other calls
    // to the central host do not break this check.
    expect(central.flat()).toEqual(expect.arrayContaining(['refreshToken', 'userUpdate']));
  });

  test('with "activityTwoView" on, "Nova atividade" opens the baby composer at once', async ({
    page,
    api,
  }) => {
    // With the flag on no question comes up: the same menu entry leads straight to the baby
    // composer, which gets the "Infantil" grid and starts at classroom 11.
    await startMember(page, api, DIRECTOR, 'Diretor', { activityTwoView: true });
    await expect(addButton(page)).toBeVisible();
    await addButton(page).click();
    await home(page).locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
    const selector = 'ion-modal page-activity-baby-add';
    await expect(page.locator(selector)).toBeVisible();
    const baby = await driver<Record<string, any>>(page, 'modalParams');
    expect(baby['classroom']).toMatchObject({ id: '11' });
    expect(gridNames(baby)).toEqual([['Infantil', ['A', 'B']]]);
  });

  // Each row holds a login, its label and the grids expected on the notices screen. The
  // coordinator's are a subset of the director's: "A" without "B", "1º Ano" without "2º Ano".
  // Without "as const" the destructured values would get a union type and the login would no
  // longer pass as a string.
  const members = [
    [
      DIRECTOR,
      'Diretor',
      [
        ['Infantil', ['A', 'B']],
        ['Fundamental', ['1º Ano', '2º Ano']],
      ],
    ],
    [
      'coordenador@escola1.test',
      'Coordenador',
      [
        ['Infantil', ['A']],
        ['Fundamental', ['1º Ano']],
      ],
    ],
  ] as const;
  for (const [identifier, label, grids] of members) {
    test(`"Comunicados" gets the ${label}'s own classrooms only`, async ({ page, api }) => {
      await startMember(page, api, identifier, label);
      await tile(home(page), 'Comunicados').click();
      await expect(page.locator('page-team-notices')).toBeVisible();
      const params = await driver<Record<string, any>>(page, 'topParams');
      expect(params).toMatchObject({
        audience: 'team',
        gridSelected: { node: { name: 'Infantil' } },
      });
      expect(gridNames(params)).toEqual(grids);
    });
  }

  test('a member without classrooms: "Você está sem turmas", no add button, no renewal; "Recarregar tela" reloads', async ({
    page,
    api,
  }) => {
    await startMember(page, api, 'semturmas@escola1.test', 'Coordenador');
    await expect(home(page).getByText('Você está sem turmas')).toBeVisible();
    await screenshot(page, 'team-home-empty');
    await expect(addButton(page)).toHaveCount(0);
    // Renewal belongs to members with classrooms: the director's load sends refreshToken to this
    // host, this one must not. It is checked once the empty message shows, when the load has had
    // its answer.
    expect((await fieldsAt(api, `localhost:${api.port}`)).flat()).not.toContain('refreshToken');
    // Set after the first load, so it slows the reload alone. The 800 ms keep the spinner up long
    // enough to be seen; a quick answer could remove it before the check looks.
    await api.delay({ host: 'escola1', operation: 'coordinators', ms: 800 });
    await home(page).getByRole('button', { name: 'Recarregar tela' }).click();
    await expect(home(page).locator('.home-empty-reload ion-spinner')).toBeVisible();
    await expect(home(page).locator('.home-empty-reload ion-spinner')).toHaveCount(0);
    // One request from opening the home and one from the button.
    expect(await api.requestsFor('coordinators')).toHaveLength(2);
    await expect(home(page).getByText('Você está sem turmas')).toBeVisible();
  });

  test('a member holding only "add_handout": tiles, no add button', async ({ page, api }) => {
    await startMember(page, api, 'ocorrencias@escola1.test', 'Secretaria');
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    // A check for absence passes at once if the button simply has not been drawn yet. The pause
    // gives a late one time to appear and fail the test.
    await page.waitForTimeout(300);
    await expect(addButton(page)).toHaveCount(0);
  });

  test('a role load answered 500 leaves the screen as it was, with no message', async ({
    page,
    api,
  }) => {
    // Set before the home opens, because opening it sends the role load.
    await api.fail({ host: 'escola1', operation: 'directors', status: 500 });
    await startMember(page, api, DIRECTOR, 'Diretor');
    // Waits until the load has reached the API. The zero counts below would also hold on a home
    // that had not asked for anything yet.
    await expect.poll(async () => (await api.requestsFor('directors')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(home(page).locator('home-tile')).toHaveCount(0);
    await expect(home(page).getByText('Você está sem turmas')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await expect(addButton(page)).toHaveCount(0);
  });

  for (const record of ['schoolSelected', 'tokenAuth']) {
    test(`without a stored "${record}" the load stops: no placeholders, tiles or empty state`, async ({
      page,
      api,
    }) => {
      // The home is first shown working with complete records, so what is missing afterwards comes
      // from the removed one.
      await startMember(page, api, DIRECTOR, 'Diretor');
      await expect(home(page).locator('home-tile').first()).toBeVisible();
      await removeRecord(page, record);
      // Makes the home the root anew, so that it loads again, now without the record.
      await driver(page, 'setRoot', 'TeamHomePage');
      // Waits for a single home in the page, so the counts below are not taken while an old and a
      // new one are both there.
      await expect(home(page)).toHaveCount(1);
      await expect(home(page).locator('skeleton-item')).toHaveCount(0);
      await expect(home(page).locator('home-tile')).toHaveCount(0);
      await expect(home(page).getByText('Você está sem turmas')).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }
});

test.describe("the staff homes' send banner", () => {
  // A send of two files with one flagged true and a count of 1. It has no "finish" key, which is
  // what makes the home report a failure; the finished case adds finish: true to the same record.
  const unfinished = {
    form: { file0: { name: 'a.pdf' }, file1: { name: 'b.pdf' } },
    countSends: 1,
    isFile0: true,
    isFile1: false,
  };

  test('a stored send without "finish" shows the failure; "CANCELAR" hides it and stores null', async ({
    page,
    api,
  }) => {
    // A send shows on the home of the account that sent it.
    const director = (await api.token(DIRECTOR, 'escola1')).tokenAuth.user;
    const sendForm = { ...unfinished, user: { id: director['id'] }, urlSchool: 'escola1' };
    // The empty object stands in the place of the school flags, so the stored send goes in as an
    // extra record.
    await startMember(page, api, DIRECTOR, 'Diretor', {}, { sendForm });
    const banner = home(page).locator('send-banner');
    await expect(banner).toContainText('Ocorreu uma falha no envio.');
    await expect(banner).toContainText('Por favor, tente novamente ou cancele.');
    await expect(banner.getByRole('button', { name: 'ENVIAR NOVAMENTE' })).toBeVisible();
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    await screenshot(page, 'team-home-send-failure');
    await banner.getByRole('button', { name: 'CANCELAR' }).click();
    // Looks for the banner's inner block, since the send-banner element itself may stay in the
    // page with nothing in it.
    await expect(banner.locator('.send-banner')).toHaveCount(0);
    // Nothing is stored as the send any more.
    await expect.poll(async () => (await readStore(page))['sendForm'] ?? null).toBeNull();
  });

  test('a finished send shows nothing', async ({ page, api }) => {
    await startMember(
      page,
      api,
      DIRECTOR,
      'Diretor',
      {},
      { sendForm: { ...unfinished, finish: true } },
    );
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(home(page).locator('send-banner .send-banner')).toHaveCount(0);
  });
});

test.describe("the team home's notification routing", () => {
  // The account, school and profile a notification is meant for; the test adds the target page and
  // its id.
  const notify = (extra: Record<string, unknown>) => ({
    userId: '5',
    schemaName: 'escola1',
    profile: 'coordinator',
    ...extra,
  });

  test('"ChatPage" opens the conversation after 500 ms; "NoticePage" opens nothing; both are emptied', async ({
    page,
    api,
  }) => {
    await startMember(page, api, 'coordenador@escola1.test', 'Coordenador');
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    await page.waitForTimeout(600);
    await openNotification(page, notify({ nextPage: 'NoticePage', noticeId: 'N1' }));
    // Longer than the 500 ms a page takes to open from a notification, so a notice page on its way
    // would be on the stack by now.
    await page.waitForTimeout(1200);
    expect(await driver(page, 'stack')).toEqual(['TeamHomePage']);
    // The route is emptied even though nothing was opened, so it cannot be followed later.
    expect(await driver(page, 'pushState')).toMatchObject({ nextPage: '', noticeId: '' });

    // The clock starts before the notification is sent, so the time measured covers the whole
    // delay. It sets a lower bound; the poll's own timeout is the upper one.
    const opened = Date.now();
    await openNotification(page, notify({ nextPage: 'ChatPage', chatId: 'C7' }));
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeamHomePage', 'ChatPage']);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
    expect(await driver(page, 'topParams')).toMatchObject({ chatId: 'C7' });
    expect(await driver(page, 'pushState')).toMatchObject({ nextPage: '', chatId: '' });
  });
});
