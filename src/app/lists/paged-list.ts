import { computed, signal } from '@angular/core';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { GraphqlAnswer, failureStatus } from '../../services/graphql/answers';
import { judgeAnswer } from '../../services/graphql/judge';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { ListState, PagingState } from './list-state';

/**
 * Where a list's pages come from: the screen's query and where the list sits in its answer.
 * `D` is the data of the query's answer, as its service types it.
 */
export interface PageSource<T, D> {
  /** Runs before every first page (the screen's own reads of the store, its rights). */
  prepare?(): Promise<void>;
  /** Sends the query for one page: the first when `after` is null, else the page after that cursor. */
  fetch(after: string | null): Promise<GraphqlAnswer<D>>;
  /** The list inside the answer's data. */
  pick(data: D): EdgeList<T> | null | undefined;
}

/** What a list needs from its screen besides the source. */
export interface PagedListDeps {
  /** Shows a later page's failure: a toast of the status's message. */
  laterPageFailed(status: ErrorStatus): void;
  /** The offline gate: true when the stored network status is "offline". Lists without one leave it out. */
  isOffline?(): Promise<boolean>;
  /** The gate stopped a load: the offline toast. */
  offline?(): void;
  /** Runs after every first page that came with a success status, whatever its content. */
  afterFirstPage?(): void;
}

/** The pull-to-refresh control, as far as the list ends it. */
export interface RefreshControl {
  complete(): unknown;
}

/**
 * The refresher's `ionRefresh` event, as far as a screen reads it: its target is the control.
 * The framework's event matches it, so a template hands `$event` on as it is.
 */
export interface RefreshEvent {
  readonly target: RefreshControl;
}

/**
 * The paging state of one list screen: first page with placeholders, "Ver mais", pull to refresh,
 * error state and retry.
 *
 * Every load of a first page opens a new generation. An answer is applied only when it belongs to
 * the latest generation, so a classroom switch, a retry or a pull to refresh drops whatever an
 * older first page or "Ver mais" brings back, and "Ver mais" can never mix two lists.
 */
export class PagedList<T, D> implements ListState, PagingState {
  /** The list shown: nothing before the first answer and after a failure. */
  readonly list = signal<EdgeList<T> | null>(null);
  readonly hasNextPage = signal(false);
  readonly endCursor = signal('');
  /** False while the first page is on its way, true once its outcome is known. */
  readonly loader = signal(false);
  readonly isError = signal(false);
  /** The error status shown on the card; undefined is an error without status. */
  readonly status = signal<ErrorStatus>(undefined);
  /** True while a later page is on its way. */
  readonly scrolling = signal(false);
  readonly isRefreshing = signal(false);

  /** The shown items, in order. */
  readonly items = computed<Edge<T>[]>(() => this.list()?.edges ?? []);
  /** Placeholders stand in for the list while the first page loads. */
  readonly hasContent = computed(() => this.list() !== null);
  /** True while a reload keeps the card up, under the placeholders, until its answer. */
  readonly cardHeld = signal(false);
  /** Placeholders stand in for the list while the first page loads (above a held card). */
  readonly showPlaceholders = computed(
    () => !this.loader() && !this.list() && (!this.isError() || this.cardHeld()),
  );

  private generation = 0;
  private refresher: RefreshControl | null = null;

  constructor(
    private readonly source: PageSource<T, D>,
    private readonly deps: PagedListDeps,
  ) {}

  /** Loads the first page from scratch: placeholders, no list, no card. For the start, a retry and a switch. */
  start(): Promise<void> {
    this.list.set(null);
    this.resetPaging();
    this.isError.set(false);
    this.cardHeld.set(false);
    this.status.set(undefined);
    this.loader.set(false);
    return this.initPage();
  }

  /**
   * Loads the first page from scratch like `start`, but a card that shows stays, below the
   * placeholders, until the answer replaces it (the reload after some choosers).
   */
  reloadKeepingCard(): Promise<void> {
    const held = this.isError();
    this.list.set(null);
    this.resetPaging();
    this.loader.set(false);
    this.cardHeld.set(held);
    return this.initPage();
  }

