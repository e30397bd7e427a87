import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { detail, row } from './notices';

// What the family notice journeys share: a notice row and the detail's controls.

export const back = (page: Page) => detail(page).locator('ion-back-button');

export const confirmButton = (page: Page) =>
  detail(page).getByRole('button', { name: 'Confirmar visualização' });

export const seenButton = (page: Page) => detail(page).getByRole('button', { name: 'Visualizado' });

export async function openRow(page: Page, title: string) {
  await row(page, title).click();
  await expect(detail(page).locator('.notice-title')).toBeVisible();
}
