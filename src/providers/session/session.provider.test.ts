/*
 * Drives SessionProvider over in-memory stores to pin down what its callers rely on: a read sees
 * the writes issued before it, the current token follows the stored one, and late writes of a
 * signed-out session or of another account are dropped. Many of the writes return nothing, so the
 * tests await a later read instead, which is answered after them. Slow and failing stores show
 * that order and recovery hold under those conditions too.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_PREFIX, KEY_VALUE_STORE, KeyValueStore, SessionProvider } from './session.provider';
import { MemoryStore } from '../../testing/memory-store';

/** A store whose every operation answers only after a delay, so ordering is the provider's own work. */
class SlowStore extends MemoryStore {
  override async getItem<T>(key: string): Promise<T | null> {
    // The wait is drawn anew for each call, up to 5 ms, so two operations running at once could
    // finish in either order.
    await new Promise((r) => setTimeout(r, Math.random() * 5));
    return super.getItem<T>(key);
  }
  override async setItem<T>(key: string, value: T): Promise<T> {
    await new Promise((r) => setTimeout(r, Math.random() * 5));
    return super.setItem(key, value);
  }
}

/**
 * The provider's constructor reads the token straight away, so a record that should be found at
 * start has to be in the store before this call.
 */
function session(store: KeyValueStore = new MemoryStore()) {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return TestBed.inject(SessionProvider);
}

