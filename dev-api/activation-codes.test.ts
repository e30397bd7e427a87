/*
 * Follows activation codes through their life against one running dev API: wrong tries, expiry,
 * use, and the issue of the next code. Tests act as a client would, with activateUser and
 * userCheck queries, and look at the outcome in the reply, in the pending code read over the
 * control route, and in the list the server's listener fills. Each test starts from reset data,
 * with the demo code pending and that list empty. Time is moved by faking Date alone, which works
 * because the server runs in the test's own process.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_TRIES, CODES_PER_DAY, FIRST_CODE_WAIT_MS } from './activation-codes';
import { startDevApi, type DevApi } from './server';
import { control, gql, q, tokenAuth } from './test-client';

// An activation code's life: a few tries, a day, one use; then, after a wait, a new one from the
// next e-mail check.

let api: DevApi;
/**
 * Codes reported by the server's listener. Seeded demo codes don't pass through it, so the first
 * entry is the account's second code.
 */
const issued: { schemaName: string; identifier: string; code: string }[] = [];

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true, onCode: (item) => issued.push(item) });
});

afterAll(async () => {
  await api.close();
});

// The list is emptied in place, as the listener set up in beforeAll pushes to this same array. The
// status check makes a failed reset show here and not as a puzzling failure later.
beforeEach(async () => {
  expect((await control(api, 'POST', 'reset')).status).toBe(200);
  issued.length = 0;
});

// Without this, the moved clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const EMAIL = 'novo@escola1.test';
const DEMO_CODE = 'KQ-482913';
/**
 * One reply for a wrong, void, expired or spent code, so the sender can't tell them apart.
 */
const WRONG = { success: false, errors: ['Erro de validação', 'Email or Code is invalid!'] };

/**
 * The password has a default so that a test can repeat the very same activation, or vary the
 * password alone.
 */
async function activate(code: string, password = 'segredo1') {
  const reply = await gql(
    api,
    'escola1',
    `mutation { activateUser(input: { email: ${q(EMAIL)}, code: ${q(code)}, password: ${q(password)}, passwordRepeat: ${q(password)} }) { success errors } }`,
  );
  return reply.json.data.activateUser;
}

/** Moves the clock on by `ms` (Date only: the server's sockets keep real time). */
function later(ms: number) {
  // Just the first call in a test starts the fake clock; later calls add to it, so later(1000)
  // twice moves it on by two seconds.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  vi.setSystemTime(Date.now() + ms);
}

/** Sends wrong codes until the pending one is void. */
async function killCode() {
  // Each try must be answered as wrong, which also proves that a usable code wasn't hit by chance.
  for (let i = 0; i < CODE_TRIES; i++) expect(await activate('KQ-000000')).toEqual(WRONG);
}

/**
 * Answers 404 when no code is usable, though the account still exists.
 */
const pending = async () => control(api, 'GET', `code?email=${EMAIL}&schemaName=escola1`);
const emailCheck = () => gql(api, 'escola1', `{ userCheck(email: ${q(EMAIL)}) { isPassword } }`);

