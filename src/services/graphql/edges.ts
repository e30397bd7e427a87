/** The connection shape of every paged list the API answers. */

export interface Edge<T> {
  node: T;
}

export interface PageInfo {
  endCursor: string | null;
  hasNextPage: boolean;
}

export interface EdgeList<T> {
  pageInfo?: PageInfo;
  edges: Edge<T>[];
}
