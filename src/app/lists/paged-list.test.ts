/*
 * Checks the whole life of a `PagedList`: first page, later pages, pull to refresh and the reloads
 * that keep something on screen. `setUp` wires a list to a `Query` whose promises stay open until
 * the test answers or fails them, and records the list's callbacks in `toasts` and `renewals`. A
 * test calls the list, settles, resolves a request by its index in `query.asked`, settles again
 * and reads the signals. Because requests can be answered out of order, the tests can also check
 * that an outcome overtaken by a newer load is dropped.
 */
import { EdgeList } from '../../services/graphql/edges';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { PagedList, PagedListDeps } from './paged-list';

/**
 * Hands back the error thrown by `run` as a value, which lets a table row reject a request with
 * it. Reaching the last line means nothing was thrown, and that error escapes to fail the test
 * because it is raised outside the `try`.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
}

interface Item {
  n: number;
}
/** Loose data, so a test can name the list under any key. */
type Data = Record<string, unknown>;

/** A query whose answers the test gives one by one, in any order. */
class Query {
  /**
   * Requests stay here in the order they were asked, answered or not, so an index keeps naming the
   * same request throughout a test.
   */
  readonly asked: {
    after: string | null;
    answer: (value: GraphqlAnswer<Data>) => void;
    fail: (error: unknown) => void;
  }[] = [];
  /**
   * An arrow function held in a field keeps `this`, which is needed because `setUp` passes
   * `query.fetch` on detached from its object.
   */
  fetch = (after: string | null) =>
    new Promise<GraphqlAnswer<Data>>((answer, fail) => {
      // The promise executor runs synchronously, so the request is listed by the time `fetch`
      // returns. Tests that answer a "Ver mais" right after the tap rely on this.
      this.asked.push({ after, answer, fail });
    });
  /**
   * Computed anew at each read. Null marks a request for the first page, so [null, 'c10'] reads as
   * a first page followed by one later page.
   */
  get afters() {
    return this.asked.map((a) => a.after);
  }
}

/** A page of the 23-item list after a cursor ("" for the first): ten items, or what is left. */
function page(from: number, to = Math.min(from + 10, 23), list = 'items'): GraphqlAnswer<Data> {
  const edges = [];
  // Items are numbered from `from + 1` through `to`, both included: `page(10)` holds 11 to 20 and
  // `page(0, 3)` holds 1 to 3.
  for (let n = from + 1; n <= to; n++) edges.push({ node: { n } });
  // The cursor names the last item of the page, and 23 is the end of the list. `page(0)` gives
  // `c10` with a next page, while `page(20)` gives `c23` without one. A short page such as
  // `page(0, 2)` still claims a next page, since 2 < 23.
  const items: EdgeList<Item> = { pageInfo: { endCursor: `c${to}`, hasNextPage: to < 23 }, edges };
  return { status: 200, body: { data: { [list]: items } } };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a single call carries an answer through a chain of awaits. It does not wait for a request that
 * is still unanswered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `extra` is spread last, so a test can add dependencies, such as the offline gate, or replace the
 * two recording callbacks.
 */
function setUp(extra: Partial<PagedListDeps> = {}) {
  const query = new Query();
  const toasts: (number | undefined)[] = [];
  const renewals: number[] = [];
  const list = new PagedList<Item, Data>(
    { fetch: query.fetch, pick: (data) => data['items'] as EdgeList<Item> },
    {
      // An undefined status is recorded too, so a failure without a status still counts as one
      // toast.
      laterPageFailed: (status) => toasts.push(status),
      afterFirstPage: () => renewals.push(1),
      ...extra,
    },
  );
  // A function rather than a value, so that it reads the items as they are at the time of each
  // call.
  const numbers = () => list.items().map((e) => e.node.n);
  return { list, query, toasts, renewals, numbers };
}

describe('the first page', () => {
  it('shows placeholders while it loads, then the items and the paging state', async () => {
    const { list, query, numbers, renewals } = setUp();
    void list.start();
    await settle();
    // Request 0 has been sent but not answered, so this is the state in the middle of the load.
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
    // The flag is overridden because `page(0, 10)` would set it to true. Ten items with the flag
    // off must end the list, which shows that the page's length is not what decides.
    (ten.body.data as { items: EdgeList<Item> }).items.pageInfo!.hasNextPage = false;
    query.asked[0].answer(ten);
    await settle();
    expect(list.hasNextPage()).toBe(false);
  });

  // Each row gives the outcome, the card's status and whether `afterFirstPage` runs. A status
  // other than 200 reaches the card even when rows came with it, as with the 201; a 200 whose list
  // is empty gives 1; errors or a missing member give undefined. Answered requests count a renewal
  // even though the card shows, and rejected ones do not.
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
    // There is no `settle` since `start`, so the card must be gone and the placeholders back
    // before the new request has any outcome.
    expect([list.isError(), list.showPlaceholders()]).toEqual([false, true]);
    await settle();
    query.asked[1].answer(page(0));
    await settle();
    expect(numbers()).toHaveLength(10);
  });

  it('the offline gate sends nothing, tells the user and takes the placeholders down', async () => {
    const offline = vi.fn();
    // The gate answers through a promise, so its effect shows only after the `settle`. `loader`
    // must still end true with nothing sent, or the placeholders would stay up for a load that is
    // not coming.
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
    // Awaiting works here because no request is left open. The control has to be completed once
    // even though nothing was loaded.
    await list.refresh(control);
    expect(control.complete).toHaveBeenCalledTimes(1);
    expect(list.isRefreshing()).toBe(false);
  });

  it('the no-classroom card drops a first page still on its way', async () => {
    const { list, query } = setUp();
    void list.start();
    await settle();
    // `fail` overtakes the pending request 0, whose later success must not bring rows back under
    // the card.
    list.fail(2);
    query.asked[0].answer(page(0));
    await settle();
    expect([list.isError(), list.status(), list.list()]).toEqual([true, 2, null]);
  });
});

