import { EdgeList } from './edges';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import { GraphqlAnswer, failureStatus, hasErrors } from './answers';

/** The outcome of a load: the content, or the error status to show (none: an error without status). */
export type Judged<T> = { ok: true; value: T } | { ok: false; status: number | undefined };

/**
 * Judges a success answer of a first page or a detail load: `errors` is an error without status,
 * an empty list status 1, a missing record status 3 (or the screen's own), and a failure while reading it is an error
 * without status.
 */
export function judgeAnswer<T, D>(
  answer: GraphqlAnswer<D>,
  pick: (data: D) => T | null | undefined,
  kind: 'list' | 'record',
  missingStatus: number = APP_ERROR.removed,
): Judged<T> {
  if (hasErrors(answer)) return { ok: false, status: undefined };
  try {
    // An answer without data throws inside `pick`: an error without status, below.
    const value = pick(answer.body.data as D);
    if (kind === 'list') {
      const edges = (value as EdgeList<unknown> | null | undefined)?.edges;
      if (!Array.isArray(edges)) return { ok: false, status: undefined };
      if (edges.length === 0) return { ok: false, status: APP_ERROR.empty };
    } else if (value == null) {
      return { ok: false, status: missingStatus };
    }
    return { ok: true, value: value as T };
  } catch {
    return { ok: false, status: undefined };
  }
}

/** Judges a failed request: its HTTP status, 0 without an answer. */
export function judgeFailure(error: unknown): Judged<never> {
  return { ok: false, status: failureStatus(error) };
}
