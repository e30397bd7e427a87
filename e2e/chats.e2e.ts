/*
 * Drives the conversation list in a browser against a test API whose data, failures and delays
 * each test can set. A test signs in with atHome, opens the list with openChats (one pushes the
 * page through the driver instead), waits for rows, then pages, searches or navigates. What was
 * sent is checked from two sides: roomRequests records headers as they leave the page, and
 * api.requestsFor reads the server's log. Order matters: listeners, failures and delays must be in
 * place before the action that sends the request they concern.
 */
import { Page, Request } from '@playwright/test';
import { loggedToken } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import {
  STUDENT,
  atHome,
  chats,
  entries,
  more,
  openChats,
  room,
  rows,
  search,
  titles,
} from './support/chat';

/** The headers of the page's own requests for the rooms, as they left the page. */
function roomRequests(page: Page) {
  // allHeaders is asynchronous and the event handler is not awaited, so the promises are kept in
  // request order and resolved together later.
  const sent: Promise<Record<string, string>>[] = [];
  page.on('request', (request: Request) => {
    // postData is null for a request without a body, hence the fallback. Matching the query text
    // leaves out the page's other POST requests, which would upset the counts below.
    if (request.method() === 'POST' && (request.postData() ?? '').includes('rooms(users'))
      sent.push(request.allHeaders());
  });
  // The array is read when the returned function is called, so requests sent after that call are
  // not in its result. Call it once the rows they bring are on screen.
  return () => Promise.all(sent);
}