describe('"Ver mais"', () => {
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
    // Two taps leave a single request for `c10`. The check runs without a `settle`, so the second
    // tap has to be refused as soon as the first is pending, not once its answer is in.
    expect(query.afters).toEqual([null, 'c10']);
    query.asked[1].answer(page(10));
    await settle();
    expect([numbers().length, list.scrolling(), list.endCursor()]).toEqual([20, false, 'c20']);
    void list.more();
    // The last page holds items 21 to 23 and no next page, which makes the following tap a call
    // that sends nothing.
    query.asked[2].answer(page(20));
    await settle();
    expect(numbers()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(list.hasNextPage()).toBe(false);
    void list.more();
    expect(query.asked).toHaveLength(3);
  });

  // The statuses follow the same scheme as for a first page (1 for an empty page, 203 for rows
  // under another success status), but they go to `laterPageFailed` instead of the card. Several
  // rows carry their own `hasNextPage` and cursor, which must not be taken over: the list keeps
  // `c10` and its next page.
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
    // Checked straight after the reset, before its request has an answer: the spinner of the
    // overtaken page ends at once instead of waiting for that page.
    expect([list.scrolling(), list.hasNextPage()]).toEqual([false, false]);
    await settle();
    query.asked[1].answer(page(10));
    await settle();
    // The overtaken page has just been answered with items 11 to 20. Neither case may take them
    // in: the refresh keeps its ten old rows, the start has none until request 2 is answered.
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
    // `more` asked before `start`, so index 1 is the overtaken page. Its failure concerns a list
    // that has been reset, and no toast may report it.
    query.asked[1].fail(new RequestFailure(500));
    await settle();
    expect(toasts).toEqual([]);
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
    // The refresh sets its flag synchronously and leaves the ten rows in place, unlike `start`,
    // which empties the list.
    expect([list.isRefreshing(), numbers().length]).toEqual([true, 10]);
    await settle();
    query.asked[1].answer(page(0, 3));
    await settle();
    expect([list.isRefreshing(), numbers()]).toEqual([false, [1, 2, 3]]);
    expect(control.complete).toHaveBeenCalledTimes(1);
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
    // A refresh over the card sends no request and just completes the control. Loading again from
    // a pull over the card is the work of `refreshOverCard`.
    expect(query.asked).toHaveLength(1);
    expect(control.complete).toHaveBeenCalled();
  });

  it('an older first page answering after a newer one is dropped', async () => {
    const { list, query, numbers } = setUp();
    void list.start();
    await settle();
    void list.refresh({ complete: () => undefined });
    await settle();
    query.asked[1].answer(page(0, 2));
    await settle();
    // The older load fails last. Its 500 must not put a card over rows 1 and 2, which came from
    // the newer request.
    query.asked[0].fail(new RequestFailure(500));
    await settle();
    expect([list.isError(), numbers()]).toEqual([false, [1, 2]]);
  });
});

