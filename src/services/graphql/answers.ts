export interface GraphqlError {
  message: string;
  [member: string]: unknown;
}

export interface GraphqlBody<T = Record<string, unknown>> {
  data?: T | null;
  errors?: GraphqlError[];
}

/** An answer with a success status; the caller judges what it holds. */
export interface GraphqlAnswer<T = Record<string, unknown>> {
  status: number;
  body: GraphqlBody<T>;
}

/** A request that got no success answer: its HTTP status, or 0 when no answer came. */
export class RequestFailure extends Error {
  constructor(readonly status: number) {
    super(`request failed with status ${status}`);
    this.name = 'RequestFailure';
  }
}

/** The error status of a failed request, for the error card and toasts (none: an error without status). */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof RequestFailure ? error.status : undefined;
}

/** True when a success answer carries `errors`: it counts as a failure even with `data`. */
export function hasErrors(answer: GraphqlAnswer<unknown>): boolean {
  return Array.isArray(answer.body?.errors) && answer.body.errors.length > 0;
}
