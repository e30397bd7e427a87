/*
 * Walks the self-registration screens in a browser and checks both what they show and what they
 * send. The path starts with the profile screen pushed onto the intro page, and goes through name
 * and contact details to a request that carries "subscriptionCreate". The answer to that request,
 * unreadable push ids or a lone "Professor" profile decide which screen or message follows. Server
 * data, push failures and request listeners have to be in place before the "Próximo" tap that
 * depends on them.
 */
import { Page, Request } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { ESCOLA_MODELO } from './support/accounts';
import { screenshot } from './support/homes';
import { pushSettings } from './support/push';
import { pressBackButton, toast } from './support/screen';
import { readStore } from './support/store';

// A newcomer asks for a guardian account: profiles, name, phone and e-mail, then a password.

const profileScreen = (page: Page) => page.locator('page-register-profile-select');
const nameScreen = (page: Page) => page.locator('page-register-guardian-name');
const contactScreen = (page: Page) => page.locator('page-register-email-phone');
/**
 * Looks for the button inside one screen, because the navigation stack can keep earlier pages in
 * the DOM, each with its own "Próximo".
 */
const nextOf = (screen: ReturnType<Page['locator']>) =>
  screen.getByRole('button', { name: 'Próximo' });

/** The profile screen as the sign-in's identifier step opens it, with a typed e-mail. */
async function openProfiles(page: Page) {
  await page.goto('/');
  // The push waits for the intro page, so the new screen lands on a navigation stack that already
  // exists.
  await expect(page.locator('page-intro')).toBeVisible();
  await driver(page, 'push', 'RegisterProfileSelectPage', {
    school: ESCOLA_MODELO,
    valuesLogin: { isPhone: false, phone: '', email: 'nova@exemplo.test' },
  });
  await expect(profileScreen(page)).toBeVisible();
}

async function tick(page: Page, ...labels: string[]) {
  // Each click toggles a checkbox, so calling this again with the same label unticks it. The
  // clicks are awaited one by one to keep their order.
  for (const label of labels)
    await profileScreen(page).locator('ion-checkbox', { hasText: label }).click();
}

/** Up to the phone and e-mail screen, as "Aluno" and "Responsável". */
async function toContacts(page: Page) {
  await openProfiles(page);
  await tick(page, 'Aluno', 'Responsável');
  await nextOf(profileScreen(page)).click();
  await nameScreen(page).locator('input').fill('Joana Prado');
  await nextOf(nameScreen(page)).click();
  await expect(contactScreen(page)).toBeVisible();
}

/**
 * Goes down to the native input, because fill and the focus check need the real field and not the
 * ion-input around it.
 */
const phoneInput = (page: Page) => contactScreen(page).locator('ion-input.register-phone input');

/** The page's own outgoing registration request, with the push ids the log hides. */
function registrationRequest(page: Page): Promise<Request> {
  // Sees only requests made after the call, so take the promise before the tap and await it
  // afterwards. A request without a body has null post data, which the empty-string fallback turns
  // into a plain non-match.
  return page.waitForRequest(
    (request) =>
      request.method() === 'POST' && (request.postData() ?? '').includes('subscriptionCreate'),
  );
}

