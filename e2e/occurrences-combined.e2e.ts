/*
 * Runs the combined occurrences screen through its filled, empty, failed and offline states. Each
 * test starts from a signed-in guardian home and pushes the screen by name with a pupil's id, so
 * the id and the state of the test server decide what appears. Failures and the loss of the
 * network are arranged through a callback that runs between the home and the push. The checks then
 * read the page and, when offline, the log of requests that reached the server.
 */
import { driver, expect, networkEvent, test } from './support/fixtures';
import { homeDevice, screenshot } from './support/homes';
import { GUARDIAN, combined, familyDetail, rows } from './support/occurrences';
import { toast } from './support/screen';

/** The guardian at its home, then the combined screen pushed by name for a pupil. */
async function openCombined(
  page: Parameters<typeof combined>[0],
  api: Parameters<typeof homeDevice>[1],
  studentId = '1',
  before?: () => Promise<void>,
) {
  await homeDevice(page, api, GUARDIAN, 'Responsável');
  await page.goto('/');
  await expect(page.locator('page-guardian-home')).toBeVisible();
  await page.waitForTimeout(300);
  // The optional step runs after the home is up and before the push, so a failure or an offline
  // event set here meets the new screen's first request and not the start of the home.
  await before?.();
  await driver(page, 'push', 'OccurrencesPage', { student: { id: studentId } });
  await expect(combined(page)).toBeVisible();
}

test.describe('the combined occurrences screen', () => {
  test('a pupil: the first ten rows and no "Ver mais"; a row opens the family detail', async ({
    page,
    api,
  }) => {
    await openCombined(page, api);
    const screen = combined(page);
    await expect(rows(screen)).toHaveCount(10);
    await expect(screen.getByText('Ver mais')).toHaveCount(0);
    await screenshot(page, 'occurrences-combined-rows');
    // The index counts from zero, so this taps the second row, whose detail must be titled
    // "Ocorrência 11".
    await rows(screen).nth(1).click();
    await expect(familyDetail(page).locator('.occurrence-title')).toHaveText('Ocorrência 11');
  });

  // A null status arranges no failure: pupil 5 gets the card because there is nothing to list.
  // Pupil 1 has rows in the first test, so there the card can come only from the 500.
  const cards = [
    ['empty', '5', null, 'Nenhum Ocorrência enviado até agora'],
    ['HTTP 500', '1', 500, 'Algo deu errado, tente novamente mais tarde.'],
  ] as const;
  for (const [name, id, status, text] of cards)
    test(`${name}: the no-results card`, async ({ page, api }) => {
      await openCombined(page, api, id, async () => {
        if (status) await api.fail({ operation: 'occurrenceRecipients', status });
      });
      const card = combined(page).locator('.no-results');
      await expect(card.locator('.no-results-text')).toHaveText(text);
      await expect(card.locator('img')).toHaveAttribute('src', 'assets/imgs/book.gif');
      await expect(rows(combined(page))).toHaveCount(0);
      if (status) await screenshot(page, 'occurrences-combined-failed');
    });

  test('offline: the toast, nothing sent', async ({ page, api }) => {
    await openCombined(page, api, '1', async () => {
      // The device's own lasting toast goes, so that the one seen is the screen's.
      await networkEvent(page, 'offline');
      await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
      await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    });
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    // An absent request can't be awaited, so the pause gives a late one time to reach the log
    // before the count is read.
    await page.waitForTimeout(300);
    expect(await api.requestsFor('occurrenceRecipients')).toHaveLength(0);
    await expect(combined(page).locator('list-placeholders')).toHaveCount(0);
  });
});