describe('activation codes', () => {
  it(`voids the code after ${CODE_TRIES} wrong tries, then the next e-mail check past the wait issues a new one`, async () => {
    for (let i = 0; i < CODE_TRIES; i++) expect(await activate('KQ-000000')).toEqual(WRONG);
    expect(await activate(DEMO_CODE)).toEqual(WRONG);
    expect((await pending()).status).toBe(404);

    // The fifth wrong try marks the code dead, and the next is due 15 minutes after that moment; a
    // check at exactly that time already counts.
    later(FIRST_CODE_WAIT_MS);
    expect((await emailCheck()).json.data.userCheck.isPassword).toBe(false);
    const fresh = (await pending()).json.code as string;
    expect(fresh).toMatch(/^KQ-\d{6}$/);
    expect(fresh).not.toBe(DEMO_CODE);
    expect(issued).toEqual([{ schemaName: 'escola1', identifier: EMAIL, code: fresh }]);
    expect(await activate(fresh)).toEqual({ success: true, errors: [] });
  });

  // Four wrong tries leave the fifth open for the right code.
  it('takes the right code after fewer wrong tries', async () => {
    for (let i = 0; i < CODE_TRIES - 1; i++) await activate('KQ-000000');
    expect(await activate(DEMO_CODE)).toEqual({ success: true, errors: [] });
  });

  it('lets a code expire after a day', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // 25 hours is past more than the code's life: it dies at 24 hours and the next is due at
    // 24:15, so the single check below already issues it.
    vi.setSystemTime(Date.now() + 25 * 3600 * 1000);
    expect(await activate(DEMO_CODE)).toEqual(WRONG);
    await emailCheck();
    expect(issued).toHaveLength(1);
    expect(await activate(issued[0]!.code)).toEqual({ success: true, errors: [] });
  });

  it('spends a code once it set the password: only a repeat of that same send is answered as done', async () => {
    expect(await activate(DEMO_CODE)).toEqual({ success: true, errors: [] });
    // The right code with another password is refused; the sign-ins below confirm that the first
    // password stayed.
    expect(await activate(DEMO_CODE, 'outrasenha')).toEqual(WRONG);
    expect(await activate(DEMO_CODE)).toEqual({ success: true, errors: [] });
    expect((await gql(api, 'escola1', tokenAuth(EMAIL, 'outrasenha'))).json.errors).toHaveLength(1);
    expect((await gql(api, 'escola1', tokenAuth(EMAIL, 'segredo1'))).json.errors).toBeUndefined();
    // The account has its password now: no new code.
    await emailCheck();
    expect(issued).toEqual([]);
  });

  it('keeps a usable code across e-mail checks, and a reset brings the demo codes back', async () => {
    await emailCheck();
    expect((await pending()).json.code).toBe(DEMO_CODE);
    for (let i = 0; i < CODE_TRIES; i++) await activate('KQ-000000');
    later(FIRST_CODE_WAIT_MS);
    await emailCheck();
    expect((await pending()).json.code).not.toBe(DEMO_CODE);
    await control(api, 'POST', 'reset');
    expect((await pending()).json.code).toBe(DEMO_CODE);
  });

  // The new account has an e-mail, so that is the identifier the listener gets.
  it('issues the code of a new registration to the listener', async () => {
    await gql(
      api,
      'escola1',
      `mutation { subscriptionCreate(input: { name: "Nova Mãe", email: "nova@exemplo.test", schoolCode: 123 }) { subscriptionNew { id } } }`,
    );
    expect(issued).toEqual([
      {
        schemaName: 'escola1',
        identifier: 'nova@exemplo.test',
        code: expect.stringMatching(/^KQ-\d{6}$/),
      },
    ]);
  });

  it('issues no code on demand: a check before the wait, or while a code is usable, changes nothing', async () => {
    for (let i = 0; i < 3; i++) await emailCheck();
    expect(issued).toEqual([]);
    await killCode();
    // One second short of the wait, so repeated checks must neither issue a code nor shorten the
    // time left.
    later(FIRST_CODE_WAIT_MS - 1000);
    for (let i = 0; i < 3; i++) await emailCheck();
    expect(issued).toEqual([]);
    expect((await pending()).status).toBe(404);
  });

  it('waits twice as long for each further code, and answers a right code as wrong while none is live', async () => {
    const waits: number[] = [];
    for (let n = 1; n <= CODES_PER_DAY - 1; n++) {
      await killCode();
      // 15 minutes for n = 1 and 30 for n = 2. Each round checks one second before the wait ends
      // and again right at its end.
      const wait = FIRST_CODE_WAIT_MS * 2 ** (n - 1);
      later(wait - 1000);
      await emailCheck();
      expect(issued).toHaveLength(n - 1);
      later(1000);
      await emailCheck();
      expect(issued).toHaveLength(n);
      waits.push(wait / 60_000);
    }
    expect(waits).toEqual([15, 30]);
    const live = issued.at(-1)!.code;
    // Kills the last code, then sends exactly that code: it must read as wrong, not as void.
    await killCode();
    expect(await activate(live)).toEqual(WRONG);
  });

  it(`gives an account at most ${CODES_PER_DAY} codes in a day, so a guesser gets ${CODES_PER_DAY * CODE_TRIES} tries a day`, async () => {
    let wrongTries = 0;
    // Codes die at hours 0, 1 and 2, five tries each, which makes 15. The wait after the third
    // ends at hour 3, but the daily limit holds the fourth back until 24 hours after the first.
    for (let hour = 0; hour < 24; hour++) {
      await emailCheck();
      if ((await pending()).status === 200) {
        await killCode();
        wrongTries += CODE_TRIES;
      }
      later(3600 * 1000);
    }
    // The demo code and two more; the next comes a day after the demo code, and its wait is past.
    expect(wrongTries).toBe(CODES_PER_DAY * CODE_TRIES);
    // Two, not three, because the demo code never reached the listener.
    expect(issued).toHaveLength(CODES_PER_DAY - 1);
    await emailCheck();
    expect(issued).toHaveLength(CODES_PER_DAY);
  });
});
