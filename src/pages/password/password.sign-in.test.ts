/*
 * Drives `login()` from the typed password to its end and checks order, arguments, toasts and
 * stored values. The fixture records the steps as they happen, and the fake user service can be
 * given an answer per test, including one the test holds back until it wants to release it. The
 * ordinary path ends in the `afterSignIn` hand-over, while register mode stores the school and
 * profile itself and opens the guardian home. Failures are checked from both sides: what is shown,
 * and what must not be called or stored.
 */
import { backButtonHandlers } from '../../testing/back-button';
import { TestBed } from '@angular/core/testing';
import { BACK_BUTTON_HELD as BACK_BUTTON_HOLD_PRIORITY } from '../../app/navigation/back-button';
import { EventsProvider } from '../../providers/events/events.provider';
import { ok, refused } from '../../testing/fake-api';
import { NODE, check, preparePasswordStep, setUp, signedIn } from './password.fixture';

describe('the password step', () => {
  preparePasswordStep();

  it('signs in, adopts the token, stores, publishes, sends the push ids and only then hands over', async () => {
    // Filled only once `userUpdate` has been called, hence the `!`; calling it earlier would
    // throw.
    let answerUpdate!: () => void;
    const s = setUp({
      userUpdate: () =>
        new Promise(
          (resolve) =>
            (answerUpdate = () =>
              resolve({
                status: 200,
                body: {
                  data: {
                    userUpdate: {
                      userUpdated: {
                        id: '5',
                        onesignalUserId: 'dev-1',
                        onesignalPushToken: 'tok-1',
                      },
                    },
                  },
                },
              })),
        ),
    });
    s.type('demo1234');
    const done = s.page.login();
    // Runs the sign-in up to the unanswered `userUpdate`. Awaiting `done` here would hang, because
    // its answer is released further down.
    await s.settle();
    // The order is the rule under test: the token is adopted before `userUpdate`, which is the
    // last step reached while its answer is still open.
    expect(s.steps).toEqual([
      'adoptToken',
      'store tokenAuth',
      'user:created',
      'push ids',
      'userUpdate',
    ]);
    // With `userUpdate` pending the hand-over must not have started; this is what proves that the
    // page waits for it.
    expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
    answerUpdate();
    await done;
    expect(s.steps.at(-1)).toBe('afterSignIn');
    expect(s.users.login).toHaveBeenCalledWith('responsavel@escola1.test', 'demo1234', 'escola1');
    expect(s.users.adoptToken).toHaveBeenCalledWith('token-5');
    expect(s.users.userUpdate).toHaveBeenCalledWith('5', 'dev-1', 'tok-1', 'escola1');
    // The review and the profile entry run with this screen's service, which now holds the new token.
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledWith(signedIn, s.users);
    expect(await s.stored('tokenAuth')).toEqual(signedIn);
    expect(s.toasts()).toEqual([]);
  });

  // Each row gives the push ids, the `userUpdate` answer and the expected number of sends. Without
  // ids there is nothing to send, so the count is 0; a refused update was still tried once.
  // Neither may stop the sign-in or show a toast.
  it.each([
    ['the push plugin gives no ids', new Error('no ids'), ok({}), 0],
    ['userUpdate fails', { userId: 'dev-1', pushToken: 'tok-1' }, refused(500), 1],
  ])('%s: only logged, the hand-over still runs', async (_case, ids, userUpdate, sends) => {
    // Keeps the expected warnings out of the test output and records them for the check on their
    // content.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setUp({ userUpdate });
    s.push.ids = ids;
    s.type('demo1234');
    await s.page.login();
    expect(s.users.userUpdate).toHaveBeenCalledTimes(sends);
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledTimes(1);
    expect(s.toasts()).toEqual([]);
    // The log names the operation, never the ids or the token.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/dev-1|tok-1|token-5|demo1234/);
    warn.mockRestore();
  });

  // The check holds both identifiers; `isPhone` decides which one signs in. Without it the e-mail
  // address is used.
  it.each([
    ['a phone or CPF check', { isPhone: true }, '11955550001'],
    ['an e-mail check', {}, 'responsavel@escola1.test'],
  ])('%s signs in with its identifier', async (_case, extra, identifier) => {
    const s = setUp({ params: { userCheck: check(), urlSchool: 'escola2', ...extra } });
    expect(s.page.userName()).toBe(identifier);
    // Four characters, among them a double quote and a backslash: they must reach the service
    // exactly as typed, without escaping or trimming.
    s.type('p"w\\');
    await s.page.login();
    expect(s.users.login).toHaveBeenCalledWith(identifier, 'p"w\\', 'escola2');
  });

  const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
  const OFFLINE = 'Por favor, verifique sua conexão com a internet e tente novamente.';
  const SOMETHING = 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.';
  // Each row pairs a login answer with the toast texts it must cause. Any server error text
  // becomes the same wrong-credentials message, so 'x' and the longer English text end alike. The
  // last row, a success with neither token nor errors, expects no toast at all.
  it.each([
    [
      "refused with the server's own text",
      ok({ tokenAuth: null }, [{ message: 'Please enter valid credentials' }]),
      ['Usuário e/ou senha incorretos.'],
    ],
    ['refused without data', ok(null, [{ message: 'x' }]), ['Usuário e/ou senha incorretos.']],
    ['HTTP 503', refused(503), [UNAVAILABLE]],
    ['no answer', refused(0), [OFFLINE]],
    ['HTTP 504', refused(504), ['Esse processo demorou um pouco, tente novamente mais tarde.']],
    [
      'another success status',
      async () => ({ status: 202, body: { data: { tokenAuth: signedIn } } }),
      [SOMETHING],
    ],
    ['an answer without data', async () => ({ status: 200, body: {} }), [SOMETHING]],
    ['neither token nor errors', ok({ tokenAuth: null }), []],
  ])(
    '%s: toasts %j, the overlay closed, the password kept, nothing stored',
    async (_case, login, texts) => {
      const s = setUp({ login });
      s.type('errada');
      await s.page.login();
      await s.settle();
      // Compares the complete list, so an extra toast fails as well: the 503 row expects exactly
      // one entry, and the row with no texts expects an empty list.
      expect(s.toasts()).toEqual(texts.map((text) => [text, 4000, 'toastFailed']));
      expect(s.overlayLeft()).toBe(false);
      expect(s.page.password.value).toBe('errada');
      expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
      expect(s.users.userUpdate).not.toHaveBeenCalled();
      // `undefined` shows that nothing was written under the key, not even a null token from the
      // answer.
      expect(await s.stored('tokenAuth')).toBeUndefined();
    },
  );

  it('a failed sign-in can be tried again at once', async () => {
    const s = setUp({ login: ok({ tokenAuth: null }, [{ message: 'x' }]) });
    s.type('errada');
    await s.page.login();
    // Only the answer changes. The password is not typed again because a failed attempt keeps it,
    // and the second call shows that the failure left no block behind.
    s.users.login.mockImplementation(ok({ tokenAuth: signedIn }));
    await s.page.login();
    expect(s.users.login).toHaveBeenCalledTimes(2);
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a password, from the keyboard as from "Entrar"; typing and erasing marks the field', async () => {
    const s = setUp();
    await s.page.login();
    // An untouched empty field is not marked, even after a submit; only editing it and leaving it
    // empty does that.
    expect(s.view.passwordState.invalidEdited()).toBe(false);
    s.type('x');
    s.type('');
    expect(s.view.passwordState.invalidEdited()).toBe(true);
    await s.page.login();
    expect(s.users.login).not.toHaveBeenCalled();
  });

  it('a second submit while the sign-in is on its way sends nothing', async () => {
    let answer!: (value: unknown) => void;
    const s = setUp({ login: () => new Promise((resolve) => (answer = resolve)) });
    s.type('demo1234');
    const first = s.page.login();
    // Awaited to its end while the first request is still open. If it sent a request too, it would
    // wait here for an answer that has not been given.
    await s.page.login();
    answer({ status: 200, body: { data: { tokenAuth: signedIn } } });
    await first;
    expect(s.users.login).toHaveBeenCalledTimes(1);
  });

  describe('in register mode', () => {
    const params = { userCheck: check(), urlSchool: 'escola1', isRegister: true };

    // The steps match an ordinary sign-in up to `userUpdate`; only what follows differs.
    it('skips the merge: stores the school, schema and "Responsável", and opens the guardian home', async () => {
      const s = setUp({ params });
      const profiles: string[] = [];
      // Subscribed before the login, since the event is published during it and would otherwise be
      // missed.
      TestBed.inject(EventsProvider).subscribe('profile:created', (label) => profiles.push(label));
      s.type('demo1234');
      await s.page.login();
      await s.settle();
      expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
      expect(s.steps).toEqual([
        'adoptToken',
        'store tokenAuth',
        'user:created',
        'push ids',
        'userUpdate',
      ]);
      expect(await s.stored('schoolSelected')).toEqual(NODE);
      expect(await s.stored('schemaName')).toBe('escola1');
      expect(await s.stored('profileSelected')).toBe('Responsável');
      expect(profiles).toEqual(['Responsável']);
      // The home page is set as a root instead of being pushed, and `isRegistration` tells it
      // where the guardian came from.
      expect(s.nav.roots).toEqual([{ name: 'GuardianHomePage', params: { isRegistration: true } }]);
      expect(s.overlayLeft()).toBe(false);
    });

    it('"Voltar" does nothing, and the back button is held until the screen goes', () => {
      const s = setUp({ params });
      s.view.goBack();
      expect(s.nav.pop).not.toHaveBeenCalled();
      // Only lists the priorities of the handlers now registered; it does not run them.
      const pressBack = () => backButtonHandlers().map(({ priority }) => priority);
      expect(pressBack()).toEqual([BACK_BUTTON_HOLD_PRIORITY]);
      // Destroying the screen must release its handler, or the back button would stay held on the
      // screens after it.
      s.fixture.destroy();
      expect(pressBack()).toEqual([]);
    });
  });
});
