/*
 * Checks when a renewed token record may replace the one the signed-in state holds. Each case
 * signs in account 1, creates the renewal store, optionally changes the session, and then writes a
 * record through that store.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { TokenAuth } from '../../services/user/account.types';
import { deviceProviders, storeWith, tokenAuth } from '../../testing/fakes';
import { SignedInState } from '../signed-in/signed-in-state';
import { renewalStore } from './list-token-renewal';

function setUp() {
  const store = storeWith({});
  TestBed.configureTestingModule({ providers: deviceProviders(store) });
  return { store, state: TestBed.inject(SignedInState), session: TestBed.inject(SessionProvider) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving the write time to reach
 * the fake store before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the renewal store', () => {
  type Case = [string, (setup: ReturnType<typeof setUp>) => void, TokenAuth, boolean];
  const renewed = { ...tokenAuth('1', 'Professor'), token: 'renewed' };
  it.each<Case>([
    ['the held account, still signed in', () => undefined, renewed, true],
    ['another account', () => undefined, { ...tokenAuth('3', 'Professor'), token: 'x' }, false],
    [
      'the held id at another school',
      () => undefined,
      { ...tokenAuth('1', 'Professor', 'escola2'), token: 'x' },
      false,
    ],
    ['a session signed out meanwhile', ({ session }) => session.beginSignOut(), renewed, false],
    [
      'a session signed out and signed in again meanwhile',
      ({ session }) => {
        session.beginSignOut();
        session.beginSignIn();
      },
      renewed,
      false,
    ],
  ])('a renewal of %s', async (_name, meanwhile, record, held) => {
    const setup = setUp();
    const signedIn = tokenAuth('1', 'Professor');
    setup.state.holdSignIn(signedIn);
    // Must come before `meanwhile`, because `renewalStore` notes the session's generation when it
    // is created and compares it at the write.
    const writes = renewalStore(setup.session, setup.state);
    meanwhile(setup);
    writes.createTokenAuth(record);
    expect(setup.state.tokenAuth()).toBe(held ? record : signedIn);
    // The user stays the very object from sign-in, even where the token record is replaced.
    expect(setup.state.user()).toBe(signedIn.user);
    await settle();
    if (held) expect(setup.store.data.get(KEY_PREFIX + 'tokenAuth')).toEqual(record);
  });
});
