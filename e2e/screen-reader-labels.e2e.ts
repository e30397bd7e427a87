/*
 * Opens the guardian home and then the chat list, checking the Portuguese `aria-label` of the
 * menu, back, search and clear controls. A final sweep through the document and its open shadow
 * roots looks for leftover English labels.
 */
import { expect, test } from './support/fixtures';
import { atHome, chats, openChats, search } from './support/chat';

// What a screen reader says for the framework's own controls: Portuguese, on every screen.

test('the menu, back, search and clear controls are labelled in Portuguese', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const menu = page.locator('page-guardian-home ion-menu-button button');
  await expect(menu).toHaveAttribute('aria-label', 'Abrir menu');
  await openChats(page);
  await expect(chats(page).locator('ion-back-button button')).toHaveAttribute(
    'aria-label',
    'Retornar',
  );
  await expect(search(page)).toHaveAttribute('aria-label', 'Pesquisar');
  await search(page).fill('Paulo');
  await expect(chats(page).locator('.searchbar-clear-button')).toHaveAttribute(
    'aria-label',
    'Limpar',
  );
  // No control of the page is left with the framework's English label.
  const english = await page.evaluate(() => {
    const labels: string[] = [];
    // `querySelectorAll` stops at shadow boundaries, so the walk enters each open shadow root
    // itself. A labelled host is visited twice, which does no harm because the filtered list must
    // be empty.
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('[aria-label]'))) {
        labels.push(element.getAttribute('aria-label') ?? '');
        if (element.shadowRoot) walk(element.shadowRoot);
      }
      for (const host of Array.from(root.querySelectorAll('*')))
        if (host.shadowRoot) walk(host.shadowRoot);
    };
    walk(document);
    return labels.filter((label) => ['back', 'menu', 'search text', 'reset'].includes(label));
  });
  expect(english).toEqual([]);
});
