/*
 * Drives the notice list and detail in a browser, as a guardian and as a student, and checks the
 * screen together with the requests that reached the API. A test shapes the server through `api`
 * first (extra notices, patched students, delays, failures), then opens the list, acts through the
 * shared locators and reads back the logged requests or the driver's records. Anything meant for
 * the first page must be set before openNoticeList; anything meant for "Ver mais" must be set
 * after the rows have shown. The fixed waits stand before checks that something did not happen,
 * because polling for an absence would pass at once.
 */
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import {
  STUDENT,
  addNotices,
  detail,
  list,
  more,
  openNoticeList,
  receiptSends,
  row,
  rows,
} from './support/notices';
import { openNotification } from './support/push';
import { back, confirmButton, seenButton, openRow } from './support/family-notices';

/**
 * In memory this holds plain double quotes, one backslash and a real newline. Each of them needs
 * escaping inside a quoted string, so a layer that escapes too little or twice changes the title
 * and the exact comparisons below fail.
 */
const TRICKY_TITLE = 'Aviso "especial" \\ turma\nsegunda linha: ação';

/**
 * Three separate ways for markup to run code: a script element, an event handler on an image that
 * fails to load, and a javascript: link. Each writes its own number to window.pautomiHacked, so a
 * failing run also hints at the route: 1 for the script, 2 for the image, 3 for the link.
 */
const SCRIPTED =
  '<p>Olá, <strong>famílias</strong>!</p><script>window.pautomiHacked = 1</script>' +
  '<img src="x" onerror="window.pautomiHacked = 2">' +
  '<p><a href="https://www.example.org/agenda">agenda</a> ' +
  '<a href="javascript:window.pautomiHacked = 3">clique</a></p>';

/** Eleven more notices for Lucas's first classroom (13 with the seeded two), the first scripted. */
function thirteenNotices(api: Parameters<typeof addNotices>[0]) {
  // One scripted notice plus ten generated ones, titled "Comunicado 01" to "Comunicado 10". With
  // the seeded two, the total passes one page of ten rows, so tests can count on a first page of
  // 10 and a second page of 3. A different number here breaks each test that expects those counts.
  return addNotices(api, [
    { title: TRICKY_TITLE, description: SCRIPTED, classroomIds: ['11'] },
    ...Array.from({ length: 10 }, (_, i) => ({
      title: `Comunicado ${String(i + 1).padStart(2, '0')}`,
      classroomIds: ['11'],
    })),
  ]);
}

