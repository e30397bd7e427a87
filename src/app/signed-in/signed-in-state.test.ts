/*
 * Checks that the signed-in state follows the record a sign-in hands it and stops following once
 * sign-out has begun. `setUp` builds the state over a store holding the given records and
 * subscribes it to the app events, so a test can mix published events, session writes and direct
 * calls to `holdSignIn`.
 */
import { TestBed } from '@angular/core/testing';
import { EventsProvider } from '../../providers/events/events.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { deviceProviders, storeWith, tokenAuth } from '../../testing/fakes';
import { SignedInState } from './signed-in-state';

function setUp(records: Record<string, unknown> = {}) {
  const store = storeWith(records);
  TestBed.configureTestingModule({ providers: deviceProviders(store) });
  const state = TestBed.inject(SignedInState);
  state.listen();
  return {
    store,
    state,
    session: TestBed.inject(SessionProvider),
    events: TestBed.inject(EventsProvider),
  };
}

/**
 * A timer runs after the pending promise callbacks, so a late read of the old record would have
 * landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SignedInState', () => {
  it('holds what a sign-in stores, even when its user event comes before the write', async () => {
    // The stored record is the previous account's: the state must not take it back from there.
    const { state, session, events } = setUp({ tokenAuth: tokenAuth('1', 'Professor') });
    const signedIn = tokenAuth('2', 'Responsável', 'escola2');
    events.publish('user:created', signedIn.user);
    session.createTokenAuth(signedIn);
    state.holdSignIn(signedIn);
    await settle();
    // `toBe` asks for the very object handed over, not an equal one read back from the store.
    expect(state.tokenAuth()).toBe(signedIn);
    expect(state.user()).toBe(signedIn.user);
  });

  it('takes nothing from a sign-in or a choice that answers after sign-out began', async () => {
    const { state, session } = setUp();
    const held = tokenAuth('1', 'Professor');
    state.holdSignIn(held);
    session.beginSignOut();
    state.holdSignIn(tokenAuth('2', 'Responsável'));
    expect(state.tokenAuth()).toBe(held);
    expect(state.user()).toBe(held.user);
  });
});