test.describe('self-registration', () => {
  test('"Aluno" and "Responsável", a valid name, a new phone: the request, then the phone password in register mode', async ({
    page,
  }) => {
    await openProfiles(page);
    await expect(nextOf(profileScreen(page))).toBeDisabled();
    await tick(page, 'Aluno', 'Responsável');
    await screenshot(page, 'register-profile-select');
    await nextOf(profileScreen(page)).click();

    await expect(nameScreen(page).getByText('NOME DO RESPONSÁVEL')).toBeVisible();
    // The field takes the focus a moment after the screen shows.
    await expect(nameScreen(page).locator('input')).toBeFocused();
    // One name that is too short, one with a digit and one of blanks only: each has to keep
    // "Próximo" disabled.
    for (const name of ['Jo', 'Jo3o Prado', '   ']) {
      await nameScreen(page).locator('input').fill(name);
      await expect(nextOf(nameScreen(page))).toBeDisabled();
    }
    await nameScreen(page).locator('input').fill('Joana Prado');
    await expect(nextOf(nameScreen(page))).toBeEnabled();
    await screenshot(page, 'register-guardian-name');
    await nextOf(nameScreen(page)).click();

    await expect(contactScreen(page)).toBeVisible();
    // The e-mail typed at sign-in has to arrive here through the values given to the profile
    // screen.
    await expect(contactScreen(page).locator('ion-input.register-email input')).toHaveValue(
      'nova@exemplo.test',
    );
    await expect(phoneInput(page)).toBeFocused();
    // Ten digits, one short of the required 11, so the hint shows and the button stays disabled.
    await phoneInput(page).fill('1198765432');
    await expect(contactScreen(page)).toContainText('Insira apenas os 11 números:');
    await expect(nextOf(contactScreen(page))).toBeDisabled();
    await screenshot(page, 'register-email-phone-invalid');

    // A seeded number is refused by the school.
    await phoneInput(page).fill('11987654321');
    await nextOf(contactScreen(page)).click();
    await expect(
      toast(page, 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.'),
    ).toBeVisible();
    // A refused registration must leave no subscription behind in the store.
    expect((await readStore(page))['subscription']).toBeUndefined();

    await phoneInput(page).fill('11912345678');
    // Listening starts before the tap; started afterwards, it could miss the request and wait
    // until the timeout.
    const sent = registrationRequest(page);
    await nextOf(contactScreen(page)).click();
    // Parsing the JSON body first removes the escaping, so the checks below can look for plain
    // quotes inside the query text.
    const body = JSON.parse((await sent).postData()!).query as string;
    // Both labels travel in one string, joined by a comma and a space.
    expect(body).toContain('profiles: "Aluno, Responsável"');
    expect(body).toContain('onesignalUserId: "device-e2e"');
    expect(body).toContain('onesignalPushToken: "token-e2e"');
    expect(body).toContain('schoolCode: 123');
    expect(body).toContain('phone: "11912345678"');
    // The newcomer has no session yet, so the request must go out without credentials. Playwright
    // gives header names in lower case, hence the key.
    expect((await sent).headers()['authorization']).toBeUndefined();

    await expect(page.locator('page-password-phone')).toBeVisible();
    // An account without a password leads to the phone password screen, which gets the typed
    // number and the school. toMatchObject lets other params pass.
    expect(await driver(page, 'topParams')).toMatchObject({
      phone: '11912345678',
      isRegister: true,
      urlSchool: 'escola1',
      userCheck: { phone: '11912345678', isPassword: false },
    });
    const store = await readStore(page);
    expect(store['oneSignal']).toEqual({ userId: 'device-e2e', pushToken: 'token-e2e' });
    expect(store['subscription']).toMatchObject({
      schoolCode: 123,
      user: { phone: '11912345678' },
      subscription: { status: 'A_0' },
    });
  });

  test('a new account that already has a password goes to the password screen', async ({
    page,
    api,
  }) => {
    // Set before the tap, since the answer to the registration request decides between this
    // password screen and the phone one of the test above.
    await api.patchData({ school: 'escola1', set: { newAccountsWithPassword: true } });
    await toContacts(page);
    await phoneInput(page).fill('11912345678');
    await nextOf(contactScreen(page)).click();
    await expect(page.locator('page-password')).toBeVisible();
    expect(await driver(page, 'topParams')).toMatchObject({
      urlSchool: 'escola1',
      isPhone: true,
      isRegister: true,
    });
  });

  test('push ids that cannot be read: "Suas notificações estão desligadas" and nothing is sent', async ({
    page,
    api,
  }) => {
    await toContacts(page);
    // The ids are made unreadable before the tap on "Próximo", which is when the request would
    // need them.
    await pushSettings(page, { ids: 'fail' });
    await phoneInput(page).fill('11912345678');
    // Empties the request log so that the zero below speaks for this tap alone.
    await api.clearRequests();
    await nextOf(contactScreen(page)).click();
    // Waiting for the toast first gives the zero count its meaning: checked straight after the
    // tap, it would pass before the page had reacted.
    await expect(toast(page, 'Suas notificações estão desligadas')).toBeVisible();
    expect(await api.requestsFor('subscriptionCreate')).toHaveLength(0);
  });

  test('only "Professor": the school registers that profile; "Voltar" returns', async ({
    page,
  }) => {
    await openProfiles(page);
    await tick(page, 'Professor');
    await nextOf(profileScreen(page)).click();
    // "Professor" alone branches off here and never reaches the name screen, while "Aluno" with
    // "Responsável" goes on to it.
    const blocked = page.locator('page-register-profile-blocked');
    await expect(blocked).toContainText('Este perfil selecionado');
    await expect(blocked.getByRole('link', { name: 'Entre em contato' })).toBeVisible();
    await screenshot(page, 'register-profile-blocked');
    await blocked.getByRole('button', { name: 'Voltar' }).click();
    await expect(profileScreen(page)).toBeVisible();
    // Unticking every profile disables "Próximo" again.
    await tick(page, 'Professor');
    await expect(nextOf(profileScreen(page))).toBeDisabled();
    // These screens leave the hardware back button to the stack.
    await pressBackButton(page);
    // Polls because the page leaves the stack only once the back navigation has finished.
    await expect.poll(() => driver(page, 'stack')).not.toContain('RegisterProfileSelectPage');
  });
});