test.describe('the conversation list', () => {
  test('the guardian: ten rooms, "Ver mais", eleven; titles, previews, the token and the decoded CSRF cookie', async ({
    page,
    api,
  }) => {
    // Read once by the chat service: set before the run's first chat request.
    await page.context().addCookies([
      { name: 'outro', value: '1', url: api.url },
      { name: 'csrftoken', value: 'a%20b', url: api.url },
    ]);
    // The listener must be attached before the list opens: Playwright does not replay request
    // events to late listeners.
    const sent = roomRequests(page);
    const record = await atHome(page, api);
    await openChats(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(titles(page).nth(0)).toHaveText('Paulo Ramos');
    await expect(titles(page).nth(1)).toHaveText('Paulo, Helena');
    await expect(rows(page).nth(0)).toContainText('Marta: Combinado, obrigada!');
    // Given an array, toHaveText checks the number of badges and their order as well as their
    // texts.
    await expect(rows(page).nth(0).locator('.chat-badge')).toHaveText(['Infantil', 'A 12']);
    await expect(rows(page).nth(0).locator('.chat-when')).toHaveText(/31\/03\s*10:30/);
    await expect(rows(page).nth(0).locator('.chat-avatar')).toHaveText('PA');
    const preview = rows(page).nth(3).locator('.chat-message');
    await expect(preview).toContainText('Horários da semana:');
    await expect(preview.locator('br')).toHaveCount(0);
    // The raw textContent is read because Playwright's text matchers collapse whitespace when
    // given a string. Here the run of three or four spaces that stands where a line broke is the
    // point of the check.
    expect(await preview.evaluate((element) => element.textContent)).toMatch(
      /Horários da semana:\s{3,4}Segunda: 8h\s{3,4}Terça: 9h/,
    );
    await screenshot(page, 'chats-list');

    // The next page is appended, not swapped in: ten rows become eleven, the new one sits at index
    // 10, and the button goes because nothing is left to load.
    await more(page).click();
    await expect(rows(page)).toHaveCount(11);
    await expect(titles(page).nth(10)).toHaveText('Rita Alves');
    await expect(more(page)).toHaveCount(0);

    const logged = await api.requestsFor('rooms');
    // Comparing the whole array also proves that the server got exactly two requests, one for the
    // opening and one for "Ver mais".
    expect(logged.map((entry) => entry.headers['authorization'])).toEqual([
      loggedToken(record.token),
      loggedToken(record.token),
    ]);
    const headers = await sent();
    expect(headers).toHaveLength(2);
    // The cookie was stored as "a%20b" and the header must read "a b", so the value is decoded on
    // its way from cookie to header. The "outro" cookie set beside it must not be picked up
    // instead.
    for (const sentHeaders of headers)
      expect(sentHeaders).toMatchObject({ 'x-csrftoken': 'a b', accept: 'application/json' });

    // The plus button of a guardian leads to the family road.
    await chats(page).locator('.chats-add').click();
    // Polled because the click returns before the navigation has finished, while the driver
    // reports the stack as it is at that moment.
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'ChatsPage', 'ChatAddPage']);
  });

  test('without the cookie the requests carry no X-CSRFToken', async ({ page, api }) => {
    const sent = roomRequests(page);
    await atHome(page, api);
    await openChats(page);
    await expect(rows(page)).toHaveCount(10);
    const headers = await sent();
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(headers.length).toBeGreaterThan(0);
    for (const sentHeaders of headers) expect(sentHeaders['x-csrftoken']).toBeUndefined();
  });

  test('no rooms: "Nenhuma informação enviada!" with "Voltar", back to the home', async ({
    page,
    api,
  }) => {
    // The room is removed before sign-in, so the student's first load already finds an empty list.
    await api.patchData({ school: 'escola1', collection: 'rooms', id: '3', remove: true });
    await atHome(page, api, STUDENT, 'Aluno');
    await openChats(page, 'Aluno');
    await expect(chats(page).locator('tolvimar-error-message')).toContainText(
      'Nenhuma informação enviada!',
    );
    await chats(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('page-student-home')).toBeVisible();
  });

  test('a failed first page shows its status with "Tentar novamente", a failed "Ver mais" a toast', async ({
    page,
    api,
  }) => {
    // Three first-page loads follow one another: a 503, an answer with an errors list, then a
    // success. Each failure is set before the step that should meet it, and the card's title
    // changes with the kind of failure.
    await api.fail({ host: 'escola1', operation: 'rooms', status: 503 });
    await atHome(page, api);
    await openChats(page);
    await expect(chats(page).locator('tolvimar-error-message')).toContainText(
      'Serviço indisponível!',
    );
    await api.fail({ host: 'escola1', operation: 'rooms', times: 1, errors: [{ message: 'x' }] });
    await chats(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(chats(page).locator('tolvimar-error-message')).toContainText('Ooppsss!');
    await chats(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page)).toHaveCount(10);
    // From here rows are already on screen, so a failure must not replace them with the card: the
    // ten rows stay, and the button stays so that the page can be asked for again.
    await api.fail({ host: 'escola1', operation: 'rooms', status: 500 });
    await more(page).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(more(page)).toBeVisible();
  });

  test('the search narrows the rows, deleting a letter keeps them, clearing reloads the first page', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openChats(page);
    await expect(rows(page)).toHaveCount(10);
    // "ma" is found in "Pedro Lima". The row of Paulo Ramos drops out although its preview begins
    // with "Marta", so previews are not searched.
    await search(page).fill('ma');
    await expect(titles(page)).toHaveText(['Pedro Lima']);
    await expect(more(page)).toHaveCount(0);
    // Deleting a letter filters the rows left: "m" alone would match many more.
    await search(page).fill('m');
    await expect(titles(page)).toHaveText(['Pedro Lima']);
    await search(page).fill('');
    await expect(rows(page)).toHaveCount(10);
    // Case is ignored and the match may fall anywhere in the title: "RA" finds Ramos, Sandra,
    // Teixeira, Prado and Vera.
    await search(page).fill('RA');
    await expect(titles(page)).toHaveText([
      'Paulo Ramos',
      'Sandra Melo',
      'Fábio Teixeira',
      'Helena Prado',
      'Vera Campos',
    ]);
    await search(page).fill('ram');
    await expect(titles(page)).toHaveText(['Paulo Ramos']);
    // The delay keeps the placeholders up long enough to be seen. It must be set before the field
    // is cleared, since clearing sends the request.
    await api.delay({ host: 'escola1', operation: 'rooms', ms: 800 });
    await search(page).fill('');
    await expect(chats(page).locator('list-placeholders')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(more(page)).toBeVisible();
    // One load for the opening and one for each of the two times the field was cleared; typing and
    // deleting letters sent none.
    expect(await api.requestsFor('rooms')).toHaveLength(3);
  });

  test('a row opens the room on a new stack; back twice: a fresh list, then a fresh home', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openChats(page);
    await expect(rows(page)).toHaveCount(10);
    await rows(page).nth(0).click();
    await expect(entries(page)).toHaveCount(5);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage', 'ChatsPage', 'ChatPage']);
    // Taken as a baseline before going back, so that the home's reload can be told from its
    // earlier loads.
    const homeLoads = (await api.requestsFor('guardians')).length;
    expect(await api.requestsFor('rooms')).toHaveLength(1);

    await room(page).locator('ion-back-button').click();
    await expect(rows(page)).toHaveCount(10);
    // Ten rows alone would not prove a reload, as the old list had ten too; the second request
    // does.
    await expect.poll(async () => (await api.requestsFor('rooms')).length).toBe(2);

    await chats(page).locator('ion-back-button').click();
    await expect(page.locator('page-guardian-home')).toBeVisible();
    await expect
      .poll(async () => (await api.requestsFor('guardians')).length)
      .toBeGreaterThan(homeLoads);
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('a teacher without a classroom in its first link sees no rows, placeholders or card', async ({
    page,
    api,
  }) => {
    await atHome(page, api, 'professor@escola1.test', 'Professor');
    await page.waitForTimeout(600);
    // Pushed through the driver instead of the home's tile, so that the parameters can carry a
    // link with no classrooms.
    await driver(page, 'push', 'ChatsPage', {
      audience: 'teacher',
      edgesTeacher: [],
      nodeTeacher: { node: { classroons: { edges: [] } } },
    });
    await expect(chats(page)).toBeVisible();
    // A check for absence passes at once if made too early. The pause gives a wrongly shown row,
    // placeholder or card time to appear.
    await page.waitForTimeout(400);
    await expect(
      chats(page).locator('.chat-row, list-placeholders, tolvimar-error-message'),
    ).toHaveCount(0);
    expect(await api.requestsFor('rooms')).toHaveLength(0);
  });

  test("a conversation takes the road's selection screens off the stack below it", async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openChats(page);
    await expect(rows(page)).toHaveCount(10);
    await driver(page, 'push', 'ChatAddPage', {});
    await driver(page, 'push', 'ChatPage', { chatId: '1' });
    await expect(entries(page)).toHaveCount(5);
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'ChatsPage', 'ChatPage']);

    // Second round: the two selection screens between the rooms are removed, but the first room is
    // kept, so ChatPage stands twice in the stack.
    await driver(page, 'push', 'ChatSelectGridPage', {});
    await driver(page, 'push', 'ChatSelectUserPage', {});
    await driver(page, 'push', 'ChatPage', { chatId: '2' });
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'ChatsPage', 'ChatPage', 'ChatPage']);
    // Both rooms are in the document at this point; the last one is on top and holds the back
    // button a user would press.
    await room(page).last().locator('ion-back-button').click();
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'ChatsPage', 'ChatPage']);
  });

  // The titles are listed in display order, which is part of the check: "Marta Souza" comes first
  // for the teacher and second for the director.
  const staff = [
    ['professor@escola1.test', 'Professor', ['Marta Souza', 'Marta, Helena']],
    ['diretor@escola1.test', 'Diretor', ['Marta, Paulo', 'Marta Souza']],
  ] as const;
  for (const [who, label, shown] of staff) {
    test(`the "${label}" home's tile lists that user's rooms`, async ({ page, api }) => {
      await atHome(page, api, who, label);
      await openChats(page, label);
      await expect(titles(page)).toHaveText([...shown]);
    });
  }
});
