/*
 * Loads the app's page in a browser and checks its Content-Security-Policy from both sides: a
 * normal start reports no violation, and forbidden actions are stopped. The first test pairs the
 * response header with the console messages. The second runs a probe inside the page, because the
 * policy governs only what the page itself does.
 */
import { expect, test } from './support/fixtures';

// The app's page runs under its Content-Security-Policy: its own scripts, its own endpoints.

test.describe('the page policy', () => {
  test('the start screen loads under it without a single violation', async ({ page }) => {
    const violations: string[] = [];
    // Attached before the navigation, since a violation reported during loading would be missed by
    // a later listener.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('an inline script does not run, and a foreign origin cannot be reached', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
    const outcome = await page.evaluate(
      async (schoolUrl) => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true;';
        document.head.append(script);
        // fetch rejects when blocked but resolves on any HTTP status, so 'reached' means an answer
        // came back, not that the query succeeded.
        const reach = async (address: string, init?: RequestInit) => {
          try {
            await fetch(address, init);
            return 'reached';
          } catch {
            return 'refused';
          }
        };
        return {
          inline: (window as unknown as { inlineRan?: boolean }).inlineRan ?? false,
          foreign: await reach('https://example.com/'),
          school: await reach(schoolUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ query: '{ passCheck(email: "a@b") { isPassword } }' }),
          }),
        };
      },
      `https://${api.schoolHost('escola1')}/api/`,
    );
    expect(outcome).toEqual({ inline: false, foreign: 'refused', school: 'reached' });
  });
});
