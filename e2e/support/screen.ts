import { Page } from '@playwright/test';

/** A toast showing a text. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast', { hasText: text });
}

/** Lets the screen's or modal's entering animation end, so a screenshot shows it at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

/**
 * Presses the device's back button as the screen framework dispatches it: the handler of highest
 * priority runs. Answers the priorities registered, highest first.
 */
export async function pressBackButton(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => unknown) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    handlers[0]?.handler();
    return handlers.map((h) => h.priority);
  });
}
