/*
 * Exercises the loading of later pages: appending, failures that must leave the list intact, and
 * resets that overtake a page still on its way. Requests are told apart by their place in
 * `query.asked`, where 0 is the first page and 1 the first "Ver mais". `more` puts its request
 * there synchronously, so tests answer it without a `settle` before, but need one after for the
 * outcome to reach the signals.
 */
import { RequestFailure } from '../../services/graphql/answers';
import { PagedList } from './paged-list';
import { Data, Item, Query, page, settle, setUp } from './paged-list.fixture';

describe('"Ver mais"', () => {
  // Leaves the list with items 1 to 10, cursor `c10` and a next page, with request 0 used up.
  async function firstPage() {
    const set = setUp();
    void set.list.start();
    await settle();
    set.query.asked[0].answer(page(0));
    await settle();
    return set;
  }

  it('two quick taps ask once; the pages append up to the 23rd item and the button goes', async () => {
    const { list, query, numbers } = await firstPage();
    void list.more();
    void list.more();
    expect(list.scrolling()).toBe(true);
    expect(query.afters).toEqual([null, 'c10']);
    query.asked[1].answer(page(10));
    await settle();
    expect([numbers().length, list.scrolling(), list.endCursor()]).toEqual([20, false, 'c20']);
    void list.more();
    // `page(20)` stops at min(30, 23) = 23, so it carries three items and `hasNextPage` false. The
    // tap that follows must therefore add no fourth request.
    query.asked[2].answer(page(20));
    await settle();
    expect(numbers()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(list.hasNextPage()).toBe(false);
    void list.more();
    expect(query.asked).toHaveLength(3);
  });

  it.each<[string, (q: Query) => void, number | undefined]>([
    ['a failed request', (q) => q.asked[1].fail(new RequestFailure(503)), 503],
    ['no answer', (q) => q.asked[1].fail(new RequestFailure(0)), 0],
    [
      'an answer with errors',
      (q) => q.asked[1].answer({ status: 200, body: { data: null, errors: [{ message: 'x' }] } }),
      undefined,
    ],
    [
      'an empty page',
      (q) =>
        q.asked[1].answer({
          status: 200,
          body: {
            data: { items: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } } },
          },
        }),
      1,
    ],
    [
      'a page with a success status other than 200, rows and all',
      (q) =>
        q.asked[1].answer({
          status: 203,
          body: {
            data: {
              items: {
                edges: [{ node: { id: 'x' } }],
                pageInfo: { endCursor: 'c9', hasNextPage: false },
              },
            },
          },
        }),
      203,
    ],
  ])(
    '%s keeps the list and its paging and reports the status; the next tap asks the same page',
    async (_case, outcome, status) => {
      const { list, query, toasts, numbers } = await firstPage();
      void list.more();
      outcome(query);
      await settle();
      expect(toasts).toEqual([status]);
      expect([
        numbers().length,
        list.hasNextPage(),
        list.endCursor(),
        list.scrolling(),
        list.isError(),
      ]).toEqual([10, true, 'c10', false, false]);
      void list.more();
      // The cursor was left at `c10`, so the retry repeats the failed page rather than skipping
      // it.
      expect(query.afters).toEqual([null, 'c10', 'c10']);
    },
  );

  it.each([
    ['a classroom switch', (list: PagedList<Item, Data>) => void list.start()],
    [
      'a pull to refresh',
      (list: PagedList<Item, Data>) => void list.refresh({ complete: () => undefined }),
    ],
  ])('%s drops an older "Ver mais" answer and ends its spinner', async (name, reset) => {
    const { list, query, numbers, toasts } = await firstPage();
    void list.more();
    reset(list);
    // Both flags drop before the reset's own answer is in, so no further page can be asked from
    // the old cursor meanwhile.
    expect([list.scrolling(), list.hasNextPage()]).toEqual([false, false]);
    await settle();
    query.asked[1].answer(page(10));
    await settle();
    // The late page 11 to 20 must not be appended: a refresh still shows its ten old rows, while a
    // start has already emptied the list.
    expect(numbers()).toHaveLength(name === 'a pull to refresh' ? 10 : 0);
    query.asked[2].answer(page(0, 10, 'items'));
    await settle();
    expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.endCursor()).toBe('c10');
    expect(toasts).toEqual([]);
  });

  it('a failure of a dropped "Ver mais" shows no toast', async () => {
    const { list, query, toasts } = await firstPage();
    void list.more();
    void list.start();
    // Index 1 is the "Ver mais" request, since `more` asked before `start` did.
    query.asked[1].fail(new RequestFailure(500));
    await settle();
    expect(toasts).toEqual([]);
  });
});
