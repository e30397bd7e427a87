import { Page } from '@playwright/test';
import { driver, expect } from './fixtures';

// What the school code and identifier journeys share: the two steps, their fields and openers.

export const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';

export const OFFLINE = 'Por favor, verifique sua conexão com a internet e tente novamente.';

export const codeStep = (page: Page) => page.locator('page-school-code');

export const idStep = (page: Page) => page.locator('page-email');

export const idField = (page: Page) => idStep(page).locator('ion-input input');

export const next = (step: ReturnType<typeof codeStep>) =>
  step.getByRole('button', { name: 'Próximo' });

/** The parameters the screen on top (the one of this tag) was opened with. */
export async function paramsOf(page: Page, tag: string): Promise<Record<string, any>> {
  await expect(page.locator(tag)).toBeVisible();
  return driver<Record<string, any>>(page, 'topParams');
}
