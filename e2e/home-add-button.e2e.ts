/*
 * Runs one layout check for three accounts at two viewport sizes, six tests in all. Each test
 * opens the account's home, scrolls its content to the end and compares the add button's box with
 * the box of each tile. Both are measured from the viewport, so their numbers can be compared
 * directly.
 */
import { expect, test } from './support/fixtures';
import { homeDevice, screenshot } from './support/homes';

// The add button floats over the home: scrolled to the end, no tile lies under it.

for (const [identifier, label, home] of [
  ['diretor@escola1.test', 'Diretor', 'page-team-home'],
  ['coordenador@escola1.test', 'Coordenador', 'page-team-home'],
  ['professor@escola1.test', 'Professor', 'page-teacher-home'],
] as const) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`${label} at ${viewport.width}x${viewport.height}: the add button covers no tile`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await homeDevice(page, api, identifier, label);
      await page.goto('/');
      const screen = page.locator(home);
      const button = screen.locator('add-menu .add-button');
      await expect(button).toBeVisible();
      await expect(screen.locator('home-tile').first()).toBeVisible();
      await screen
        .locator('ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await page.waitForTimeout(300);
      const fab = (await button.boundingBox())!;
      const tiles = await screen
        .locator('home-tile')
        .evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
      // Two boxes overlap when each starts before the other ends on both axes. The strict
      // comparisons let a tile pass that only touches the button's edge.
      const under = tiles.filter(
        (tile) =>
          tile.left < fab.x + fab.width &&
          tile.right > fab.x &&
          tile.top < fab.y + fab.height &&
          tile.bottom > fab.y,
      );
      expect(under).toEqual([]);
      await screenshot(page, `home-add-${label}-${viewport.width}`);
    });
  }
}
