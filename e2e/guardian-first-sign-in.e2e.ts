/*
 * Follows a guardian's first sign-in from the password step through the review of each child's
 * record to the home, and checks what is sent, in which order and with which token. After the
 * sign-in, the app sends the push ids, asks for the children, and opens one record form per child
 * before it lands on the home. The stored firstAccess value decides whether this review runs, so
 * the other tests cover a child that fails to load, a review already done, and a review that
 * cannot start. Tests read the store and the request log after the screen has settled, because the
 * home renews the token on its own.
 */
import { Page } from '@playwright/test';
import { LoggedRequest, loggedToken } from './support/control';
import { reviewLoads } from './support/homes';
import { driver, expect, test } from './support/fixtures';
import { pressBackButton, settled, toast } from './support/screen';
import { openPassword, signIn, walkToPassword } from './support/signin-steps';
import { readStore, seedStore } from './support/store';

// A guardian's first sign-in: the push ids, then the review of each child's record, then home.

const OFFLINE_TOAST = 'Sem conexão com a internet';
const SAVED = 'Enviado com sucesso.';

const passwordStep = (page: Page) => page.locator('page-password');
/**
 * The form sits in a modal over the password step, so the modal is part of the selector. A count
 * of one means that exactly one child's form is open.
 */
const recordForm = (page: Page) => page.locator('ion-modal page-student-update');
const welcome = (page: Page) => page.locator('ion-alert', { hasText: 'Bem Vindo a Pautomi' });

/** Saves the record form shown for a child. */
async function saveRecord(page: Page, name: string) {
  // The name is checked first, so Save is not pressed on the form of the wrong child. It also
  // waits for the next form after the previous one has closed. The last toast is taken because the
  // one from an earlier save may still be on screen, and two matches would make the locator fail.
  const form = recordForm(page);
  await expect(form.locator('.student-name')).toHaveText(name);
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(toast(page, SAVED).last()).toBeVisible();
}

/**
 * Gives undefined when a request was sent without a token, which is what the sign-in request
 * itself is expected to do.
 */
const tokenOf = (entry: LoggedRequest) => entry.headers['authorization'];

