/*
 * Checks the two screens that ask which school account and which profile to use, reached at
 * start-up or pushed over a home. Each test writes account records into the device store before
 * the app loads, makes a choice or goes back, then compares the screen, the navigation stack and
 * the store. A completed choice must update the selection flags, profile label and school name
 * together, while going back must leave the store as it was. Store snapshots are therefore taken
 * at points where nothing else is still writing.
 */
import { Page } from '@playwright/test';
import { deviceWith, signedIn } from './support/accounts';
import { DevApiControl, loggedToken } from './support/control';
import { activeScreen, driver, expect, networkEvent, test } from './support/fixtures';
import { toast } from './support/screen';
import { reviewLoads } from './support/homes';
import { Records, readStore, seedStore } from './support/store';

// The school and profile choosers: at start-up, after sign-in, and pushed over a home.

const OFFLINE_TOAST = 'Sem conexão com a internet';

/**
 * Tied to the active screen and resolved at each use, so the same helper serves whichever chooser
 * is in front.
 */
const rows = (page: Page) => activeScreen(page).locator('.chooser-row');

/** The background the profile chooser's title bar was painted with. */
function barColour(page: Page): Promise<string> {
  // Reads the custom property itself, not the painted background-color. A custom property keeps
  // its text as written, so it can be compared with a hex string such as "#1B5E20"; the trim drops
  // whitespace left around the value.
  return page
    .locator('page-select-profile ion-toolbar')
    .evaluate((bar) => getComputedStyle(bar).getPropertyValue('--background').trim());
}

