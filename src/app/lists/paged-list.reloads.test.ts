/*
 * Compares the ways of loading the first page again by what stays on screen while the request
 * runs. `reloadKeepingCard` puts placeholders over a held card, `refreshOverCard` hides the card
 * at once, and `reload` leaves rows or card in place without placeholders. Each test brings the
 * list to a known state with request 0, triggers the reload, checks the signals while request 1 is
 * pending, then answers and checks again.
 */
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { Data, Query, page, settle, setUp } from './paged-list.fixture';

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

  // The last column holds the first and last item numbers expected after the answer, so [1, 10]
  // stands for a whole first page and [] for no rows.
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
      // Card and placeholders are both on here, with `cardHeld` marking that overlap. The old
      // status 500 has to last until the new outcome replaces it.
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
      // With no rows, both reads give undefined and the filter leaves [], which matches the
      // failure row.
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
    // With rows on screen there is no card to hold, so the rows are dropped as `start` would drop
    // them and the list is null again.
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
    // Request 1 is sent but unanswered, so the card went away because of the pull and not because
    // of an outcome.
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
      // `hasNextPage` is false even over ten rows that had a next page, so no "Ver mais" is
      // offered while the reload runs.
      expect([list.showPlaceholders(), list.isError(), list.hasNextPage()]).toEqual([
        false,
        card,
        false,
      ]);
      expect([numbers()[0], numbers().at(-1)].filter((n) => n !== undefined)).toEqual(before);
      query.asked[1].answer(page(0, 2));
      await settle();
      expect([list.isError(), numbers()]).toEqual([false, [1, 2]]);
      // Over the card, the failed first request renewed nothing and the reload renewed once. Over
      // the list, both loads were answered, which makes two.
      expect(renewals).toHaveLength(card ? 1 : 2);
    },
  );
});

describe('a reload in place (the return from a composer)', () => {
  // The second row reaches the card through an HTTP 200 answer with no edges, not through a
  // rejected request.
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
    // The older page 11 to 20 is answered ahead of the reload's three rows, so appending it or
    // mixing the two would show in the numbers.
    query.asked[1].answer(page(10));
    query.asked[2].answer(page(0, 3));
    await settle();
    expect([numbers(), list.scrolling()]).toEqual([[1, 2, 3], false]);
  });
});
