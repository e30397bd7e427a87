/*
 * Checks the occurrence lists and details of two kinds of user: a guardian, who confirms having
 * read an occurrence, and a director, who sees the pupils it concerns. Tests enter through
 * openOccurrences, then tap rows and compare the page with the requests the server logged. Opening
 * a detail creates a receipt and the confirm button updates it, so the pair of counts from
 * receiptSends shows how far a reading has got. Server failures, delays and removed records are
 * set just before the step that should meet them.
 */
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import {
  DIRECTOR,
  familyDetail,
  familyList,
  more,
  openOccurrences,
  receiptSends,
  rows,
  staffDetail,
  teamList,
} from './support/occurrences';
import { openNotification } from './support/push';
import { toast } from './support/screen';

/**
 * The two buttons differ only in their accessible name, so finding one and not the other tells
 * whether the occurrence has been confirmed.
 */
const confirmButton = (page: Parameters<typeof familyDetail>[0]) =>
  familyDetail(page).getByRole('button', { name: 'Confirmar visualização' });
const seenButton = (page: Parameters<typeof familyDetail>[0]) =>
  familyDetail(page).getByRole('button', { name: 'Visualizado' });

test.describe('the guardian occurrence list and detail', () => {
  test('ten rows, "Ver mais", twelve; the scripted one inert, confirmed, then read', async ({
    page,
    api,
  }) => {
    const { user } = await openOccurrences(page, api);
    const list = familyList(page);
    await expect(list.locator('classroom-bar')).toContainText('Lucas Souza');
    await expect(rows(list)).toHaveCount(10);
    await screenshot(page, 'guardian-occurrences-rows');
    await more(list).click();
    await expect(rows(list)).toHaveCount(12);
    await expect(more(list)).toHaveCount(0);

    // The row's title as plain text, markup and all.
    const scripted = rows(list).first();
    // textContent leaves out real tags. Had the list rendered the title as markup, this would read
    // "Briga no recreio", so finding the literal b tags proves that the row shows them as
    // characters.
    expect(await scripted.locator('.heading').evaluate((n) => n.textContent)).toBe(
      'Briga no <b>recreio</b>',
    );
    await expect(scripted).not.toHaveClass(/read/);
    await scripted.click();
    const detail = familyDetail(page);
    // Unlike the row, the detail renders markup: the bold parts must exist as elements here, while
    // script elements and onerror attributes must be gone.
    await expect(detail.locator('.occurrence-title b')).toHaveText('recreio');
    await expect(detail.locator('.occurrence-text b')).toHaveText('discussão');
    await expect(detail.locator('.sender-from')).toHaveText('De:');
    await expect(detail.locator('.pupil-name')).toHaveText('Lucas Souza');
    expect(await detail.locator('script').count()).toBe(0);
    expect(await detail.locator('[onerror]').count()).toBe(0);
    // The second half of the markup check: the global stays undefined as long as no script carried
    // by the occurrence has set it.
    expect(
      await page.evaluate(() => (window as { __occurrenceRan?: boolean }).__occurrenceRan),
    ).toBe(undefined);
    await expect(confirmButton(page)).toBeVisible();
    // Opening the detail is enough to create the receipt; the update waits for the button. The
    // counts are polled because the detail can be visible before the create is logged.
    await expect.poll(() => receiptSends(api)).toEqual({ creates: 1, updates: 0 });
    const [created] = await api.requestsFor('occurrenceEngagementCreate');
    // The id stands in quotes inside a string of the body, and JSON.stringify escapes those
    // quotes. For a user id of 7 the text searched for is user: \"7\", backslashes included.
    expect(JSON.stringify(created!.body)).toContain(`user: \\"${user['id']}\\"`);
    await page.waitForTimeout(300);
    await screenshot(page, 'family-occurrence-detail');
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });

    await detail.locator('ion-back-button').click();
    // The read class was absent before the tap, so its presence after going back shows that the
    // list took over the change made in the detail.
    await expect(rows(list).first()).toHaveClass(/read/);
    await rows(list).first().click();
    await expect(seenButton(page)).toBeVisible();
    // Reopening a confirmed occurrence must send neither a second create nor a second update. The
    // pause lets a stray request arrive before the counts are compared with the earlier 1 and 1.
    await page.waitForTimeout(300);
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });
  });

  test('a refused confirmation: the toast, the button stays', async ({ page, api }) => {
    await openOccurrences(page, api);
    await rows(familyList(page)).nth(1).click();
    await expect.poll(() => receiptSends(api)).toEqual({ creates: 1, updates: 0 });
    // The refusal is set after the create has been logged and touches the update alone, so the
    // detail opens normally and only the confirmation fails.
    await api.fail({ operation: 'occurrenceEngagementUpdate', errors: [{ message: 'Não' }] });
    await confirmButton(page).click();
    await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toBeVisible();
    await expect(confirmButton(page)).toBeVisible();
    await expect(seenButton(page)).toHaveCount(0);
  });

  test('a removed recipient: "Informação removida!" with "Voltar"', async ({ page, api }) => {
    await openOccurrences(page, api);
    await expect(rows(familyList(page))).toHaveCount(10);
    // The record is removed after the list has loaded. Its row is therefore still there to tap,
    // and it is the detail that finds nothing.
    await api.patchData({ school: 'escola1', collection: 'occurrences', id: '11', remove: true });
    await rows(familyList(page)).nth(1).click();
    await expect(familyDetail(page).getByText('Informação removida!')).toBeVisible();
    await screenshot(page, 'family-occurrence-removed');
    await familyDetail(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(familyDetail(page)).toHaveCount(0);
  });

  test('"Trocar de Aluno" while the first child is delayed: only the second child\'s row', async ({
    page,
    api,
  }) => {
    // Must be set before the list opens. With times at 1, only the first child's request is held
    // for 1500 ms, so the second child's answer can overtake it.
    await api.delay({ operation: 'occurrenceRecipients', ms: 1500, times: 1 });
    await openOccurrences(page, api);
    const list = familyList(page);
    await list.locator('classroom-bar ion-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Aluno');
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('Lucas');
    await screenshot(page, 'guardian-occurrences-switch');
    await alert.getByText('Ana').click();
    await expect(list.locator('classroom-bar')).toContainText('Ana Souza');
    await expect(rows(list)).toHaveCount(1);
    await expect(rows(list).first()).toContainText('Atraso na entrada');
    // Waits longer than the 1500 ms delay, so the first child's answer has had time to arrive. The
    // count must still be 1: a late answer may neither replace nor extend the rows of the child
    // now chosen.
    await page.waitForTimeout(1700);
    await expect(rows(list)).toHaveCount(1);
  });

  test('an "OccurrencePage" notification: the detail after the home, the flag cleared once', async ({
    page,
    api,
  }) => {
    const { user } = await openOccurrences(page, api);
    await familyList(page).locator('ion-back-button').click();
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // The home runs a notification step of its own about half a second after it shows. 800 ms lets
    // that pass, so the notification below is handled by itself.
    await page.waitForTimeout(800);
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'guardian',
      nextPage: 'OccurrencePage',
      recipientId: '13',
      studentId: '2',
    });
    await page.waitForTimeout(300);
    // Some 300 ms after the notification the detail must not be there yet; the next check then
    // waits for it to appear. Together they show that it opens with a delay.
    await expect(familyDetail(page)).toHaveCount(0);
    await expect(familyDetail(page).locator('.occurrence-title')).toHaveText('Atraso na entrada');
    await expect(familyDetail(page).locator('.pupil-name')).toHaveText('Ana Souza');
    const events = await driver<{ event: string; value: unknown }[]>(page, 'published');
    // Comparing the whole filtered list rejects a second event as well as one with the value true.
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([
      { event: 'isN:created', value: false },
    ]);
  });
});

