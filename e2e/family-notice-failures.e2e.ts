/*
 * Checks what a reader sees when the receipt of a notice can't be confirmed or created, or when
 * the notice itself doesn't load. The crafted confirmations are answered inside the browser by
 * `answerConfirmation`, while refusals, a removal and a server error are set through the API
 * control. `receiptSends` then shows how many creations and updates went out, which separates a
 * confirmation that failed from one that was not sent.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import { detail, openNoticeList, receiptSends, row, rows } from './support/notices';
import { toast } from './support/screen';
import { confirmButton, seenButton, openRow } from './support/family-notices';

// A notice's detail failures: its receipt and its load.

/** Answers the next confirmation with a crafted body instead of the server's. */
async function answerConfirmation(page: Page, api: { url: string }, body: unknown) {
  await page.route('https://escola1.localhost:*/api/**', async (route) => {
    const request = route.request();
    // Everything but the confirmation goes on to the server, including the browser's preflight,
    // which is not a POST.
    if (request.method() !== 'POST' || !request.postData()?.includes('noticeEngagementUpdate'))
      return route.continue();
    // Page and school host are different origins. Without the allow-origin header the browser
    // would withhold the body, and the test would see a network error in place of the crafted
    // answer.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': api.url },
      body: JSON.stringify(body),
    });
  });
}

test.describe('the notice receipt failures', () => {
  // All three arrive with status 200, so the status alone can't reveal the failure; the app has to
  // look at the errors, the id and the `confirmed` flag. The answers are functions because the
  // receipt's id is known only once the notice has been opened.
  const cases: [string, (id: string) => unknown][] = [
    ['with errors', () => ({ data: null, errors: [{ message: 'Não' }] })],
    [
      'for another receipt',
      () => ({
        data: {
          noticeEngagementUpdate: {
            engagementUpdated: { id: '999', visualized: true, confirmed: true },
          },
        },
      }),
    ],
    [
      'not confirmed',
      (id) => ({
        data: {
          noticeEngagementUpdate: { engagementUpdated: { id, visualized: true, confirmed: false } },
        },
      }),
    ],
  ];
  for (const [name, answer] of cases) {
    test(`a confirmation answered ${name}: the toast, the button stays`, async ({ page, api }) => {
      await openNoticeList(page, api);
      await openRow(page, 'Festa Junina');
      // The receipt must exist before its id is read below, where the last entry of the collection
      // is taken as the one just created.
      await expect.poll(() => receiptSends(api)).toEqual({ creates: 1, updates: 0 });
      const [created] = await api.requestsFor('noticeEngagementCreate');
      void created;
      const data = (await api.send<{ tenants: any }>('GET', '/__control/data')).tenants;
      const receipt = data.escola1.noticeEngagements.at(-1).id as string;
      await answerConfirmation(page, api, answer(receipt));
      await confirmButton(page).click();
      await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toBeVisible();
      await expect(confirmButton(page)).toBeVisible();
      await expect(seenButton(page)).toHaveCount(0);
    });
  }

  test('a refused receipt creation: the notice shows; the confirmation sends nothing', async ({
    page,
    api,
  }) => {
    await api.fail({ operation: 'noticeEngagementCreate', errors: [{ message: 'Não' }] });
    await openNoticeList(page, api);
    await openRow(page, 'Festa Junina');
    await expect(detail(page).locator('.notice-photo img')).toBeVisible();
    await expect.poll(() => receiptSends(api)).toEqual({ creates: 1, updates: 0 });
    await confirmButton(page).click();
    await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toBeVisible();
    // Leaves time for a stray update to go out, so that the zero below means something.
    await page.waitForTimeout(300);
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 0 });
  });

  test('a removed notice: "Informação removida!" with "Voltar" back to the list', async ({
    page,
    api,
  }) => {
    await openNoticeList(page, api);
    await expect(rows(page)).toHaveCount(2);
    // Removed after the list has loaded, so the row is still there to tap while its detail no
    // longer exists.
    await api.patchData({ school: 'escola1', collection: 'notices', id: '2', remove: true });
    await row(page, 'Reunião').click();
    await expect(detail(page).getByText('Informação removida!')).toBeVisible();
    await screenshot(page, 'family-notice-removed');
    await detail(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detail(page)).toHaveCount(0);
    // The row counts as read even though its notice could not be shown.
    await expect(row(page, 'Reunião')).toHaveClass(/read/);
  });
});

test('a failed detail load: the card with "Tentar novamente", which loads it again', async ({
  page,
  api,
}) => {
  await openNoticeList(page, api);
  await expect(rows(page)).toHaveCount(2);
  await api.fail({ operation: 'notice', status: 500 });
  await row(page, 'Festa Junina').click();
  await expect(detail(page).locator('tolvimar-error-message')).toBeVisible();
  // Nothing clears the failure in between, so the test counts on the 500 applying to the first
  // load alone.
  await detail(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(detail(page).locator('.notice-title')).toHaveText('Festa Junina da escola');
  await expect(detail(page).locator('tolvimar-error-message')).toHaveCount(0);
});
