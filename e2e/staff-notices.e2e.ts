/*
 * Drives the staff's notice screens in a browser against a development API whose data, delays and
 * faults the tests set through `api`. A test patches the server where it needs to, enters through
 * openStaffList as the director or the teacher, acts on the page, and then compares what is shown
 * with the requests the API recorded. The short locator helpers are evaluated anew on every use,
 * so they follow the screen as it changes. Data that the start of the app depends on, such as the
 * order of a user's groups, has to be patched before openStaffList runs.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { catchOpenedAddresses, homeDevice, pull, screenshot, tile } from './support/homes';
import { settled, toast } from './support/screen';

// The staff's notice lists, the staff notice detail and the photo gallery.

const DIRECTOR = 'diretor@escola1.test';
const TEACHER = 'professor@escola1.test';

/**
 * The team list and the teacher list are two page elements with the same class names inside, so
 * one selector serves both and the helpers below need not know the role.
 */
const list = (page: Page) => page.locator('page-team-notices, page-teacher-notices');
const rows = (page: Page) => list(page).locator('list-one.notice-row');
/**
 * `hasText` looks for a substring, so 'Festa Junina' is enough to find the row of a longer title.
 * It has to stay specific to one row, because a click on several matches fails.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const barLabel = (page: Page) => list(page).locator('.classroom-bar-label');
const addIcon = (page: Page) => list(page).locator('.notice-add');
const detail = (page: Page) => page.locator('page-school-notice');
/**
 * Looked up from the page and not from the list, because Ionic attaches its overlays outside the
 * page that opened them.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** The seeded director's groups put Diretoria first, where the detail looks for its rights. */
const directoriaFirst = (api: DevApiControl) =>
  api.patchData({
    school: 'escola1',
    collection: 'users',
    match: { email: DIRECTOR },
    set: { groups: ['Diretoria', 'Professores'] },
  });

/** A staff member at its home, then its "Comunicados" tile. */
async function openStaffList(page: Page, api: DevApiControl, who = DIRECTOR) {
  // Any account other than DIRECTOR is entered as 'Professor' and expected on the teacher home. A
  // third role would need its own label and its own home element here.
  const label = who === DIRECTOR ? 'Diretor' : 'Professor';
  await homeDevice(page, api, who, label);
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator(who === DIRECTOR ? 'page-team-home' : 'page-teacher-home');
  await tile(home, 'Comunicados').click();
  // Waits for the list page itself, not for its rows, so a caller still has to wait for the rows
  // or the bar before it asserts that something is absent.
  await expect(list(page)).toBeVisible();
}

/** The classrooms the "Trocar de Turma" alert offers. */
async function switchOptions(page: Page): Promise<string[]> {
  // The alert is left open on return: the caller either picks a radio next or ends its test there.
  await list(page).locator('.classroom-bar-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Trocar de Turma');
  // allTextContents reads once without waiting, so the title check above has to come first;
  // without it an alert still on its way would give an empty list.
  return (await alert(page).locator('.alert-radio-label').allTextContents()).map((t) => t.trim());
}

/** The classrooms the first pages were asked for, in order. */
async function listLoads(api: DevApiControl): Promise<string[]> {
  // Searches the JSON text of each body, where the quotes inside the query are escaped:
  // `classroons: \"12\"` gives '12'. Bodies with `after:` ask for later pages and are dropped. A
  // first page whose query does not fit the pattern becomes '?', so it shows up as a mismatch
  // instead of disappearing from the count. The pattern depends on the exact spelling and spacing
  // of the query.
  return (await api.requestsFor('notices'))
    .map((entry) => JSON.stringify(entry.body))
    .filter((body) => !body.includes('after:'))
    .map((body) => /classroons: \\"(\d+)\\"/.exec(body)?.[1] ?? '?');
}

/** The parameters the modal on top was presented with. */
function modalParams(page: Page): Promise<Record<string, any>> {
  // Runs inside the browser, so the result has to be plain data to reach the test.
  return page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal');
    const top = modals[modals.length - 1] as HTMLIonModalElement | undefined;
    const props = top?.componentProps as { params?: unknown } | undefined;
    // The round trip through JSON strips functions and class instances. The `?? null` matters when
    // there is no modal or no params: stringify would return undefined, which JSON.parse rejects.
    return JSON.parse(JSON.stringify(props?.params ?? null));
  });
}

/**
 * Dismisses the top modal through its own Ionic method, so the caller depends on no close button
 * inside it. Without an open modal the call does nothing.
 */