test.describe('the profile chooser of "diretor@escola1.test"', () => {
  async function chooserAtStart(page: Page, api: DevApiControl) {
    const record = await signedIn(api, 'diretor@escola1.test', 'escola1');
    // The store is filled before the page loads because the app picks its first screen from it.
    // One account with two labels and no stored profile leads to the profile chooser.
    await seedStore(page, { accounts: [{ selected: true, tokenAuth: record }], tokenAuth: record });
    await page.goto('/');
    await expect(page.locator('page-select-profile')).toBeVisible();
    return record;
  }

  test('is titled with the school, its bar painted, a badge per label; "Diretor" leads to the team home', async ({
    page,
    api,
  }) => {
    await chooserAtStart(page, api);
    const chooser = page.locator('page-select-profile');
    await expect(chooser.locator('ion-title')).toHaveText('Escola Modelo');
    // At start-up the colours stay as they are: the bar takes the current secondary colour.
    const { secondary } = await driver<{ secondary: string }>(page, 'colors');
    expect(await barColour(page)).toBe(secondary);
    await expect(chooser.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Each badge is the first two letters of its label, in the same order as the rows: "Professor"
    // gives "Pr" and "Diretor" gives "Di".
    await expect(rows(page).locator('.profile-badge')).toHaveText(['Pr', 'Di']);
    await expect(rows(page).locator('h2')).toHaveText(['Professor', 'Diretor']);
    // The side menu cannot be swiped open while a profile is still to be chosen; it is allowed
    // again once a home has replaced the chooser.
    await expect(page.locator('ion-menu')).toHaveJSProperty('swipeGesture', false);
    await rows(page).filter({ hasText: 'Diretor' }).click();
    await expect(page.locator('page-team-home')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveJSProperty('swipeGesture', true);
    // The store is read once, without polling, so this has to come after the home is visible.
    const store = await readStore(page);
    expect(store['profileSelected']).toBe('Diretor');
    expect(store['schemaName']).toBe('escola1');
    expect((store['accounts'] as { selected: boolean }[]).map((a) => a.selected)).toEqual([true]);
  });

  test('"Professor" leads to the teacher home', async ({ page, api }) => {
    await chooserAtStart(page, api);
    await rows(page).filter({ hasText: 'Professor' }).click();
    await expect(page.locator('page-teacher-home')).toBeVisible();
    expect((await readStore(page))['profileSelected']).toBe('Professor');
  });

  test('pushed over the home by "Trocar de Perfil", its back arrow changes nothing', async ({
    page,
    api,
  }) => {
    const record = await signedIn(api, 'diretor@escola1.test', 'escola1');
    // With the label already stored the app starts on the home, so the chooser can be opened over
    // it from the menu.
    await deviceWith(page, record, 'Diretor');
    await page.goto('/');
    await expect(page.locator('page-team-home')).toBeVisible();
    // The home's own token renewal ends before the chooser opens.
    await expect
      .poll(async () => ((await readStore(page))['tokenAuth'] as { token: string }).token)
      .not.toBe(record.token);
    // Taken after the renewal, or the new token would make the two snapshots differ for a reason
    // unrelated to the chooser.
    const before = await readStore(page);
    await page.locator('page-team-home ion-menu-button').click();
    await page
      .locator('ion-menu')
      .getByRole('button', { name: 'Trocar de Perfil', exact: true })
      .click();
    await expect(page.locator('page-select-profile')).toBeVisible();
    await page.locator('page-select-profile').getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeamHomePage']);
    expect(await readStore(page)).toEqual(before);
    await expect(page.locator('ion-menu')).toHaveJSProperty('swipeGesture', true);
  });
});

test.describe('the school chooser of the guardian signed in at both schools', () => {
  // The first school is the selected one and is also the current tokenAuth. The extra records are
  // spread last, so a test can add to the store or override these two; without a stored profile
  // the app stops at the school chooser.
  async function bothSchools(page: Page, api: DevApiControl, extra: Records = {}) {
    const first = await signedIn(api, 'responsavel@escola1.test', 'escola1');
    const second = await signedIn(api, '12345678909', 'escola2');
    const accounts = [
      { selected: true, tokenAuth: first },
      { selected: false, tokenAuth: second },
    ];
    await seedStore(page, { accounts, tokenAuth: first, ...extra });
    return { first, second, accounts };
  }

  test('"Escolas" lists both; choosing one selects exactly it, applies its colours and runs its review', async ({
    page,
    api,
  }) => {
    const { second } = await bothSchools(page, api);
    await page.goto('/');
    const chooser = page.locator('page-select-school');
    await expect(chooser.locator('ion-title')).toHaveText('Escolas');
    await expect(rows(page).locator('h2')).toHaveText(['Escola Modelo', 'Colégio Horizonte']);
    // Both rows show the same e-mail although the second account signed in with a number: the row
    // shows the user's address, not what was typed at sign-in.
    await expect(rows(page).locator('p')).toHaveText([
      'responsavel@escola1.test',
      'responsavel@escola1.test',
    ]);
    await expect(rows(page).locator('.school-logo img')).toHaveCount(2);
    await expect(rows(page).locator('.school-logo img').first()).toHaveAttribute(
      'src',
      /^https:\/\/.+logo1\.svg$/,
    );

    // The account that was not selected is chosen, so each check below would fail if the app kept
    // the first one. The steps come in a fixed order: the welcome alert, the record form in a
    // modal, then the home.
    await rows(page).filter({ hasText: 'Colégio Horizonte' }).click();
    const welcome = page.locator('ion-alert');
    await expect(welcome).toContainText('Bem Vindo a Pautomi');
    await welcome.getByRole('button', { name: 'Ok' }).click();
    const record = page.locator('ion-modal page-student-update');
    await expect(record).toBeVisible();
    // Waits for the form to be ready to save before pressing the button.
    await expect(record.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await record.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Enviado com sucesso.')).toBeVisible();
    await expect(page.locator('page-guardian-home')).toBeVisible();

    const store = await readStore(page);
    // The flag moves from the first account to the second, and the list keeps its order.
    expect((store['accounts'] as { selected: boolean }[]).map((a) => a.selected)).toEqual([
      false,
      true,
    ]);
    // The chosen account's record (its token, or the guardian home's renewal of it).
    const current = store['tokenAuth'] as { token: string; user: Record<string, any> };
    // The user is compared by id because the token may already have been renewed.
    expect(current.user['id']).toBe(second.user['id']);
    expect(current.user['userProfile'].edges[0].node.school.schemaName).toBe('escola2');
    // The account list keeps the token issued at sign-in, even if the current record has had its
    // token renewed.
    expect((store['accounts'] as { tokenAuth: { token: string } }[])[1].tokenAuth.token).toBe(
      second.token,
    );
    expect(store['schemaName']).toBe('escola2');
    expect(store['profileSelected']).toBe('Responsável');
    expect(store['firstAccess']).toBe(true);
    expect(await driver(page, 'colors')).toEqual({ primary: '#6A1B9A', secondary: '#4A148C' });
    // The review must go to the chosen school's host with the chosen account's token, although the
    // app started with the other school's record as the current one.
    const [load] = await reviewLoads(api);
    expect(load.host).toBe(api.schoolHost('escola2'));
    expect(load.headers['authorization']).toBe(loggedToken(second.token));
  });

  test('offline, the choice fails: the chooser stays, and the choice may be made again', async ({
    page,
    api,
  }) => {
    await bothSchools(page, api);
    await page.goto('/');
    await expect(page.locator('page-select-school')).toBeVisible();
    // The event is raised once the chooser is up, so it is the choice that fails and not the
    // start.
    await networkEvent(page, 'offline');
    await rows(page).filter({ hasText: 'Escola Modelo' }).click();
    // One toast comes from the offline event itself and the second from the failed choice.
    await expect(toast(page, OFFLINE_TOAST)).toHaveCount(2);
    // An overlay left open would block the rows and make the second attempt impossible.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-select-school')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    expect(await reviewLoads(api)).toHaveLength(0);
    // The failed choice must not mark the first access as done, or the welcome and the review
    // would be skipped on the next attempt.
    expect((await readStore(page))['firstAccess']).toBeUndefined();

    await networkEvent(page, 'online');
    await rows(page).filter({ hasText: 'Escola Modelo' }).click();
    await expect(page.locator('ion-alert')).toContainText('Bem Vindo a Pautomi');
    // Exactly one load over the whole test: the offline attempt sent none and the repeated choice
    // sent one.
    expect(await reviewLoads(api)).toHaveLength(1);
  });

  test('pushed over the home and left by its back arrow, nothing is stored or re-marked', async ({
    page,
    api,
  }) => {
    // These records describe a device whose choice is already made, so the app starts on the home
    // in spite of its two accounts.
    const { first } = await bothSchools(page, api, {
      firstAccess: true,
      profileSelected: 'Responsável',
      schemaName: 'escola1',
    });
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    const before = await readStore(page);
    // The chooser is handed the accounts as they stand in the store, so any re-marking would show
    // up against the snapshot.
    await driver(page, 'push', 'SelectSchoolPage', {
      tokenAuth: first,
      accounts: before['accounts'],
    });
    await expect(page.locator('page-select-school')).toBeVisible();
    await page.locator('page-select-school').getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    expect(await readStore(page)).toEqual(before);
    await expect(page.locator('ion-menu')).toHaveJSProperty('swipeGesture', true);
  });

  test('an account with two labels opens the profile chooser; back shows the list again, unchanged', async ({
    page,
    api,
  }) => {
    const director = await signedIn(api, 'diretor@escola1.test', 'escola1');
    // The director has two labels at the first school and the teacher one at the second, so the
    // same list leads to the profile chooser from one row and straight to a home from the other.
    const teacher = await signedIn(api, '52998224725', 'escola2');
    const accounts = [
      { selected: false, tokenAuth: teacher },
      { selected: true, tokenAuth: director },
    ];
    await seedStore(page, { accounts, tokenAuth: director });
    await page.goto('/');
    await rows(page).filter({ hasText: 'Escola Modelo' }).click();
    const profiles = page.locator('page-select-profile');
    await expect(profiles.locator('ion-title')).toHaveText('Escola Modelo');
    // The school chooser applied the account's colours before it opened the profile chooser.
    expect(await barColour(page)).toBe('#1B5E20');
    await profiles.getByRole('button', { name: 'Voltar' }).click();
    await expect(profiles).toHaveCount(0);
    await expect.poll(() => driver(page, 'stack')).toEqual(['SelectSchoolPage']);
    // Whole records are compared, so flags, tokens and order must all be as they were seeded.
    expect((await readStore(page))['accounts']).toEqual(accounts);
    await rows(page).filter({ hasText: 'Colégio Horizonte' }).click();
    await expect(page.locator('page-teacher-home')).toBeVisible();
    const store = await readStore(page);
    // The flags go from false, true to true, false: the choice made after coming back counts, not
    // the one that was abandoned.
    expect((store['accounts'] as { selected: boolean }[]).map((a) => a.selected)).toEqual([
      true,
      false,
    ]);
    expect(store['schemaName']).toBe('escola2');
  });
});
