import { EdgeList } from '../../services/graphql/edges';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { PagedList, PagedListDeps } from './paged-list';

export interface Item {
  n: number;
}
/** Loose data, so a test can name the list under any key. */
export type Data = Record<string, unknown>;

/** A query whose answers the test gives one by one, in any order. */
export class Query {
  readonly asked: {
    after: string | null;
    answer: (value: GraphqlAnswer<Data>) => void;
    fail: (error: unknown) => void;
  }[] = [];
  fetch = (after: string | null) =>
    new Promise<GraphqlAnswer<Data>>((answer, fail) => {
      this.asked.push({ after, answer, fail });
    });
  get afters() {
    return this.asked.map((a) => a.after);
  }
}

/** A page of the 23-item list after a cursor ("" for the first): ten items, or what is left. */
export function page(
  from: number,
  to = Math.min(from + 10, 23),
  list = 'items',
): GraphqlAnswer<Data> {
  const edges = [];
  for (let n = from + 1; n <= to; n++) edges.push({ node: { n } });
  const items: EdgeList<Item> = { pageInfo: { endCursor: `c${to}`, hasNextPage: to < 23 }, edges };
  return { status: 200, body: { data: { [list]: items } } };
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

export function setUp(extra: Partial<PagedListDeps> = {}) {
  const query = new Query();
  const toasts: (number | undefined)[] = [];
  const renewals: number[] = [];
  const list = new PagedList<Item, Data>(
    { fetch: query.fetch, pick: (data) => data['items'] as EdgeList<Item> },
    {
      laterPageFailed: (status) => toasts.push(status),
      afterFirstPage: () => renewals.push(1),
      ...extra,
    },
  );
  const numbers = () => list.items().map((e) => e.node.n);
  return { list, query, toasts, renewals, numbers };
}