async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal');
    return (modals[modals.length - 1] as HTMLIonModalElement | undefined)?.dismiss();
  });
  // Waits until the element is gone, which also demands that no second modal lies beneath.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('the school team notice list', () => {
  test('the director: rows by first and last name, the add icon, "Trocar de Turma" to an empty classroom; the composer closed reloads', async ({
    page,
    api,
  }) => {
    // Comes before the app is opened, so the start already finds the new group order.
    await directoriaFirst(api);
    await openStaffList(page, api);
    await expect(barLabel(page)).toHaveText('Infantil - A 12');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).locator('.subtitle')).toHaveText(['Helena Prado', 'Carla Nunes']);
    // The pattern is tested against the whole class string, so any class name containing "read"
    // would fail this.
    await expect(rows(page).first()).not.toHaveClass(/read/);
    await expect(list(page).locator('.notice-filter')).toBeVisible();
    await expect(addIcon(page)).toBeVisible();
    await screenshot(page, 'team-notices-rows');

    // The switch offers the classrooms of the current grid, here Infantil; the other grid is
    // reached through the filter icon.
    expect(await switchOptions(page)).toEqual(['Infantil - A 12', 'Infantil - B 14']);
    // Picking the radio is enough to switch; no button of the alert is tapped.
    await alert(page).getByRole('radio', { name: 'Infantil - B 14' }).click();
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(addIcon(page)).toBeVisible();
    await screenshot(page, 'team-notices-empty');

    await addIcon(page).click();
    await expect(page.locator('page-notice-add')).toBeVisible();
    // The number in a label is not the id: 'Infantil - A 12' has id 11 and 'Infantil - B 14' has
    // id 12, so a '12' in a request means B. toMatchObject ignores extra fields but compares
    // arrays by length, so exactly these two grids must be passed, in this order.
    expect(await modalParams(page)).toMatchObject({
      classroomSelected: { id: '12', name: 'B' },
      grids: { edges: [{ node: { name: 'Infantil' } }, { node: { name: 'Fundamental' } }] },
    });
    // What a send in the composer leaves on the server.
    await api.patchData({
      school: 'escola1',
      collection: 'notices',
      add: [
        {
          title: 'Novo aviso da B',
          description: '<p>Texto.</p>',
          senderId: '4',
          publishOn: '2024-07-01T8:0:0',
          classroomIds: ['12'],
        },
      ],
    });
    // The notice was added after the list had loaded, so its row can appear only if closing the
    // composer triggers a new request.
    await closeModal(page);
    await expect(row(page, 'Novo aviso da B')).toBeVisible();
    // 11 from opening the list, 12 from the switch to B, and 12 again from the closed composer.
    expect(await listLoads(api)).toEqual(['11', '12', '12']);
  });

  test('the add icon follows "add_notice" of the counted groups only', async ({ page, api }) => {
    // Professores still grants it, but a Diretor counts only the groups named "Dir…".
    await api.patchData({
      school: 'escola1',
      collection: 'groups',
      match: { name: 'Diretoria' },
      set: { permissions: ['change_notice', 'delete_notice'] },
    });
    await openStaffList(page, api);
    // The rows are awaited first, because a count of zero for the icon would also pass on a page
    // that has not loaded yet.
    await expect(rows(page)).toHaveCount(2);
    await expect(addIcon(page)).toHaveCount(0);
  });

  test('the chooser: "Confirmar" on another classroom reloads for it; a card stays below the placeholders until the answer', async ({
    page,
    api,
  }) => {
    await openStaffList(page, api);
    // Moves to the empty classroom first, so that its card is on screen when the next load begins.
    await list(page).locator('.classroom-bar-button').click();
    await alert(page).getByRole('radio', { name: 'Infantil - B 14' }).click();
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();

    await list(page).locator('.notice-filter').click();
    const filter = page.locator('page-filter');
    await filter.getByRole('button', { name: 'Fundamental' }).click();
    // Set before "Confirmar" so that it catches that very request. It leaves 1200 ms to look at
    // the state in between, and `times: 1` keeps later loads at normal speed.
    await api.delay({ host: 'escola1', operation: 'notices', ms: 1200, times: 1 });
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    await expect(filter).toHaveCount(0);
    await expect(list(page).locator('list-placeholders')).toBeVisible();
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    // boundingBox is read once, while the answer is held back. The two visibility checks above
    // make the non-null assertions hold.
    const placeholders = (await list(page).locator('list-placeholders').boundingBox())!;
    const card = (await list(page).locator('screen-error').boundingBox())!;
    // y grows downwards, so the larger value is the lower element.
    expect(card.y).toBeGreaterThan(placeholders.y);

    // An array in toHaveText fixes the number of rows and their order as well as their text.
    await expect(rows(page)).toHaveText([/Festa Junina/, /Passeio ao museu/]);
    await expect(list(page).locator('screen-error')).toHaveCount(0);
    await expect(barLabel(page)).toHaveText('Fundamental - 1º Ano 3');
    // No classroom was tapped in the chooser, only the grid, so its first classroom was loaded: id
    // 21, 'Fundamental - 1º Ano 3'.
    expect(await listLoads(api)).toEqual(['11', '12', '21']);
    expect(await switchOptions(page)).toEqual(['Fundamental - 1º Ano 3', 'Fundamental - 2º Ano 4']);
  });
});

