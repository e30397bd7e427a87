/*
 * Compares the two readers over one in-memory store: the screen's reader, which keeps what it
 * first read, and the current reader, which asks again at each call. `setUp` logs the key of every
 * `session.get`, so the tests can check how often and in which order records are read as well as
 * the values returned. Tests change the store between calls to tell a kept value from a fresh one.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { currentReader } from './reader';
import { ScreenReader, schoolFromSchemaName } from './screen-reader';

function setUp() {
  const store = new MemoryStore();
  store.data.set('tolvimar/tokenAuth', { token: 't1', user: { id: '7' } });
  // The two school records hold different names, so the answer shows which record was read.
  store.data.set('tolvimar/schoolSelected', { school: { schemaName: 'escola1' } });
  store.data.set('tolvimar/schemaName', 'escola2');
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  const session = TestBed.inject(SessionProvider);
  const reads: string[] = [];
  // The original is bound before it is replaced, so the wrapper can still reach it. This must
  // happen before a reader is made, or the read in its constructor would go unlogged.
  const get = session.get.bind(session);
  session.get = ((key: Parameters<typeof get>[0]) => {
    reads.push(key);
    return get(key);
  }) as typeof session.get;
  return { store, session, reads };
}

/**
 * Each call makes a new child injector and so a new reader, as opening a screen does, while the
 * session with the logging `get` comes from the parent. `extra` can supply the school key.
 */
function screen(...extra: unknown[]) {
  return Injector.create({
    providers: [ScreenReader, ...(extra as never[])],
    parent: TestBed.inject(Injector),
  }).get(ScreenReader);
}

describe('ScreenReader', () => {
  it('reads the token record when made and the school once, at its first use', async () => {
    const { store, reads } = setUp();
    const reader = screen();
    // Checked before any await: the token read starts on construction, the school read does not.
    expect(reads).toEqual(['tokenAuth']);
    expect(await reader.token()).toBe('t1');
    expect(await reader.userId()).toBe('7');
    expect(await reader.schemaName()).toBe('escola1');
    store.data.set('tolvimar/schoolSelected', { school: { schemaName: 'outra' } });
    store.data.set('tolvimar/tokenAuth', { token: 't2', user: { id: '8' } });
    expect(await reader.schemaName()).toBe('escola1');
    expect(await reader.token()).toBe('t1');
    // Five reader calls cost two store reads, and none of them saw the changed records.
    expect(reads).toEqual(['tokenAuth', 'schoolSelected']);
  });

  it('reads the school again while none is stored, then keeps the one found', async () => {
    const { store, reads } = setUp();
    store.data.delete('tolvimar/schemaName');
    const reader = screen(schoolFromSchemaName());
    expect(await reader.schemaName()).toBe('');
    store.data.set('tolvimar/schemaName', 'escola2');
    expect(await reader.schemaName()).toBe('escola2');
    expect(await reader.schemaName()).toBe('escola2');
    // Three calls, two school reads: the empty result was dropped, so the second call read again,
    // and the third reused `escola2`.
    expect(reads).toEqual(['tokenAuth', 'schemaName', 'schemaName']);
  });

  it('takes the school from "schemaName" where the screen says so', async () => {
    setUp();
    expect(await screen(schoolFromSchemaName()).schemaName()).toBe('escola2');
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['a record without user or school', {}, {}],
  ])('answers empty values with %s', async (_, token, school) => {
    // `schemaName` stays in the store, yet the expected school is empty: the reader does not fall
    // back to the other record.
    const { store } = setUp();
    store.data.delete('tolvimar/tokenAuth');
    store.data.delete('tolvimar/schoolSelected');
    if (token) store.data.set('tolvimar/tokenAuth', token);
    if (school) store.data.set('tolvimar/schoolSelected', school);
    const reader = screen();
    expect([await reader.token(), await reader.userId(), await reader.schemaName()]).toEqual([
      null,
      '',
      '',
    ]);
  });
});

describe('the reader of services that outlive screens', () => {
  it('answers what is stored at each call', async () => {
    const { store } = setUp();
    const reader = currentReader(TestBed.inject(SessionProvider));
    expect(await reader.schemaName()).toBe('escola1');
    store.data.set('tolvimar/schoolSelected', { school: { schemaName: 'outra' } });
    expect(await reader.schemaName()).toBe('outra');
  });
});
