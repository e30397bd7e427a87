/*
 * Drives a `PagedList` through its first page and its pull to refresh, with a query that the test
 * answers by hand. A test starts the list, lets pending promises run with `settle`, answers or
 * fails a request picked by its index in `query.asked`, settles again and reads the list's
 * signals. The second `settle` matters as much as the first, because an outcome reaches the
 * signals through promise callbacks. Loads are called with `void` where the test itself gives the
 * answer on a later line; awaiting them there would hang.
 */
import { EdgeList } from '../../services/graphql/edges';
import { RequestFailure } from '../../services/graphql/answers';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { Item, Query, page, settle, setUp } from './paged-list.fixture';

/**
 * Returns what `run` throws, so that a row can reject its request with the error `schoolEndpoint`
 * really raises. The throw after the `try` is out of reach of the `catch`, so a `run` that returns
 * normally fails the test instead of passing for the expected error.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
}

describe('the first page', () => {
  it('shows placeholders while it loads, then the items and the paging state', async () => {
    const { list, query, numbers, renewals } = setUp();
    void list.start();
    await settle();
    expect(list.showPlaceholders()).toBe(true);
    expect(query.afters).toEqual([null]);
    query.asked[0].answer(page(0));
    await settle();
    expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([
      list.hasNextPage(),
      list.endCursor(),
      list.loader(),
      list.showPlaceholders(),
      list.isError(),
    ]).toEqual([true, 'c10', true, false, false]);
    expect(renewals).toHaveLength(1);
  });

  it('ten items without a next page offer no "Ver mais"', async () => {
    const { list, query } = setUp();
    void list.start();
    await settle();
    const ten = page(0, 10);
    // `page(0, 10)` sets `hasNextPage` because 10 < 23. It is turned off by hand to show that a
    // full page of ten does not itself promise another.
    (ten.body.data as { items: EdgeList<Item> }).items.pageInfo!.hasNextPage = false;
    query.asked[0].answer(ten);
    await settle();
    expect(list.hasNextPage()).toBe(false);
  });

  // The last column says whether `afterFirstPage` must have run. It follows whether the request
  // was answered, not whether the card shows: an empty list or a 204 counts one renewal, a
  // rejected request none.
  it.each<[string, (q: Query) => void, number | undefined, boolean]>([
    [
      'an answer with errors',
      (q) =>
        q.asked[0].answer({
          status: 200,
          body: { data: { items: page(0).body.data }, errors: [{ message: 'x' }] },
        }),
      undefined,
      true,
    ],
    [
      'an empty list',
      (q) => q.asked[0].answer({ status: 200, body: { data: { items: { edges: [] } } } }),
      1,
      true,
    ],
    [
      'a missing member',
      (q) => q.asked[0].answer({ status: 200, body: { data: {} } }),
      undefined,
      true,
    ],
    ['HTTP 201 with rows', (q) => q.asked[0].answer({ ...page(0), status: 201 }), 201, true],
    ['HTTP 204 without a body', (q) => q.asked[0].answer({ status: 204, body: {} }), 204, true],
    ['HTTP 403', (q) => q.asked[0].fail(new RequestFailure(403)), 403, false],
    ['no answer', (q) => q.asked[0].fail(new RequestFailure(0)), 0, false],
    [
      'no stored school',
      (q) => q.asked[0].fail(thrownBy(() => schoolEndpoint(''))),
      undefined,
      false,
    ],
  ])('%s shows the error card with its status', async (_case, outcome, status, renews) => {
    const { list, query, renewals } = setUp();
    void list.start();
    await settle();
    outcome(query);
    await settle();
    expect([
      list.isError(),
      list.status(),
      list.list(),
      list.hasNextPage(),
      list.showPlaceholders(),
    ]).toEqual([true, status, null, false, false]);
    expect(renewals).toHaveLength(renews ? 1 : 0);
  });

  it('a retry after the card shows the placeholders again and asks anew', async () => {
    const { list, query, numbers } = setUp();
    void list.start();
    await settle();
    query.asked[0].fail(new RequestFailure(500));
    await settle();
    void list.start();
    // Read without a `settle`, so `start` has to clear the card and bring back the placeholders
    // synchronously.
    expect([list.isError(), list.showPlaceholders()]).toEqual([false, true]);
    await settle();
    query.asked[1].answer(page(0));
    await settle();
    expect(numbers()).toHaveLength(10);
  });

  it('the offline gate sends nothing, tells the user and takes the placeholders down', async () => {
    const offline = vi.fn();
    const { list, query } = setUp({ isOffline: async () => true, offline });
    const control = { complete: vi.fn() };
    void list.start();
    await settle();
    expect([
      query.asked.length,
      offline.mock.calls.length,
      list.loader(),
      list.showPlaceholders(),
    ]).toEqual([0, 1, true, false]);
    await list.refresh(control);
    expect(control.complete).toHaveBeenCalledTimes(1);
    expect(list.isRefreshing()).toBe(false);
  });

  it('the no-classroom card drops a first page still on its way', async () => {
    const { list, query } = setUp();
    void list.start();
    await settle();
    // Request 0 is still pending here. Its ten good rows arrive after the card and must leave both
    // the status 2 and the null list alone.
    list.fail(2);
    query.asked[0].answer(page(0));
    await settle();
    expect([list.isError(), list.status(), list.list()]).toEqual([true, 2, null]);
  });
});
describe('pull to refresh', () => {
  it('keeps the shown list until the new first page replaces it, then ends the control', async () => {
    const { list, query, numbers, renewals } = setUp();
    void list.start();
    await settle();
    query.asked[0].answer(page(0));
    await settle();
    const control = { complete: vi.fn() };
    void list.refresh(control);
    expect([list.isRefreshing(), numbers().length]).toEqual([true, 10]);
    await settle();
    query.asked[1].answer(page(0, 3));
    await settle();
    expect([list.isRefreshing(), numbers()]).toEqual([false, [1, 2, 3]]);
    expect(control.complete).toHaveBeenCalledTimes(1);
    // One renewal comes from the start and one from the refresh.
    expect(renewals).toHaveLength(2);
  });

  it('is not offered while the card shows', async () => {
    const { list, query } = setUp();
    void list.start();
    await settle();
    query.asked[0].fail(new RequestFailure(500));
    await settle();
    const control = { complete: vi.fn() };
    await list.refresh(control);
    // The count stays at the one failed request. Refresh asks nothing while the card shows but
    // still completes its control, which is why it can be awaited.
    expect(query.asked).toHaveLength(1);
    expect(control.complete).toHaveBeenCalled();
  });

  it('an older first page answering after a newer one is dropped', async () => {
    const { list, query, numbers } = setUp();
    void list.start();
    await settle();
    void list.refresh({ complete: () => undefined });
    await settle();
    // The newer request is answered first, so the outcome arriving last belongs to the older load.
    // Applying outcomes by arrival would replace rows 1 and 2 with the card of the 500.
    query.asked[1].answer(page(0, 2));
    await settle();
    query.asked[0].fail(new RequestFailure(500));
    await settle();
    expect([list.isError(), numbers()]).toEqual([false, [1, 2]]);
  });
});
