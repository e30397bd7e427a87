/*
 * Taps a control twice in quick succession and checks that one screen or overlay opens, and that
 * one step back restores the earlier state. Each entry of `ROWS` brings the device to a control
 * and returns it untapped; the loop then combines it with three ways of tapping twice. `shown`
 * captures the page stack and the overlay count before and after, and `back` undoes the opening. A
 * separate test makes the first load of a screen's code fail and checks that a second tap
 * succeeds.
 */
import { Locator, Page } from '@playwright/test';
import { activeScreen, driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { ESCOLA_MODELO } from './support/accounts';
import { homeDevice, tile } from './support/homes';
import { rows as noticeRows } from './support/notices';
import { toast } from './support/screen';

const GUARDIAN = 'responsavel@escola1.test';
const DIRECTOR = 'diretor@escola1.test';
const TEACHER = 'professor@escola1.test';

/**
 * The device is prepared before the page loads, and waiting for the home's own element ensures
 * that later steps do not act on a start screen.
 */
async function atHome(page: Page, api: DevApiControl, who: string, label: string, tag: string) {
  await homeDevice(page, api, who, label);
  await page.goto('/');
  await expect(page.locator(tag)).toBeVisible();
}

/** What is open: the stack by name, and the overlays shown over it. */
async function shown(page: Page) {
  // Both values are compared together, so a second screen is caught by the stack and a second
  // overlay by the count. The side menu is not among the counted overlays.
  return {
    stack: await driver<string[]>(page, 'stack'),
    overlays: await page.locator('ion-modal, ion-alert, ion-action-sheet').count(),
  };
}

/**
 * `start` must stop short of tapping the control it returns, since the double tap is the thing
 * under test. `opens` selects which comparison applies afterwards.
 */
interface Row {
  control: string;
  /** Brings the device to the control, and answers it. */
  start: (page: Page, api: DevApiControl) => Promise<Locator>;
  /** What one tap opens: a screen pushed, or an overlay. */
  opens: 'screen' | 'overlay';
}

const ROWS: Row[] = [
  {
    control: 'a home tile',
    opens: 'screen',
    start: async (page, api) => {
      await atHome(page, api, GUARDIAN, 'Responsável', 'page-guardian-home');
      return tile(page.locator('page-guardian-home'), 'Comunicados');
    },
  },
  {
    control: 'a list row',
    opens: 'screen',
    start: async (page, api) => {
      await atHome(page, api, GUARDIAN, 'Responsável', 'page-guardian-home');
      await tile(page.locator('page-guardian-home'), 'Comunicados').click();
      await expect(noticeRows(page).first()).toBeVisible();
      return noticeRows(page).first();
    },
  },
  {
    control: 'the add icon of a list',
    opens: 'overlay',
    start: async (page, api) => {
      await atHome(page, api, DIRECTOR, 'Diretor', 'page-team-home');
      await tile(page.locator('page-team-home'), 'Comunicados').click();
      return activeScreen(page).locator('.notice-add');
    },
  },
  {
    control: "the home's add menu entry",
    opens: 'overlay',
    start: async (page, api) => {
      await atHome(page, api, DIRECTOR, 'Diretor', 'page-team-home');
      const home = page.locator('page-team-home');
      await home.locator('add-menu .add-button').click();
      return home.locator('add-menu .add-entry', { hasText: 'Nova atividade' });
    },
  },
  {
    control: 'the filter button',
    opens: 'overlay',
    start: async (page, api) => {
      await atHome(page, api, DIRECTOR, 'Diretor', 'page-team-home');
      await tile(page.locator('page-team-home'), 'Comunicados').click();
      return activeScreen(page).locator('.notice-filter');
    },
  },
  {
    control: 'a chooser row',
    opens: 'screen',
    start: async (page, api) => {
      await atHome(page, api, DIRECTOR, 'Diretor', 'page-team-home');
      await page.locator('page-team-home ion-menu-button').click();
      await page.locator('ion-menu').getByRole('button', { name: 'Trocar de Perfil' }).click();
      await expect(page.locator('page-select-profile')).toBeVisible();
      // Back at the chooser's screen: its row pushes nothing, it sets the chosen home.
      return activeScreen(page).locator('.chooser-row', { hasText: 'Professor' });
    },
  },
  {
    control: 'a sign-in step\'s "Próximo"',
    opens: 'screen',
    start: async (page) => {
      await page.goto('/');
      await expect(page.locator('page-intro')).toBeVisible();
      // Pushes the identifier step directly with its school as parameter, which spares this case
      // the code step and its alert.
      await driver(page, 'push', 'EmailPage', { school: ESCOLA_MODELO });
      const step = page.locator('page-email');
      await step.locator('ion-segment-button', { hasText: 'EMAIL' }).click();
      await step.locator('ion-input input').fill(GUARDIAN);
      return step.getByRole('button', { name: 'Próximo' });
    },
  },
  {
    control: 'a side-menu entry',
    opens: 'screen',
    start: async (page, api) => {
      await atHome(page, api, TEACHER, 'Professor', 'page-teacher-home');
      await page.locator('page-teacher-home ion-menu-button').click();
      // Entries can be tapped once the menu is shown, so wait for its class before handing one
      // back.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      return page.locator('ion-menu').getByRole('button', { name: 'Meus Alunos', exact: true });
    },
  },
];

/** One back: the screen's back arrow where it has one, else the device's back button. */
async function back(page: Page): Promise<void> {
  // Screens differ in their back control, so either kind is accepted; `first` keeps the locator to
  // a single element if both are present.
  const arrow = activeScreen(page)
    .locator('ion-back-button')
    .or(activeScreen(page).getByRole('button', { name: 'Voltar', exact: true }))
    .first();
  // With a modal or alert open, the arrow belongs to the screen underneath and clicking it would
  // not close the overlay, so this case takes the device's back button.
  if (!(await page.locator('ion-modal, ion-alert').count()) && (await arrow.isVisible())) {
    await arrow.click();
    return;
  }
  // Imitates Ionic's hardware back button. Listeners add their handlers while the event is being
  // dispatched, so the list is complete when it is sorted, and only the highest priority runs. An
  // overlay at 100 thus closes before navigation at 0 is considered.
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => unknown) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/** The middle of a control, where a finger lands. */
async function middle(control: Locator): Promise<[number, number]> {
  // `boundingBox` gives null for an element that is not visible, so the control has to be on
  // screen first. A box at x 20 with width 100 yields 70.
  const box = (await control.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Two touch taps `gap` ms apart on a slow phone: the first tap's screen is not in yet, so the
 * second lands on the control again.
 */
async function twoTouches(page: Page, control: Locator, gap: number): Promise<void> {
  // The point is measured once, before the first tap, so the second touch hits the same place even
  // if the control has moved or been covered.
  const [x, y] = await middle(control);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  // The slowdown to a twentieth of the normal speed has to be lifted even when a tap throws, or
  // the rest of the test would run throttled.
  try {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Two taps delivered back to back, as a busy phone hands them over before it paints again. */
async function sameTask(page: Page, control: Locator): Promise<void> {
  const [x, y] = await middle(control);
  await page.evaluate(
    ([clientX, clientY]) => {
      // Both clicks go to the element found before the first one. They are dispatched within one
      // script run, so no timer, repaint or promise callback can step in between; a guard that
      // takes effect later would miss the second click.
      const target = document.elementFromPoint(clientX!, clientY!)!;
      const init = { bubbles: true, cancelable: true, composed: true, clientX, clientY };
      target.dispatchEvent(new MouseEvent('click', init));
      target.dispatchEvent(new MouseEvent('click', init));
    },
    [x, y],
  );
}

test.describe('one tap, one screen', () => {
  for (const row of ROWS) {
    for (const [tap, twice] of [
      ['a double click', (_page: Page, control: Locator) => control.dblclick()],
      [
        'two taps 40 ms apart on a slow phone',
        (page: Page, control: Locator) => twoTouches(page, control, 40),
      ],
      ['two taps in one task', (page: Page, control: Locator) => sameTask(page, control)],
    ] as const) {
      test(`${row.control}: ${tap} opens one, one back returns`, async ({ page, api }) => {
        const control = await row.start(page, api);
        await expect(control).toBeVisible();
        // The menu closes on its way: the stack without it is where it started.
        const before = await shown(page);
        // Lets opening animations settle, so that the taps meet a control at rest.
        await page.waitForTimeout(700);
        await twice(page, control);
        // An unwanted second opening cannot be awaited, so a fixed pause gives it time to appear
        // before the state is read.
        await page.waitForTimeout(1200);
        const after = await shown(page);
        // Choosing a profile replaces the whole stack with that profile's home. There is nothing
        // to go back to, so the case ends here.
        if (row.control === 'a chooser row') {
          expect(after.stack).toEqual(['TeacherHomePage']);
          return;
        }
        if (row.opens === 'screen') {
          // Exactly one more entry is allowed, whatever its name: a stack of one must become two,
          // and three would mean that both taps opened something.
          expect(after).toEqual({ stack: [...before.stack, expect.any(String)], overlays: 0 });
        } else {
          expect(after).toEqual({ stack: before.stack, overlays: 1 });
        }
        await back(page);
        await expect.poll(() => shown(page)).toEqual({ ...before, overlays: 0 });
      });
    }
  }
});

test.describe('a screen whose code failed to load', () => {
  test('says so, and the next tap loads it', async ({ page, api }) => {
    await atHome(page, api, 'aluno@escola1.test', 'Aluno', 'page-student-home');
    const home = page.locator('page-student-home');
    // Waits until the start-up loading has died down, so that the route below catches the chunk
    // the tap asks for and not one still arriving for the home.
    await page.waitForLoadState('networkidle');
    let failed = '';
    // The stored address doubles as a flag: while it is empty the request is aborted, and later
    // ones pass through. The second tap can therefore succeed with the route still in place.
    await page.route(/\/chunk-[^/]+\.js$/, (route) => {
      if (failed) return route.continue();
      failed = route.request().url();
      return route.abort('internetdisconnected');
    });
    await tile(home, 'Momentos').click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    // The failed load must leave no half-opened page on the stack.
    expect(await driver(page, 'stack')).toEqual(['StudentHomePage']);
    await tile(home, 'Momentos').click();
    await expect(page.locator('page-student-timeline')).toBeVisible();
    expect(failed).not.toBe('');
  });
});
