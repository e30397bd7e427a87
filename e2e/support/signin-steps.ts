import { Page } from '@playwright/test';
import { ESCOLA_MODELO } from './accounts';
import { driver, expect } from './fixtures';

// The sign-in road's steps as a user takes them, for journeys that start further along.

/** On the school code step: types the code and confirms the school; ends on the identifier step. */
export async function confirmSchool(page: Page, code = '123'): Promise<void> {
  await page.locator('page-school-code ion-input input').fill(code);
  await page.locator('page-school-code').getByRole('button', { name: 'Próximo' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Próximo' }).click();
  await expect(page.locator('page-email')).toBeVisible();
}

/** On the identifier step: picks "EMAIL", types the address and goes on. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  const idStep = page.locator('page-email');
  await idStep.locator('ion-segment-button', { hasText: 'EMAIL' }).click();
  await idStep.locator('ion-input input').fill(email);
  await idStep.getByRole('button', { name: 'Próximo' }).click();
}

/** The whole road from "Entrar" on the start screen to the password step, by e-mail at school 123. */
export async function walkToPassword(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Entrar' }).click();
  await confirmSchool(page);
  await submitEmail(page, email);
  await expect(page.locator('page-password')).toBeVisible();
}

/** The identifier step of school 123 as the code step pushes it, then the e-mail check to the password step. */
export async function openPassword(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await driver(page, 'push', 'EmailPage', { school: ESCOLA_MODELO });
  await submitEmail(page, email);
  await expect(page.locator('page-password')).toBeVisible();
}

/** On the password step: types the password and taps "Entrar". */
export async function signIn(page: Page, password = 'demo1234'): Promise<void> {
  await page.locator('page-password ion-input.password-field input').fill(password);
  await page.locator('page-password').getByRole('button', { name: 'Entrar' }).click();
}