  /** Pull to refresh on a screen that offers it over the card too: the card goes at once. */
  refreshOverCard(control?: RefreshControl): Promise<void> {
    this.isError.set(false);
    this.cardHeld.set(false);
    this.status.set(undefined);
    return this.refresh(control);
  }

  /**
   * The first page again after a modal closed: whatever shows (the list or the card) stays, without
   * placeholders, until the answer replaces it. Unlike a pull, it runs over the card too.
   */
  reload(): Promise<void> {
    this.cardHeld.set(false);
    this.resetPaging();
    return this.initPage();
  }

  /** Pull to refresh: the shown list stays until the new first page replaces it. Not while the card shows. */
  refresh(control?: RefreshControl): Promise<void> {
    if (this.isError()) {
      control?.complete();
      return Promise.resolve();
    }
    this.refresher?.complete();
    this.refresher = control ?? null;
    this.isRefreshing.set(true);
    this.resetPaging();
    return this.initPage();
  }

  /** "Ver mais": the next page, one at a time. */
  async more(): Promise<void> {
    if (this.scrolling() || !this.hasNextPage() || this.isError()) return;
    const generation = this.generation;
    this.scrolling.set(true);
    let answer: GraphqlAnswer<D>;
    try {
      answer = await this.source.fetch(this.endCursor());
    } catch (error) {
      if (generation !== this.generation) return;
      this.scrolling.set(false);
      this.deps.laterPageFailed(failureStatus(error));
      return;
    }
    if (generation !== this.generation) return;
    // As for a first page: only a 200 carries a page; any other success status is reported.
    const judged =
      answer.status === 200
        ? judgeAnswer(answer, (data) => this.source.pick(data), 'list')
        : { ok: false as const, status: answer.status };
    if (judged.ok) {
      const page = judged.value;
      const shown = this.list();
      this.list.set({ pageInfo: page.pageInfo, edges: [...(shown?.edges ?? []), ...page.edges] });
      this.takePaging(page);
    } else {
      this.deps.laterPageFailed(judged.status);
    }
    this.scrolling.set(false);
  }

  /** Shows the error card for a status (2 when the screen has no classroom), dropping any load on its way. */
  fail(status: ErrorStatus): void {
    this.generation++;
    this.showError(status);
    this.endRefresh();
  }

  private async initPage(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (this.deps.isOffline) {
      const offline = await this.deps.isOffline().catch(() => false);
      if (!current()) return;
      if (offline) {
        this.deps.offline?.();
        this.endRefresh();
        this.loader.set(true);
        return;
      }
    }
    let answered = false;
    try {
      await this.source.prepare?.();
      if (!current()) return;
      const answer = await this.source.fetch(null);
      answered = true;
      if (!current()) return;
      // Only a 200 carries a list: any other success status shows its own card.
      const judged =
        answer.status === 200
          ? judgeAnswer(answer, (data) => this.source.pick(data), 'list')
          : { ok: false as const, status: answer.status };
      if (judged.ok) {
        this.list.set(judged.value);
        this.takePaging(judged.value);
        this.isError.set(false);
        this.cardHeld.set(false);
        this.status.set(undefined);
      } else {
        this.showError(judged.status);
      }
    } catch (error) {
      if (!current()) return;
      this.showError(answered ? undefined : failureStatus(error));
    }
    this.endRefresh();
    this.loader.set(true);
    if (answered) {
      try {
        this.deps.afterFirstPage?.();
      } catch {
        // A renewal that fails leaves the list as it is.
      }
    }
  }

  private showError(status: ErrorStatus): void {
    this.cardHeld.set(false);
    this.list.set(null);
    this.resetPaging();
    this.status.set(status);
    this.isError.set(true);
    this.loader.set(true);
  }

  private resetPaging(): void {
    this.hasNextPage.set(false);
    this.endCursor.set('');
    this.scrolling.set(false);
  }

  private takePaging(page: EdgeList<T>): void {
    this.hasNextPage.set(page.pageInfo?.hasNextPage === true);
    this.endCursor.set(page.pageInfo?.endCursor ?? '');
  }

  /** The pull's spinner ends now (a row was opened); its load still answers as usual. */
  completePull(): void {
    this.refresher?.complete();
  }

  private endRefresh(): void {
    this.isRefreshing.set(false);
    const control = this.refresher;
    this.refresher = null;
    control?.complete();
  }
}