test.describe('the guardian notice list and detail', () => {
  test('ten rows, "Ver mais", thirteen; the scripted notice shows formatted and inert', async ({
    page,
    api,
  }) => {
    // The notices must exist before the list opens, since its first page is read from the server
    // at that point.
    await thirteenNotices(api);
    await openNoticeList(page, api);
    await expect(list(page).locator('classroom-bar')).toContainText('Infantil - A 12');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('.subtitle')).toHaveText('Helena');
    await screenshot(page, 'guardian-notices-rows');
    await more(page).click();
    await expect(rows(page)).toHaveCount(13);
    // Thirteen rows are the whole set, so no further page is left and the button must go.
    await expect(more(page)).toHaveCount(0);
    // The title exactly as stored, in the row and the detail.
    const heading = rows(page).nth(2).locator('.heading');
    // Compares textContent by hand because toHaveText normalizes whitespace: with it, a title
    // whose newline had turned into a space would still pass.
    expect(await heading.evaluate((node) => node.textContent)).toBe(TRICKY_TITLE);

    // Index 2 is the scripted notice, as the title check above has just confirmed. A change to the
    // seeded notices or to the sort order moves it.
    await rows(page).nth(2).click();
    const text = detail(page).locator('.notice-text');
    await expect(text.locator('strong')).toHaveText('famílias');
    expect(
      await detail(page)
        .locator('.notice-title')
        .evaluate((n) => n.textContent),
    ).toBe(TRICKY_TITLE);
    // The formatted word above proves that the markup was rendered as HTML, which gives this check
    // its meaning: the script element was dropped, not merely shown as text.
    expect(await text.locator('script').count()).toBe(0);
    // Walks all descendants of the notice text and collects attributes that could run code or
    // restyle the page: names starting with "on", values starting with "javascript:" even after
    // leading spaces, and style. Returning name=value pairs instead of a count makes a failure
    // name the culprit, for example "onerror=window.pautomiHacked = 2".
    const unsafe = await text.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes)
          .filter(
            (a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value) || a.name === 'style',
          )
          .map((a) => `${a.name}=${a.value}`),
      ),
    );
    expect(unsafe).toEqual([]);
    // Both link texts are tapped before the checks below, so a javascript: target that survived
    // would have had its chance to run.
    await text.getByText('agenda').click();
    await text.getByText('clique').click();
    // Exactly one entry is expected: the web link is handed to the browser opener, and tapping
    // "clique" adds nothing.
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: 'https://www.example.org/agenda', target: '_blank' },
    ]);
    // Still undefined after rendering and both taps, so none of the three routes in SCRIPTED has
    // run.
    expect(await page.evaluate(() => (window as { pautomiHacked?: number }).pautomiHacked)).toBe(
      undefined,
    );
    // The detail is still on top of the list and the home, which shows that the links did not
    // navigate inside the app.
    expect(await driver(page, 'stack')).toEqual([
      'GuardianHomePage',
      'GuardianNoticesPage',
      'FamilyNoticePage',
    ]);
  });

  // Follows one receipt through its life: opening the detail creates it, confirming updates it,
  // and opening the notice again must do neither. The checks depend on this order, since the
  // counts are totals for the whole test.
  test('the photo full screen, the PDF outside; one receipt, confirmed; back, the row read; again, no creation', async ({
    page,
    api,
  }) => {
    const { user } = await openNoticeList(page, api);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Festa Junina')).not.toHaveClass(/read/);
    await openRow(page, 'Festa Junina');
    await expect(detail(page).locator('.sender-name')).toHaveText('Helena');
    await expect(detail(page).locator('.sender-avatar')).toHaveText('HE');
    await expect(detail(page).locator('.notice-text h1')).toHaveText('Festa Junina');
    await expect(detail(page).locator('.notice-photo img')).toBeVisible();
    await expect(confirmButton(page)).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'family-notice-detail');
    // ion-content scrolls an inner element, so the component's own method is used. A duration of 0
    // jumps without animation, and evaluate waits for the returned promise, so the screenshot is
    // taken at the bottom.
    await detail(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await screenshot(page, 'family-notice-detail-bottom');

    await detail(page).locator('.notice-photo').click();
    const viewer = page.locator('image-viewer');
    await expect(viewer.locator('.image-viewer-picture')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/notice-festa.svg`,
    );
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(viewer).toHaveCount(0);
    // The button carries the attachment's display name, which differs from the stored file name in
    // the address expected below.
    await detail(page)
      .getByRole('button', { name: /calendario-festa-junina\.pdf/ })
      .click();
    // A file goes out with the target "_system", unlike links inside the notice text, which use
    // "_blank". The single entry also shows that the photo opened in the viewer and not through
    // the browser.
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: `${api.filesUrl}/files/calendario-festa.pdf`, target: '_system' },
    ]);

    // Nothing has been confirmed yet, so this one create comes from opening the detail alone.
    const creates = await api.requestsFor('noticeEngagementCreate');
    expect(creates).toHaveLength(1);
    // The request body holds a query text with quotes in it, and JSON.stringify puts a backslash
    // before each of them. The template therefore has to produce the backslash too: for a user id
    // of 1 it searches for user: \"1\".
    expect(JSON.stringify(creates[0]!.body)).toContain(`user: \\"${user['id']}\\"`);
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    // Confirming reuses the receipt made on opening: the update count rises from 0 to 1 and the
    // create count stays at 1.
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });

    await back(page).click();
    await expect(row(page, 'Festa Junina')).toHaveClass(/read/);
    await expect(row(page, 'Reunião')).not.toHaveClass(/read/);
    // Still the single request from the first load, so the row turned read from local state and
    // not from a reload of the list.
    expect(await api.requestsFor('notices')).toHaveLength(1);
    await openRow(page, 'Festa Junina');
    await expect(seenButton(page)).toBeVisible();
    // The same totals as before the second visit: a confirmed notice sends neither a create nor an
    // update when it is opened again.
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });
  });

  // The notice reaches both children's classrooms, but the receipt belongs to the guardian, so
  // reading it for one child must count for the other.
  test('a notice for both children, opened from the second child: no second receipt', async ({
    page,
    api,
  }) => {
    await openNoticeList(page, api);
    await openRow(page, 'Festa Junina');
    // The create is sent while the detail is showing, so it is polled for. It must have arrived
    // before the test leaves, or the final count could not tell a late first receipt from a second
    // one.
    await expect.poll(() => receiptSends(api)).toEqual({ creates: 1, updates: 0 });
    await back(page).click();
    await list(page).locator('ion-back-button').click();
    const home = page.locator('page-guardian-home');
    await home.locator('.home-selector').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Ana Souza' }).click();
    // Waits until the home has taken over the second child. Opening the tile earlier could still
    // show the first child's classroom.
    await expect(home.locator('.home-selector')).toContainText('Ana');
    await home.locator('home-tile', { hasText: 'Comunicados' }).click();
    await expect(list(page).locator('classroom-bar')).toContainText('Fundamental - 1º Ano 3');
    await expect(row(page, 'Festa Junina')).toHaveClass(/read/);
    await openRow(page, 'Festa Junina');
    // The notice is read but was not confirmed, so the button is still offered here, while the row
    // already shows as read.
    await expect(confirmButton(page)).toBeVisible();
    // Leaves time for an unwanted second create to reach the log before the totals are compared.
    await page.waitForTimeout(300);
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 0 });
  });

  test('two classrooms: the switch shows placeholders, then the other notices; a pending "Ver mais" is dropped', async ({
    page,
    api,
  }) => {
    await thirteenNotices(api);
    // This is the only notice that classroom 12 gets, so a count of one row is enough to recognize
    // the other list.
    await addNotices(api, [{ title: 'Aviso da turma B', classroomIds: ['12'] }]);
    await openNoticeList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // The delay applies to one request, and the next one is the "Ver mais" below. The request made
    // by the switch is then answered first, and the old page arrives while the other classroom is
    // on screen.
    await api.delay({ operation: 'notices', ms: 1500, times: 1 });
    await more(page).click();
    await list(page).locator('classroom-bar').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Turma');
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('Infantil - A 12');
    await screenshot(page, 'guardian-notices-switch');
    await alert.getByText('Infantil - B 14').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Aviso da turma B');
    // Waits longer than the 1500 ms delay, so the late page has been answered by now. Had its 3
    // rows been appended, the list would show 4 instead of 1.
    await page.waitForTimeout(1700);
    await expect(rows(page)).toHaveCount(1);
    // Choosing the classroom that is already shown must not load anything. The count is taken
    // first and compared after the alert has closed and a short wait has passed.
    const before = (await api.requestsFor('notices')).length;
    await list(page).locator('classroom-bar').click();
    await alert.getByText('Infantil - B 14').click();
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await api.requestsFor('notices')).toHaveLength(before);
  });
});

test.describe('the guardian notice list failures', () => {
  test('an empty classroom: "Nenhuma informação enviada!" with "Voltar", the token renewed', async ({
    page,
    api,
  }) => {
    // Moves the child to classroom 12, which has no notices unless a test adds one. The patch
    // comes before the list opens, so the app reads the changed student.
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '1',
      set: { classroomIds: ['12'] },
    });
    await openNoticeList(page, api);
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    // The home renews the token as well, so a single renewal would prove nothing about the list.
    // The renewal runs behind the screen, hence the poll.
    await expect
      .poll(async () => (await api.requestsFor('refreshToken')).length)
      .toBeGreaterThanOrEqual(2);
    await screenshot(page, 'guardian-notices-empty');
  });

  test('a child without a classroom: "Nenhuma turma!", no request', async ({ page, api }) => {
    // With no classroom there is nothing to ask notices for. The message is awaited before the
    // request count, so the zero is read after the screen has settled.
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '1',
      set: { classroomIds: [] },
    });
    await openNoticeList(page, api);
    await expect(list(page).getByText('Nenhuma turma!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    expect(await api.requestsFor('notices')).toHaveLength(0);
  });

  test('a first page with errors: "Ooppsss!" and "Tentar novamente", which loads again', async ({
    page,
    api,
  }) => {
    // An answer that carries errors, as opposed to no answer at all, which has its own message in
    // the next test. The failure is used up by the first load, so the retry gets the normal two
    // notices.
    await api.fail({ operation: 'notices', errors: [{ message: 'boom' }] });
    await openNoticeList(page, api);
    await expect(list(page).getByText('Ooppsss!')).toBeVisible();
    await screenshot(page, 'guardian-notices-error');
    await list(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('no network: "Sem conexão!"', async ({ page, api }) => {
    await api.fail({ operation: 'notices', noAnswer: true });
    await openNoticeList(page, api);
    await expect(list(page).getByText('Sem conexão!')).toBeVisible();
  });

  test('a failing "Ver mais": the toast, the rows kept', async ({ page, api }) => {
    await thirteenNotices(api);
    await openNoticeList(page, api);
    await expect(rows(page)).toHaveCount(10);
    // Set only after the first ten rows are shown, otherwise the first page would fail and the
    // error card would take the place of the rows.
    await api.fail({ operation: 'notices', status: 500 });
    await more(page).click();
    await expect(page.locator('ion-toast.toastFailed')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(10);
    // The button is back with its normal label, so the same page can be asked for again.
    await expect(more(page)).toHaveText('Ver mais');
  });
});

test.describe('the student notice list', () => {
  test('the tile opens the list, whose bar does nothing; a read notice shows read', async ({
    page,
    api,
  }) => {
    await openNoticeList(page, api, STUDENT);
    await expect(page.locator('page-student-notices')).toBeVisible();
    await expect(list(page).locator('classroom-bar')).toContainText('Fundamental - 2º Ano 4');
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Horário')).toHaveClass(/read/);
    await expect(row(page, 'Prova')).not.toHaveClass(/read/);
    // A student has no classroom to switch to, so the tap must stay without effect. The wait gives
    // an alert time to appear before its absence is checked.
    await list(page).locator('classroom-bar').click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await screenshot(page, 'student-notices-rows');
    await openRow(page, 'Horário');
    await expect(seenButton(page)).toBeVisible();
    const events = await driver<{ event: string }[]>(page, 'published');
    // This notice was read before it was opened, so opening it must not publish the event. The
    // next test shows the opposite case, with one event.
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([]);
  });

  test('a "NoticePage" notification opens the notice at once; the flag is cleared once', async ({
    page,
    api,
  }) => {
    // The list is opened only to get a signed-in student and the user's id, then left again so
    // that the notification arrives on the home.
    const { user } = await openNoticeList(page, api, STUDENT);
    await list(page).locator('ion-back-button').click();
    await expect(page.locator('page-student-home')).toBeVisible();
    // The home shown again runs its own notification step first; the notification comes after it.
    await page.waitForTimeout(300);
    // The user, school and profile match the session that is open, so the app can go straight to
    // the notice without switching accounts.
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'NoticePage',
      noticeId: '4',
    });
    await expect(detail(page).locator('.notice-title')).toHaveText('Prova de Matemática');
    expect(await driver(page, 'pushState')).toMatchObject({ isNotification: false });
    const events = await driver<{ event: string; value: unknown }[]>(page, 'published');
    // Exactly one event with the value false: handling the notification clears the flag once, and
    // a second publish would add an entry and fail here.
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([
      { event: 'isN:created', value: false },
    ]);
    // Back leads to the home and not to the list, since the notice was opened directly on top of
    // the home.
    await back(page).click();
    await expect(page.locator('page-student-home')).toBeVisible();
  });
});
