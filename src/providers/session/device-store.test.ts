/*
 * Holds the two device stores to the form localforage writes, with localforage itself as the other
 * side and fake-indexeddb as the database. The fake comes first so that the global indexedDB
 * exists when the modules after it load. The IndexedDB tests go through a SessionProvider, so they
 * also cover its start-up token read, its reads ahead and the batching of operations issued
 * together. They share one database name, which is why it is deleted after each test.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import localforage from 'localforage';
import { IndexedDbStore, LocalStorageStore } from './device-store';
import { KEY_VALUE_STORE, SessionProvider } from './session.provider';

const tokenAuth = {
  token: 'jwt-1',
  user: { id: '7', userProfile: { edges: [{ node: { school: { schemaName: 'escola1' } } }] } },
};
const accounts = [{ selected: true, tokenAuth }];

/** The form earlier builds wrote: localforage's default instance on IndexedDB. */
async function writtenByEarlierBuild(records: Record<string, unknown>): Promise<LocalForage> {
  // Without a name the instance takes localforage's defaults, the same database and object store
  // that IndexedDbStore opens.
  const store = localforage.createInstance({});
  await store.setDriver([localforage.INDEXEDDB]);
  for (const [name, value] of Object.entries(records))
    await store.setItem('tolvimar/' + name, value);
  return store;
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase('localforage');
    // A failed or blocked deletion resolves too, so a connection still open cannot hang the
    // clean-up.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

function sessionOn(store = new IndexedDbStore()): SessionProvider {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return TestBed.inject(SessionProvider);
}

describe('the device store', () => {
  afterEach(async () => {
    TestBed.resetTestingModule();
    await deleteDatabase();
  });

  it('reads the records of a device signed in with an earlier build', async () => {
    const earlier = await writtenByEarlierBuild({
      accounts,
      tokenAuth,
      profileSelected: 'Responsável',
      firstAccess: true,
    });
    const session = sessionOn();
    await session.tokenLoaded;
    expect(session.currentToken()).toBe('jwt-1');
    expect(await session.get('accounts')).toEqual(accounts);
    expect(await session.get('profileSelected')).toBe('Responsável');
    expect(await session.get('firstAccess')).toBe(true);
    expect((await session.getAllKeys()).sort()).toEqual([
      'tolvimar/accounts',
      'tolvimar/firstAccess',
      'tolvimar/profileSelected',
      'tolvimar/tokenAuth',
    ]);
    // And the other way round: what this build writes, that form reads.
    session.createSchemaName('escola1');
    // createSchemaName returns no promise. This read shares a transaction with that write, and the
    // earlier form's read has to wait until that transaction is over.
    await session.get('schemaName');
    expect(await earlier.getItem('tolvimar/schemaName')).toBe('escola1');
  });

  it('reads what localforage wrote in localStorage, where IndexedDB is missing', async () => {
    const earlier = localforage.createInstance({});
    await earlier.setDriver(localforage.LOCALSTORAGE);
    await earlier.setItem('tolvimar/accounts', accounts);
    const store = new LocalStorageStore();
    expect(await store.getItem('tolvimar/accounts')).toEqual(accounts);
    expect(await store.keys()).toContain('tolvimar/accounts');
    await store.removeItem('tolvimar/accounts');
    expect(await earlier.getItem('tolvimar/accounts')).toBeNull();
  });

  it('opens the database once and keeps the order of operations issued together', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const session = sessionOn();
    // Everything up to the second read is issued in one turn and shares a transaction, yet each
    // read sees just the writes issued before it: 'Aluno' for the first, 'Professor' for the
    // second.
    session.createProfileSelected('Aluno');
    const first = session.get('profileSelected');
    session.createProfileSelected('Professor');
    // A value the store cannot hold fails alone; the rest of its batch stands.
    session.createTeacher(() => undefined, { userId: '7', schemaName: 'escola1' });
    const second = session.get('profileSelected');
    expect(await first).toBe('Aluno');
    expect(await second).toBe('Professor');
    expect(await session.getTeacher({ userId: '7', schemaName: 'escola1' })).toBeNull();
    // The database is new here, so the first open creates the object stores and no reopening at a
    // higher version follows; getTeacher's later transaction uses the kept connection.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('a read sent ahead gives way to a write issued before its reader asks', async () => {
    await writtenByEarlierBuild({ tokenAuth, profileSelected: 'Aluno' });
    const session = sessionOn();
    session.readAhead('tokenAuth', 'profileSelected');
    // The write drops the early answer for tokenAuth, which would give 'jwt-1', so the next get
    // asks the store again. The one for profileSelected stays and is used.
    session.createTokenAuth({ ...tokenAuth, token: 'jwt-2' } as never);
    expect((await session.get('tokenAuth'))?.token).toBe('jwt-2');
    expect(await session.get('profileSelected')).toBe('Aluno');
  });
});