test.describe('the teacher notice list', () => {
  test("the first link's classroom, each classroom once in the switch, no filter icon", async ({
    page,
    api,
  }) => {
    await openStaffList(page, api, TEACHER);
    await expect(barLabel(page)).toHaveText('Fundamental - 1º Ano 3');
    await expect(rows(page)).toHaveText([/Festa Junina/, /Passeio ao museu/]);
    await expect(rows(page).locator('.subtitle')).toHaveText(['Helena Prado', 'Paulo Ramos']);
    await expect(list(page).locator('.notice-filter')).toHaveCount(0);
    await expect(addIcon(page)).toBeVisible();
    await screenshot(page, 'teacher-notices-rows');
    // 1º Ano is taught in Matemática and Artes: offered once.
    expect(await switchOptions(page)).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    await alert(page).getByRole('radio', { name: 'Fundamental - 2º Ano 4' }).click();
    await expect(rows(page)).toHaveText([/Prova de Matemática/, /Horário das aulas/]);
    // 21 is the first link's classroom and 22 the one picked in the alert; opening the alert asked
    // for nothing more.
    expect(await listLoads(api)).toEqual(['21', '22']);
  });
});

test.describe('the staff notice detail', () => {
  test('the notice with its photos and file; the pencil opens the editor, whose closing reloads', async ({
    page,
    api,
  }) => {
    await directoriaFirst(api);
    await api.patchData({
      school: 'escola1',
      collection: 'notices',
      id: '1',
      set: {
        images: [
          { id: '1', image: 'notices/festa.svg', imageUrl: '/files/notice-festa.svg' },
          { id: '2', image: 'notices/parque.svg', imageUrl: '/files/post-park.svg' },
        ],
      },
    });
    await openStaffList(page, api);
    await row(page, 'Festa Junina').click();
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');
    // The detail shows the sender's first name and the avatar HE, where the list's row has Helena
    // Prado in full.
    await expect(detail(page).locator('.sender-name')).toHaveText('Helena');
    await expect(detail(page).locator('.sender-avatar')).toHaveText('HE');
    // The h1 is found as an element, so the description is rendered as markup and not as text.
    await expect(detail(page).locator('.notice-text h1')).toHaveText('Festa Junina');
    const photos = detail(page).locator('.notice-photo');
    await expect(photos).toHaveCount(2);
    // The photos are background images, so their address is read from the inline style. The
    // patched paths are relative and come out with api.filesUrl in front. evaluateAll does not
    // wait, which is why the count of two is checked first.
    expect(
      await photos.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.backgroundImage)),
    ).toEqual([
      `url("${api.filesUrl}/files/notice-festa.svg")`,
      `url("${api.filesUrl}/files/post-park.svg")`,
    ]);
    await expect(detail(page).locator('.notice-edit')).toBeVisible();
    await expect(detail(page).locator('.notice-delete')).toBeVisible();
    await screenshot(page, 'school-notice-detail');
    // A duration of 0 jumps straight to the end, so the screenshot does not catch the scrolling
    // halfway.
    await detail(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await screenshot(page, 'school-notice-detail-bottom');

    await photos.first().click();
    await expect(page.locator('image-viewer .image-viewer-picture')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/notice-festa.svg`,
    );
    await page.locator('image-viewer').getByRole('button', { name: 'Fechar' }).click();
    // The viewer has to be gone before the next click, since it lies over the file button.
    await expect(page.locator('image-viewer')).toHaveCount(0);
    await detail(page)
      .getByRole('button', { name: /calendario-festa-junina\.pdf/ })
      .click();
    // Compares the whole list of opened addresses: one entry, for the file, so viewing the photo
    // opened nothing outside the app.
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: `${api.filesUrl}/files/calendario-festa.pdf`, target: '_system' },
    ]);

    await detail(page).locator('.notice-edit').click();
    await expect(page.locator('page-notice-update')).toBeVisible();
    const params = await modalParams(page);
    expect(params).toMatchObject({
      notice: { id: '1', title: 'Festa Junina da escola' },
      urlSchool: 'escola1',
    });
    // Only the type is checked, as the test does not know the value; null or undefined would fail.
    expect(params['token']).toEqual(expect.any(String));
    // The editor is a modal and therefore adds no entry to the navigation stack.
    expect(await driver(page, 'stack')).toEqual([
      'TeamHomePage',
      'TeamNoticesPage',
      'SchoolNoticePage',
    ]);
    await closeModal(page);
    // The title is the same before and after, so it cannot prove a reload. The count does: one
    // 'notice' request from opening the detail and one from the closed editor.
    await expect.poll(async () => (await api.requestsFor('notice')).length).toBe(2);
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');
  });

  test('the pencil, a new title, "Enviar": "Comunicado editado com sucesso.", and the detail shows it', async ({
    page,
    api,
  }) => {
    await directoriaFirst(api);
    await openStaffList(page, api);
    await row(page, 'Festa Junina').click();
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');
    await detail(page).locator('.notice-edit').click();
    const editor = page.locator('ion-modal page-notice-update');
    // Waits for the Quill text area, so that the form is up before the title is replaced.
    await expect(editor.locator('.ql-editor')).toBeVisible();
    // The title is found by position, as the first input of the editor; a new field placed above
    // it would be filled instead.
    await editor.locator('input').first().fill('Festa Junina adiada');
    await editor.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'Comunicado editado com sucesso.')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina adiada');
  });

  test('the trash: "Cancelar" sends nothing; a refusal keeps the notice; "Ok" deletes it, back on the list that keeps the row until a pull', async ({
    page,
    api,
  }) => {
    await directoriaFirst(api);
    await openStaffList(page, api);
    await row(page, 'Festa Junina').click();
    // A locator, not a found element, so it can be clicked again after each alert has closed.
    const trash = detail(page).locator('.notice-delete');
    await trash.click();
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Tem certeza que deseja excluir este Comunicado?',
    );
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Esta ação não poderá ser desfeita',
    );
    await screenshot(page, 'school-notice-delete-alert');
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Asked once the alert has gone, when a request sent by the tap would be due.
    expect(await api.requestsFor('noticeDelete')).toHaveLength(0);

    // The fault is spent by one call: the same two taps further down go through without it being
    // lifted.
    await api.fail({ host: 'escola1', operation: 'noticeDelete', errors: [{ message: 'x' }] });
    await trash.click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Não foi possível excluir este Comunicado')).toBeVisible();
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');

    await trash.click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Comunicado excluído com sucesso')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    expect(await driver(page, 'stack')).toEqual(['TeamHomePage', 'TeamNoticesPage']);
    // The row is stale on purpose: the server has deleted the notice, but the list shows what it
    // loaded earlier. The single load of 11 below proves that coming back asked for nothing.
    await expect(row(page, 'Festa Junina')).toBeVisible();
    expect(await listLoads(api)).toEqual(['11']);
    await pull(list(page));
    // One pattern in the array means exactly one row is left after the pull.
    await expect(rows(page)).toHaveText([/Reunião de pais/]);
  });

  test('a first group without the rights: no pencil, no trash', async ({ page, api }) => {
    // Seeded first is Professores, with "add_notice" only; Diretoria's rights do not count here.
    await openStaffList(page, api);
    await row(page, 'Festa Junina').click();
    // The title is awaited before the two absences, which would otherwise pass on a detail still
    // loading.
    await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');
    await expect(detail(page).locator('.notice-edit')).toHaveCount(0);
    await expect(detail(page).locator('.notice-delete')).toHaveCount(0);
  });
});

test.describe('the photo gallery', () => {
  test('opened by name with a notice and index 2, it starts on the third photo', async ({
    page,
    api,
  }) => {
    await openStaffList(page, api);
    // A push while the list's own push is still on its way would be taken for a double tap.
    await settled(page);
    // Builds one edge in the shape the notice query returns, with a complete address, so the
    // gallery needs no further request for its data.
    const photo = (name: string) => ({
      node: { id: name, imageUrl: `${api.filesUrl}/files/${name}.svg` },
    });
    await driver(page, 'push', 'GalleryPage', {
      notice: {
        title: 'Passeio',
        noticeImages: {
          edges: [
            photo('post-beach'),
            photo('post-garden'),
            photo('post-park'),
            photo('post-sunset'),
          ],
        },
      },
      index: 2,
    });
    const gallery = page.locator('page-gallery');
    await expect(gallery.locator('ion-title')).toHaveText('Passeio');
    // `index` counts from 0 while the label counts from 1: index 2 is 'Foto 3', and nth(2) below
    // is the same slide.
    await expect(gallery.locator('.gallery-dot-active')).toHaveAttribute('aria-label', 'Foto 3');
    const third = gallery.locator('.gallery-slide').nth(2);
    await expect(third.locator('img')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/post-park.svg`,
    );
    // The slides all exist side by side in the DOM, so being visible would not tell which one is
    // shown. The viewport does: at least 90% of the third slide is inside, and nothing of the
    // second.
    await expect(third).toBeInViewport({ ratio: 0.9 });
    await expect(gallery.locator('.gallery-slide').nth(1)).not.toBeInViewport();
    await screenshot(page, 'gallery');
  });
});