describe('a reload that keeps the card', () => {
  /** A list showing the card of an HTTP 500 first page. */
  async function onCard() {
    const setup = setUp();
    void setup.list.start();
    await settle();
    setup.query.asked[0].fail(new RequestFailure(500));
    await settle();
    return setup;
  }

  it.each<[string, (q: Query) => void, boolean, number | undefined, number[]]>([
    ['rows replace the card', (q) => q.asked[1].answer(page(0)), false, undefined, [1, 10]],
    [
      'a failure shows its own card',
      (q) => q.asked[1].fail(new RequestFailure(403)),
      true,
      403,
      [],
    ],
  ])(
    'shows the placeholders over the card until the answer: %s',
    async (_case, outcome, error, status, shown) => {
      const { list, query, numbers } = await onCard();
      void list.reloadKeepingCard();
      await settle();
      // The held card keeps its status 500 under the placeholders. Once the answer is in,
      // `cardHeld` drops and the status becomes the new outcome's: undefined for rows, 403 for the
      // second failure.
      expect([list.showPlaceholders(), list.isError(), list.status(), list.cardHeld()]).toEqual([
        true,
        true,
        500,
        true,
      ]);
      outcome(query);
      await settle();
      expect([list.showPlaceholders(), list.isError(), list.status(), list.cardHeld()]).toEqual([
        false,
        error,
        status,
        false,
      ]);
      // An empty list yields undefined for both ends; filtering them out gives [], the value
      // expected when the reload fails.
      expect([numbers()[0], numbers().at(-1)].filter((n) => n !== undefined)).toEqual(shown);
    },
  );

  it('without a card it is a plain start: placeholders alone', async () => {
    const { list, query } = setUp();
    void list.start();
    await settle();
    query.asked[0].answer(page(0));
    await settle();
    void list.reloadKeepingCard();
    await settle();
    // No card means nothing to hold, so the ten rows are cleared and the placeholders stand alone.
    expect([list.showPlaceholders(), list.isError(), list.cardHeld(), list.list()]).toEqual([
      true,
      false,
      false,
      null,
    ]);
  });

  it('a pull over the card hides it at once and loads again', async () => {
    const { list, query, numbers } = await onCard();
    const control = { complete: vi.fn() };
    void list.refreshOverCard(control);
    await settle();
    // Two requests have been asked and the second is still open, so the card was hidden by the
    // pull itself.
    expect([list.isError(), query.asked.length]).toEqual([false, 2]);
    query.asked[1].answer(page(0));
    await settle();
    expect(numbers()).toHaveLength(10);
    expect(control.complete).toHaveBeenCalled();
  });
});

describe('a reload after a modal closed', () => {
  it.each<[string, (q: Query) => void, boolean, number[]]>([
    ['over the list', (q) => q.asked[0].answer(page(0)), false, [1, 10]],
    ['over the card', (q) => q.asked[0].fail(new RequestFailure(500)), true, []],
  ])(
    'keeps what shows, without placeholders, until the answer replaces it: %s',
    async (_case, first, card, before) => {
      const { list, query, numbers, renewals } = setUp();
      void list.start();
      await settle();
      first(query);
      await settle();
      void list.reload();
      await settle();
      expect(query.afters).toEqual([null, null]);
      // The screen is unchanged except for `hasNextPage`, which is false while the reload runs
      // even where the first page had announced more.
      expect([list.showPlaceholders(), list.isError(), list.hasNextPage()]).toEqual([
        false,
        card,
        false,
      ]);
      expect([numbers()[0], numbers().at(-1)].filter((n) => n !== undefined)).toEqual(before);
      query.asked[1].answer(page(0, 2));
      await settle();
      expect([list.isError(), numbers()]).toEqual([false, [1, 2]]);
      // A rejected first request does not renew, so the path over the card counts just the reload,
      // and the path over the list counts both answers.
      expect(renewals).toHaveLength(card ? 1 : 2);
    },
  );
});

describe('a reload in place (the return from a composer)', () => {
  // The card comes from an answered but empty list here. The two answers differ in shape, hence
  // the cast to `GraphqlAnswer<Data>` below.
  it.each([
    ['the rows', page(0), true],
    ['the card', { status: 200, body: { data: { items: { edges: [] } } } }, false],
  ])('keeps %s on screen, without placeholders, until the answer', async (_case, first, rows) => {
    const { list, query, numbers } = setUp();
    void list.start();
    await settle();
    query.asked[0].answer(first as GraphqlAnswer<Data>);
    await settle();
    void list.reload();
    await settle();
    expect(query.afters).toEqual([null, null]);
    expect([list.showPlaceholders(), list.isError(), numbers().length > 0]).toEqual([
      false,
      !rows,
      rows,
    ]);
    query.asked[1].answer(page(0, 10));
    await settle();
    // `page(0, 10)` announces a next page again, so `hasNextPage` returns to true once the reload
    // is answered.
    expect([list.isError(), numbers().length, list.hasNextPage()]).toEqual([false, 10, true]);
  });

  it('drops a "Ver mais" asked before it', async () => {
    const { list, query, numbers } = setUp();
    void list.start();
    await settle();
    query.asked[0].answer(page(0));
    await settle();
    void list.more();
    void list.reload();
    await settle();
    // Both requests are answered before the one `settle`, the overtaken page first. Only the
    // reload's items 1 to 3 may remain, and the spinner of the dropped "Ver mais" must be off.
    query.asked[1].answer(page(10));
    query.asked[2].answer(page(0, 3));
    await settle();
    expect([numbers(), list.scrolling()]).toEqual([[1, 2, 3], false]);
  });
});
