import { RequestFailure } from '../services/graphql/answers';

/** One canned server answer, as the GraphQL client resolves (or rejects) it. */
export type Answer = () => Promise<unknown>;

export const ok =
  (data: unknown, errors?: unknown[]): Answer =>
  async () => ({ status: 200, body: { data, errors } });

export const refused =
  (status: number): Answer =>
  async () =>
    Promise.reject(new RequestFailure(status));

export interface SentRequest {
  url: string;
  /** The document's root field, the operation's name. */
  field: string;
  document: string;
  authorization: string | undefined;
}

/** The API as a screen reaches it: each request is recorded and answered by its root field. */
export function fakeApi(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const client = {
    post: async (url: string, document: string, headers: Record<string, string>) => {
      const field = /\{\s*(\w+)/.exec(document)?.[1] ?? '';
      sent.push({ url, field, document, authorization: headers['Authorization'] });
      return (answers[field] ?? ok({}))();
    },
  };
  return { client, sent };
}