test.describe("a guardian's first sign-in on a fresh device", () => {
  test('signs in, sends the push ids with the new token, reviews each child, lands home; a reload keeps it', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await walkToPassword(page, 'responsavel@escola1.test');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/password.png' });
    await signIn(page);

    await expect(welcome(page)).toContainText(
      'Para prosseguir no app você irá atualizar os dados do(s) seu(s) filho(s).',
    );
    // The loading overlay lies over the page and would catch the tap on "Ok", so it must be gone
    // first.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await welcome(page).getByRole('button', { name: 'Ok' }).click();

    // One form per child, one at a time, each closed only by its save.
    await expect(recordForm(page)).toHaveCount(1);
    await expect(recordForm(page).locator('.student-name')).toHaveText('Lucas Souza');
    await expect(recordForm(page).getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update.png' });
    // The back button, and Escape after it, must leave the form open: the review is left by
    // saving, or by the error card when a record fails to load.
    expect((await pressBackButton(page))[0]).toBe(90);
    await page.keyboard.press('Escape');
    // Gives the modal time to close if one of the two had been accepted, before it is counted
    // again.
    await page.waitForTimeout(300);
    await expect(recordForm(page)).toHaveCount(1);
    // What the form opens still closes on the back button; the form stays.
    const opened = [
      {
        // Kept as functions so that each overlay is opened in its turn inside the loop. Called
        // here, both would open at once and one press could not be matched to one overlay.
        open: () => recordForm(page).locator('.student-date-button').click(),
        overlay: page.locator('ion-modal.student-date-chooser:not(.overlay-hidden)'),
      },
      {
        open: () => recordForm(page).getByRole('button', { name: 'Alterar foto' }).first().click(),
        overlay: page.locator('ion-action-sheet'),
      },
    ];
    // One press of the back button must close the top overlay and stop there. The count after it
    // proves that the same press did not reach the form beneath.
    for (const { open, overlay } of opened) {
      await open();
      await expect(overlay).toBeVisible();
      await pressBackButton(page);
      await expect(overlay).toHaveCount(0);
      await expect(recordForm(page)).toHaveCount(1);
    }
    await recordForm(page).locator('ion-segment-button', { hasText: 'Saúde' }).click();
    await expect(recordForm(page).locator('ion-input[label="tipo sanguíneo"] input')).toHaveValue(
      'O+',
    );
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update-health.png' });
    // The order follows the guardian's list of students: the second call waits for Ana's name,
    // which appears only after Lucas's form is done.
    await saveRecord(page, 'Lucas Souza');
    await saveRecord(page, 'Ana Souza');

    await expect(page.locator('page-guardian-home')).toBeVisible();
    await expect(recordForm(page)).toHaveCount(0);
    // The home is the only page on the stack, so the sign-in steps are no longer there to go back
    // to.
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);

    const [login] = await api.requestsFor('tokenAuth');
    expect(login.host).toBe(api.schoolHost('escola1'));
    // No token exists before the sign-in, so the request must go to the school's host without one.
    expect(tokenOf(login)).toBeUndefined();
    // The home renews the token after its load; the sign-in's own token stays in the account list.
    type Stored = { token: string; user: { id: string } };
    const storedToken = async () => ((await readStore(page))['tokenAuth'] as Stored).token;
    const accountToken = async () =>
      ((await readStore(page))['accounts'] as { tokenAuth: Stored }[])[0].tokenAuth.token;
    // Waits until the renewed token has replaced the first one in the store. Reading the store
    // earlier could catch it between the two states and make the checks below vary from run to
    // run.
    await expect.poll(async () => (await storedToken()) !== (await accountToken())).toBe(true);
    const store = await readStore(page);
    const signedInRecord = (store['accounts'] as { tokenAuth: Stored }[])[0].tokenAuth;
    // The token from the account list is the one issued by the sign-in. The requests below were
    // sent before the home's renewal, so they must carry this one and not the current tokenAuth.
    const token = signedInRecord.token;
    const [pushIds] = await api.requestsFor('userUpdate');
    expect(pushIds.host).toBe(api.schoolHost('escola1'));
    expect(tokenOf(pushIds)).toBe(loggedToken(token));
    // Reads the server's data to confirm that the push id was stored for user 1, since a logged
    // request alone would not show that.
    const data = await api.send<{
      tenants: Record<string, { users: { id: string; onesignalUserId?: string }[] }>;
    }>('GET', '/__control/data');
    expect(data.tenants['escola1']!.users.find((user) => user.id === '1')?.onesignalUserId).toBe(
      'device-e2e',
    );
    const [review] = await reviewLoads(api);
    expect(tokenOf(review)).toBe(loggedToken(token));
    const loads = await api.requestsFor('student');
    const saves = await api.requestsFor('studentUpdate');
    expect(loads).toHaveLength(2);
    expect(saves).toHaveLength(2);
    // Two children mean two loads and two saves, and all four must be sent with the sign-in's
    // token.
    for (const entry of [...loads, ...saves]) expect(tokenOf(entry)).toBe(loggedToken(token));
    // The push ids went before the review.
    const order = (await api.requests())
      .flatMap((entry) => entry.rootFields ?? [])
      .filter((f) => ['tokenAuth', 'userUpdate', 'guardians'].includes(f));
    // Only the first three matching fields are compared. This fixes the order of sign-in, push ids
    // and review, and leaves room for later requests of the same kinds.
    expect(order.slice(0, 3)).toEqual(['tokenAuth', 'userUpdate', 'guardians']);

    expect(store['accounts']).toEqual([{ selected: true, tokenAuth: signedInRecord }]);
    // Only the user's id is compared, because the token in this record has been renewed and
    // differs from the one in the account list.
    expect((store['tokenAuth'] as any).user.id).toBe(signedInRecord.user.id);
    const node = (store['tokenAuth'] as any).user.userProfile.edges[0].node;
    // The selected school is the first profile entry of the signed-in user, stored as the whole
    // node and not just its name.
    expect(store['schoolSelected']).toEqual(node);
    expect(store['schemaName']).toBe('escola1');
    expect(store['profileSelected']).toBe('Responsável');
    expect(store['firstAccess']).toBe(true);
    // toMatchObject ignores extra fields but compares arrays by length, so this demands exactly
    // these two children in this order.
    expect(store['guardian']).toMatchObject({
      students: { edges: [{ node: { name: 'Lucas Souza' } }, { node: { name: 'Ana Souza' } }] },
    });

    // Empties the log, so that the checks below see only what the reload sends.
    await api.clearRequests();
    await page.reload();
    await expect(page.locator('page-guardian-home')).toBeVisible();
    const [verify] = await api.requestsFor('verifyToken');
    expect(tokenOf(verify)).toBe(loggedToken(token));
    // Leaves time for a welcome alert that should not come, since firstAccess is now stored.
    await page.waitForTimeout(300);
    await expect(welcome(page)).toHaveCount(0);
    expect(await reviewLoads(api)).toEqual([]);
  });

  test('a child\'s record that cannot be loaded: its card\'s "Voltar" goes on with the next child', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    // The failure is used up by the first child's load, so Ana's record opens normally afterwards.
    await api.fail({ operation: 'student', status: 403 });
    await signIn(page);
    await welcome(page).getByRole('button', { name: 'Ok' }).click();
    const card = recordForm(page).locator('screen-error');
    await expect(card).toContainText('Permissão negada!');
    // Without a loaded record there is nothing valid to save, so the button must stay disabled and
    // the error card is the way on.
    await expect(recordForm(page).getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update-error.png' });
    await card.getByRole('button', { name: 'Voltar' }).click();
    await saveRecord(page, 'Ana Souza');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // The review counts as done even though one child was passed over, so a later sign-in will not
    // ask for it again.
    expect((await readStore(page))['firstAccess']).toBe(true);
    // The one update is Ana's; nothing was sent for the child that could not be loaded.
    expect(await api.requestsFor('studentUpdate')).toHaveLength(1);
  });

  test('with firstAccess stored, a guardian sign-in skips the review', async ({ page, api }) => {
    // Must be stored before the sign-in, which reads it to decide on the review.
    await seedStore(page, { firstAccess: true });
    await openPassword(page, 'responsavel@escola1.test');
    await signIn(page);
    await expect(page.locator('page-guardian-home')).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    expect(await reviewLoads(api)).toEqual([]);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('offline when the review starts: the offline toast, the user stays, firstAccess unset', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    // Reported only after the password step has opened, as the steps before it need the API. The
    // sign-in request still goes through, so the first thing that the offline state stops is the
    // review.
    await driver(page, 'reportNetwork', 'offline');
    await signIn(page);
    await expect(toast(page, OFFLINE_TOAST)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(passwordStep(page)).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    expect(await api.requestsFor('guardians')).toEqual([]);
    const store = await readStore(page);
    // Left unset so that the review is not lost: with this value stored, the next sign-in would
    // skip it, as the test above shows.
    expect(store['firstAccess']).toBeUndefined();
    // What was stored before the review stays.
    expect(store['accounts']).toHaveLength(1);
    expect(store['profileSelected']).toBe('Responsável');
  });
});
