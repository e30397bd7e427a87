/*
 * Saves pictures of the intro, error and update screens under tmp/shots, comparing them with
 * nothing. The three states follow one another on the same page, so their order matters.
 */
import { driver, expect, test } from '../support/fixtures';
import { seedStore } from '../support/store';

test('shots', async ({ page, api }) => {
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'tmp/shots/intro.png' });
  await api.fail({ operation: 'versionCheck', status: 403 });
  await driver(page, 'push', 'AnswerProbePage');
  await expect(page.locator('.error-title')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'tmp/shots/error.png' });
  // Clears the 403 set on versionCheck; left in place, it could answer the check that has to
  // report 9.0.0 and bring up the update screen.
  await api.reset();
  await api.version('9.0.0');
  const { tokenAuth } = await api.token('responsavel@escola1.test', 'escola1');
  await seedStore(page, { accounts: [{ selected: true, tokenAuth }], profileSelected: 'Responsável' });
  await page.goto('/');
  await expect(page.getByText('Atualize o aplicativo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'tmp/shots/update.png' });
});