describe('SessionProvider', () => {
  it('reads back, in the same turn, what was written just before without waiting', async () => {
    const provider = session(new SlowStore());
    provider.createProfileSelected('Aluno');
    provider.createProfileSelected('Professor');
    // Issued but not yet awaited, this read has its place between 'Professor' and 'Diretor', so
    // the write that follows must not show in its answer.
    const read = provider.get('profileSelected');
    provider.createProfileSelected('Diretor');
    expect(await read).toBe('Professor');
    expect(await provider.get('profileSelected')).toBe('Diretor');
  });

  // Both halves of the owner have to match: user 3 at escola2 is refused just as user 4 at escola1
  // is.
  it.each([
    ['the same account', { userId: '3', schemaName: 'escola1' }, { id: 'T' }],
    ['another user at the school', { userId: '4', schemaName: 'escola1' }, null],
    ['the same user id at another school', { userId: '3', schemaName: 'escola2' }, null],
  ])('gives the stored teacher back to %s only', async (_case, reader, expected) => {
    const provider = session();
    provider.createTeacher({ id: 'T' }, { userId: '3', schemaName: 'escola1' });
    expect(await provider.getTeacher(reader)).toEqual(expected);
  });

  it('treats a teacher stored without its owner as none', async () => {
    const store = new MemoryStore();
    // The record lies in the store as a bare teacher with no owner field, so there is nothing to
    // compare with the reader and getTeacher answers null.
    store.data.set(KEY_PREFIX + 'teacher', { id: 'T', teacherDisciplineClassroons: { edges: [] } });
    expect(await session(store).getTeacher({ userId: '3', schemaName: 'escola1' })).toBeNull();
  });

  it("tells the pending send's writer when its write failed; later writes go on", async () => {
    class FullStore extends MemoryStore {
      full = true;
      override async setItem<T>(key: string, value: T): Promise<T> {
        if (this.full) throw new Error('quota');
        return super.setItem(key, value);
      }
    }
    const store = new FullStore();
    const provider = session(store);
    // The provider silences a failed write only on a side branch of its promise; the promise
    // returned here still rejects with the store's own error.
    await expect(provider.createSendForm({ countSends: 0 })).rejects.toThrow('quota');
    store.full = false;
    await expect(provider.createSendForm({ countSends: 1 })).resolves.toBeUndefined();
    expect(await provider.get('sendForm')).toEqual({ countSends: 1 });
  });

  it('reads a record that was never written as null', async () => {
    expect(await session().get('teacher')).toBeNull();
  });

  it('keeps every record under the "tolvimar/" prefix', async () => {
    const store = new MemoryStore();
    const provider = session(store);
    provider.saveFirstAccess();
    provider.oneSignalCreate({ userId: 'u', pushToken: 'p' });
    // The keys come back complete, prefix included, which is the form removeAll expects.
    expect(await provider.getAllKeys()).toEqual([
      KEY_PREFIX + 'firstAccess',
      KEY_PREFIX + 'oneSignal',
    ]);
    expect(store.data.get('tolvimar/firstAccess')).toBe(true);
  });

  it('follows the stored token: read at start, replaced on write, dropped on removal', async () => {
    const store = new MemoryStore();
    store.data.set('tolvimar/tokenAuth', { token: 'old', user: { id: '1' } });
    const provider = session(store);
    await provider.tokenLoaded;
    expect(provider.currentToken()).toBe('old');
    provider.createTokenAuth({ token: 'new', user: { id: '1' } });
    // No wait is needed, because the signal is set while the write is being issued. A removal
    // clears it only once the store has removed the record, hence the await below.
    expect(provider.currentToken()).toBe('new');
    await provider.removeAll('tolvimar/tokenAuth');
    expect(provider.currentToken()).toBeNull();
  });

  it('does not let the start-up read undo a token written before it answered', async () => {
    const store = new SlowStore();
    store.data.set('tolvimar/tokenAuth', { token: 'old', user: { id: '1' } });
    const provider = session(store);
    // The start-up read was issued before this write, so it answers 'old'; the provider discards
    // that answer because a token has been written since.
    provider.createTokenAuth({ token: 'new', user: { id: '1' } });
    await provider.tokenLoaded;
    expect(provider.currentToken()).toBe('new');
  });

  it('reports a failed removal to its caller and keeps going afterwards', async () => {
    const store = new MemoryStore();
    store.removeItem = async () => Promise.reject(new Error('disk'));
    const provider = session(store);
    await expect(provider.removeAll('tolvimar/status')).rejects.toThrow('disk');
    // Where the provider queues operations itself, it chains the next one on a caught copy of the
    // last, so the failed removal does not keep this write from running.
    provider.createSchemaName('escola1');
    expect(await provider.get('schemaName')).toBe('escola1');
  });

  it('from the start of a sign-out writes no account record, only device facts, until a sign-in', async () => {
    const store = new MemoryStore();
    const provider = session(store);
    // Bound to generation 0, the number of sign-outs so far. beginSignOut raises it to 1 and
    // beginSignIn does not lower it, so the writes of this handle stay dropped.
    const renewal = provider.forCurrentSession();
    provider.createTokenAuth({ token: 'old', user: { id: '1' } } as never);
    provider.beginSignOut();
    expect(provider.currentToken()).toBeNull();
    provider.createTokenAuth({ token: 'late', user: { id: '1' } } as never);
    provider.createTeacher({ id: 'T' }, { userId: '1', schemaName: 'escola1' });
    provider.saveStatusConnection('offline');
    provider.oneSignalCreate({ userId: 'd', pushToken: 'p' });
    await provider.get('status');
    // beginSignOut clears the token in memory but leaves the stored record, so 'old' is still
    // there and 'late' never reached it.
    expect((await provider.get('tokenAuth'))?.token).toBe('old');
    expect(await provider.get('teacher')).toBeNull();
    expect(await provider.get('status')).toBe('offline');
    expect(await provider.get('oneSignal')).toEqual({ userId: 'd', pushToken: 'p' });
    provider.beginSignIn();
    // Writing is allowed again and the account still matches, so the changed generation alone
    // keeps this renewal out.
    renewal.createTokenAuth({ token: 'renewed', user: { id: '1' } } as never);
    provider.createTokenAuth({ token: 'new', user: { id: '2' } } as never);
    expect((await provider.get('tokenAuth'))?.token).toBe('new');
    expect(provider.currentToken()).toBe('new');
    expect(store.data.has(KEY_PREFIX + 'teacher')).toBe(false);
  });

  it("drops an account's late writes once another account's token is stored", async () => {
    const provider = session();
    const account = (id: string, schemaName: string, token: string) =>
      ({
        token,
        user: { id, userProfile: { edges: [{ node: { school: { schemaName } } }] } },
      }) as never;
    provider.createTokenAuth(account('1', 'escola1', 'a'));
    const renewal = provider.forCurrentSession();
    // The account is user id and school without the token, so a renewed token leaves the handle
    // valid.
    renewal.createTokenAuth(account('1', 'escola1', 'a-renewed'));
    expect((await provider.get('tokenAuth'))?.token).toBe('a-renewed');
    // The same user id at another school is another account.
    provider.createTokenAuth(account('1', 'escola2', 'b'));
    // No sign-out has happened here: the handle belongs to user 1 at escola1, the current account
    // is now user 1 at escola2, and that difference alone drops both writes.
    renewal.createTokenAuth(account('1', 'escola1', 'a-late'));
    renewal.createGuardian({ id: 'G' });
    expect((await provider.get('tokenAuth'))?.token).toBe('b');
    expect(await provider.get('guardian')).toBeNull();
    // A handle taken now is bound to the escola2 account, so its renewal is stored.
    provider.forCurrentSession().createTokenAuth(account('1', 'escola2', 'b-renewed'));
    expect((await provider.get('tokenAuth'))?.token).toBe('b-renewed');
  });
});
