import { Signal } from '@angular/core';
import { ErrorStatus } from '../../providers/error-check/error-kinds';

/**
 * What the list body shows of a screen's load, whatever drives it: a paged list or a load of one
 * value. Placeholders while the first load runs, the error card after a failure, the rows after
 * a success.
 */
export interface ListState {
  readonly isError: Signal<boolean>;
  /** The status on the card; undefined is an error without status. */
  readonly status: Signal<ErrorStatus>;
  readonly showPlaceholders: Signal<boolean>;
  /** True while there is content to show in place of the placeholders. */
  readonly hasContent: Signal<boolean>;
}

/** The paging part of a state: "Ver mais" under the rows while there is a next page. */
export interface PagingState {
  readonly hasNextPage: Signal<boolean>;
  readonly scrolling: Signal<boolean>;
  more(): Promise<void>;
}
