/*
 * Checks that `readHomeStore` starts its session reads together and turns their answers into one
 * record, or into null on a failure. `heldStore` notes each name asked and keeps the reads pending
 * until `answerAll`, so a test can look at the requests before anything has answered.
 */
import type { SessionProvider } from '../../providers/session/session.provider';
import { readHomeStore } from './home-bar';

/** A store whose reads answer only when told. */
function heldStore(records: Record<string, unknown>, failing?: string) {
  const asked: string[] = [];
  // One closure per read, in asking order; running it settles that read's promise.
  const answers: (() => void)[] = [];
  const session = {
    get: (name: string) => {
      asked.push(name);
      return new Promise((resolve, reject) =>
        answers.push(() =>
          name === failing ? reject(new Error('store')) : resolve(records[name] ?? null),
        ),
      );
    },
  } as unknown as Pick<SessionProvider, 'get'>;
  return { session, asked, answerAll: () => answers.forEach((answer) => answer()) };
}

describe('a home’s store reads', () => {
  it('asks for the three records at once and answers them together', async () => {
    const store = heldStore({ tokenAuth: { token: 't' }, schoolSelected: { id: '1' } });
    const read = readHomeStore(store.session);
    // Nothing has answered yet, so reads awaited one after another would show only 'tokenAuth'
    // here.
    expect(store.asked).toEqual(['tokenAuth', 'profileSelected', 'schoolSelected']);
    store.answerAll();
    // The store holds no `profileSelected`: its read gives null, which becomes ''.
    expect(await read).toEqual({
      tokenAuth: { token: 't' },
      profileSelected: '',
      selection: { id: '1' },
    });
  });

  it('answers null when any read fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = heldStore({ tokenAuth: { token: 't' } }, 'schoolSelected');
    const read = readHomeStore(store.session);
    store.answerAll();
    expect(await read).toBeNull();
  });
});
