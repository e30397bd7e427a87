import { Injector, inject } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { MenuController } from '../overlays/menu-controller';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { MENU_ID } from '../menu-id';
import { NavService } from '../navigation/nav.service';
import { ClassroomSwitch } from './classroom-switch';
import { ListLayoutHost } from './list-layout.component';
import { ListStart } from './list-start';
import { LIST_TOKEN_RENEWAL, StoreStep } from './list-token-renewal';
import { PageSource, PagedList, RefreshEvent } from './paged-list';
import { ScreenActions } from './screen-actions';
import { FilterResult, TeamGrid } from './team-grid';

/** How a list screen configures its list: its source, plus the steps it adds to the kit's. */
export interface ListKitOptions<T, D> extends Omit<PageSource<T, D>, 'fetch'> {
  /** Sends the query for one page of the shown classroom: the first when `after` is null. */
  fetch(after: string | null, classroom: Classroom | null): Promise<GraphqlAnswer<D>>;
  /** The token renewal after each first page answered with a success status, by this step. */
  readonly renews?: StoreStep;
  /** Whether the list has something to load; without it the card "Nenhuma turma!" shows. */
  canLoad?(start: ListStart): boolean;
  /** Runs before the first page of a pull to refresh or "Tentar novamente" (rights judged again). */
  onUserReload?(): void;
  /** The screen's own steps when the switch shows another classroom, before the reload. */
  onClassroomChanged?(classroom: Classroom): void;
  /** The screen's own steps after a confirmed choice in the chooser, before the reload. */
  onFilterApplied?(result: FilterResult): void;
}

/**
 * The list part a list screen holds as a field (`readonly kit = injectListKit({...})`): paging,
 * placeholders, refresh, the error card, retry, the classroom switch, the grid and classroom
 * chooser, the token renewal and the side-menu swipe. The screen supplies its query and where the
 * list sits in the answer, calls `open` when it starts and `close` when its view unloads, and
 * hands the kit to `<list-layout [host]="kit">` around its rows of `kit.list.items()`.
 */
export class ListKit<T, D> implements ListLayoutHost {
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly renewal = inject(LIST_TOKEN_RENEWAL);
  private readonly injector = inject(Injector);

  /** The shown classroom and those the switch offers. */
  readonly classrooms = new ClassroomSwitch(inject(AlertController));
  /** The school team's grids, when the opener passed them. */
  team: TeamGrid | null = null;

  readonly list: PagedList<T, D>;

  constructor(private readonly options: ListKitOptions<T, D>) {
    const renews = options.renews;
    this.list = new PagedList<T, D>(
      {
        prepare: () => options.prepare?.() ?? Promise.resolve(),
        fetch: (after) => options.fetch(after, this.classrooms.shown()),
        pick: (data) => options.pick(data),
      },
      {
        laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)),
        afterFirstPage: () => {
          // The screen's own user service, else the root component's: the token the screen opened with.
          if (renews) void this.renewal(this.injector.get(UserService), renews);
        },
      },
    );
  }

  /** The classroom whose items are shown. */
  classroom(): Classroom | null {
    return this.classrooms.shown();
  }

  /** The screen starts: the menu swipe off, the start's classrooms and grids, then the first page. */
  open(start: ListStart): void {
    void this.menu.swipeGesture(false, MENU_ID);
    this.classrooms.offered.set(start.classrooms);
    this.classrooms.shown.set(start.classroom);
    if (start.audience === 'team') this.team = new TeamGrid(start.grids, start.gridSelected);
    const canLoad = this.options.canLoad?.(start) ?? start.classroom !== null;
    if (canLoad) void this.list.start();
    else this.list.fail(APP_ERROR.noClassroom);
  }

  /** The screen's view unloads: the menu swipe on again. */
  close(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** Pull to refresh, from the `ionRefresh` event; over the card only where the layout offers it there. */
  doRefresh(event: RefreshEvent): void {
    this.options.onUserReload?.();
    const control = event.target;
    void (this.list.isError() ? this.list.refreshOverCard(control) : this.list.refresh(control));
  }

  /** "Tentar novamente". */
  goToRefresh(): void {
    this.options.onUserReload?.();
    void this.list.start();
  }

  /** "Voltar": single-shot. */
  goToPop(): void {
    void this.actions.goToPop(false);
  }

  /** The tap on the classroom selector. */
  async changeClassroom(): Promise<void> {
    const chosen = await this.classrooms.choose();
    if (!chosen) return;
    this.options.onClassroomChanged?.(chosen);
    void this.list.start();
  }

  /** The filter button of a school team list: the chooser; a card that shows stays below the placeholders. */
  async openFilterPage(): Promise<void> {
    if (await this.chooseGrid()) void this.list.reloadKeepingCard();
  }

  /**
   * The grid and classroom chooser alone: true once a confirmed answer shows its classroom, and
   * the screen reloads as it wants.
   */
  async chooseGrid(): Promise<boolean> {
    const team = this.team;
    if (!team) return false;
    const result = await this.nav.modal('FilterPage', team.chooserParams(this.classrooms.shown()));
    const classroom = team.apply(result);
    if (!classroom || !result) return false;
    this.classrooms.offered.set(team.classrooms());
    this.classrooms.shown.set(classroom);
    this.options.onFilterApplied?.(result);
    return true;
  }

  openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }

  openImage(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }
}

/** The list part of a screen, made in its injection context (a field initialiser). */
export function injectListKit<T, D>(options: ListKitOptions<T, D>): ListKit<T, D> {
  return new ListKit(options);
}

/** Puts `next` in place of the shown row `row` (a row marked read on the spot), if it still shows. */
export function replaceShownRow<T>(list: PagedList<T, unknown>, row: T, next: T): void {
  const shown = list.list();
  if (!shown || next === row) return;
  list.list.set({
    ...shown,
    edges: shown.edges.map((edge) => (edge.node === row ? { ...edge, node: next } : edge)),
  });
}
