/*
 * Runs DetailRecord against a made-up source and a mocked overlay. The first table takes one load
 * through its possible outcomes, the second test lets two loads overlap, and the last table
 * reloads a record already shown and checks whether it stays. Failures come in two kinds that the
 * class treats differently: an answer judged bad, and a request that rejects.
 */
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { DetailRecord } from './detail-record';

/** Loose data, so a case can answer any shape. */
type Data = Record<string, unknown>;

/**
 * Each case gets a fresh record and overlay, so call counts start at zero. Without the second
 * argument a failure clears the record.
 */
function setUp(fetch: () => Promise<GraphqlAnswer<Data>>, keepsShown = false) {
  const overlay = { open: vi.fn(async () => undefined), close: vi.fn() };
  const detail = new DetailRecord<{ id: string }, Data>(
    {
      fetch,
      pick: (data) => data['notice'] as { id: string } | null,
      keepsShownOnAnsweredFailure: keepsShown,
    },
    overlay,
  );
  return { detail, overlay };
}

describe('a detail record', () => {
  // The last two columns are the expected error flag and status. An answer carrying errors has no
  // status, a null record gives 3, and a rejected request gives the status inside its
  // RequestFailure.
  it.each<[string, () => Promise<GraphqlAnswer<Data>>, boolean, number | undefined]>([
    [
      'a record',
      async () => ({ status: 200, body: { data: { notice: { id: '1' } } } }),
      false,
      undefined,
    ],
    ['a null record', async () => ({ status: 200, body: { data: { notice: null } } }), true, 3],
    [
      'an answer with errors',
      async () => ({
        status: 200,
        body: { data: { notice: { id: '1' } }, errors: [{ message: 'x' }] },
      }),
      true,
      undefined,
    ],
    ['HTTP 403', async () => Promise.reject(new RequestFailure(403)), true, 403],
    ['no answer', async () => Promise.reject(new RequestFailure(0)), true, 0],
    [
      'no stored school',
      async () => ({ status: 200, body: { data: { notice: schoolEndpoint(null) } } }),
      true,
      undefined,
    ],
  ])(
    '%s loads under the overlay, which closes whatever the outcome',
    async (_case, fetch, isError, status) => {
      const { detail, overlay } = setUp(fetch);
      await detail.load();
      expect([detail.isError(), detail.status(), detail.record()?.id ?? null]).toEqual([
        isError,
        status,
        isError ? null : '1',
      ]);
      // Open and close must balance on failures too, or the overlay would stay over the error
      // card.
      expect([overlay.open.mock.calls.length, overlay.close.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('a retry clears the card and loads anew; an older answer is dropped', async () => {
    const answers: ((a: GraphqlAnswer<Data>) => void)[] = [];
    // Collects the resolver of each fetch, so the test decides which load is answered first.
    const { detail, overlay } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    const first = detail.load();
    const second = detail.load();
    // load awaits the prepare step before it fetches, so neither resolver exists right after the
    // calls. This turn of the event loop lets both loads reach their fetch.
    await new Promise((r) => setTimeout(r, 0));
    answers[1]({ status: 200, body: { data: { notice: { id: '2' } } } });
    await second;
    // The older answer comes last and holds a null record. Were it applied, the error flag would
    // be set and record 2 removed.
    answers[0]({ status: 200, body: { data: { notice: null } } });
    await first;
    expect([detail.isError(), detail.record()?.id]).toEqual([false, '2']);
    // Both loads opened the overlay, but only the latest one closes it.
    expect(overlay.close).toHaveBeenCalledTimes(1);
  });

  // The last column is the record id expected after the reload; null means it was removed. Bad
  // answers keep record 1, while rejected requests drop it even though the source asks to keep it.
  it.each<[string, GraphqlAnswer<Data> | RequestFailure, string | null]>([
    ['an answer with errors keeps', { status: 200, body: { errors: [{ message: 'x' }] } }, '1'],
    ['a missing record keeps', { status: 200, body: { data: { notice: null } } }, '1'],
    ['HTTP 500 removes', new RequestFailure(500), null],
    ['no answer removes', new RequestFailure(0), null],
  ])(
    'a reload judged a failure: %s the record shown, where the screen asks to keep it',
    async (_case, second, shown) => {
      const answers = [{ status: 200, body: { data: { notice: { id: '1' } } } }, second];
      const { detail } = setUp(async () => {
        const next = answers.shift()!;
        // Throwing inside the async function rejects the fetch, which sends load into its catch
        // branch.
        if (next instanceof RequestFailure) throw next;
        return next;
      }, true);
      await detail.load();
      await detail.load();
      expect([detail.isError(), detail.record()?.id ?? null]).toEqual([true, shown]);
    },
  );
});