test.describe('the team occurrence list and detail', () => {
  test('a row opens the occurrence with its pupils over their classrooms; none: no "Alunos"', async ({
    page,
    api,
  }) => {
    await openOccurrences(page, api, DIRECTOR);
    const list = teamList(page);
    await expect(rows(list)).toHaveCount(10);
    await expect(rows(list).first().locator('.subtitle')).toHaveText('Helena Prado');
    await expect(more(list)).toBeVisible();
    await screenshot(page, 'team-occurrences-rows');
    await rows(list).first().click();
    const detail = staffDetail(page);
    await expect(detail.locator('ion-title')).toHaveText('Ocorrência');
    await expect(detail.locator('.sender-from')).toHaveText('De:');
    await expect(detail.locator('.pupils-heading')).toHaveText('Alunos');
    // Given an array, toHaveText checks the number and the order of the elements too, so an extra
    // pupil would fail. The classrooms below pair with the names by position: Miguel Costa with
    // "Infantil - A 12".
    await expect(detail.locator('.pupil-name')).toHaveText(['Miguel Costa', 'Pedro Lima']);
    await expect(detail.locator('.pupil-classroom')).toHaveText([
      'Infantil - A 12',
      'Fundamental - 2º Ano 4',
    ]);
    await screenshot(page, 'team-occurrence-detail');
    await detail.locator('ion-back-button').click();
    await rows(list).nth(1).click();
    // The new title is awaited first; otherwise the zero count below could be met before the
    // second detail had rendered.
    await expect(detail.locator('.occurrence-title')).toHaveText('Aviso interno');
    await expect(detail.locator('.pupils-heading')).toHaveCount(0);
  });

  test('HTTP 500 on the first page: "Ooppsss!" with "Tentar novamente", which loads', async ({
    page,
    api,
  }) => {
    // Set before the screen opens so that the first page fails. Nothing is reset afterwards: the
    // retry alone must bring the ten rows.
    await api.fail({ operation: 'occurrences', status: 500 });
    await openOccurrences(page, api, DIRECTOR);
    const list = teamList(page);
    await expect(list.getByText('Ooppsss!')).toBeVisible();
    await screenshot(page, 'team-occurrences-error');
    await list.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(list)).toHaveCount(10);
  });
});
