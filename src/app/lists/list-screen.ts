import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { EdgeList } from '../../services/graphql/edges';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { MENU_ID } from '../menu-id';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import type { ListOpenerParams } from '../navigation/screen-params';
import { ClassroomSwitch } from './classroom-switch';
import { ListStart, listStartOf } from './list-start';
import { LIST_TOKEN_RENEWAL } from './list-token-renewal';
import { PagedList, RefreshControl } from './paged-list';
import { ScreenActions } from './screen-actions';
import { FilterResult, TeamGrid } from './team-grid';

/**
 * The shared behaviour of a list screen. A screen supplies its query (`fetchPage`), where the
 * list sits in the answer (`pickList`), its rows and its texts; paging, placeholders, refresh,
 * the error card, retry, the classroom switch, the grid and classroom chooser and the side-menu
 * swipe come from here.
 *
 * Template parts: `<ion-toolbar schoolPaint="title">` for the title bar, `<classroom-bar>` bound
 * to `classrooms`, an `ion-refresher` calling `doRefresh($event)` (disabled while
 * `list.isError()`), and `<list-body [list]="list" (back)="goToPop()" (retry)="goToRefresh()">`
 * around the rows of `list.items()`.
 */
@Directive()
export abstract class ListScreen<
  T,
  P extends ListOpenerParams = ListOpenerParams,
> extends Screen<P> {
  protected readonly nav = inject(NavService);
  protected readonly actions = inject(ScreenActions);
  protected readonly session = inject(SessionProvider);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly renewal = inject(LIST_TOKEN_RENEWAL);

  /** Lists that renew the token after a first page. */
  protected readonly renewsToken: boolean = false;
  /** Lists that read the stored network status before a first page. */
  protected readonly offlineGate: boolean = false;
  /** A list presented as a modal closes on "Voltar". */
  protected readonly isModal: boolean = false;

  /** The shown classroom and those the switch offers. */
  protected readonly classrooms = new ClassroomSwitch(inject(AlertController));
  /** The school team's grids, when the opener passed them. */
  protected team: TeamGrid | null = null;

  protected readonly list = new PagedList<T>(
    {
      prepare: () => this.prepare(),
      fetch: (after) => this.fetchPage(after),
      pick: (data) => this.pickList(data),
    },
    {
      laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)),
      isOffline: async () => this.offlineGate && (await this.session.get('status')) === 'offline',
      offline: () => this.connection.onDisconnect(),
      afterFirstPage: () => {
        if (this.renewsToken) this.renewal();
      },
    },
  );

  /** Sends the screen's query for a page of the shown classroom: the first when `after` is null. */
  protected abstract fetchPage(after: string | null): Promise<GraphqlAnswer<unknown>>;
  /** The list inside the answer's data. */
  protected abstract pickList(data: Record<string, unknown>): EdgeList<T> | null | undefined;

  /** The screen's reads before each first page (token, profile, schema name, its rights). */
  protected prepare(): Promise<void> {
    return Promise.resolve();
  }

  /** How the screen starts, by what its opener passed; screens with a fixed kind may override it. */
  protected listStart(): ListStart {
    return listStartOf(this.params());
  }

  /** The classroom whose items are shown. */
  protected classroom(): Classroom | null {
    return this.classrooms.shown();
  }

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
    const start = this.listStart();
    this.classrooms.offered.set(start.classrooms);
    this.classrooms.shown.set(start.classroom);
    if (start.kind === 'team') this.team = new TeamGrid(start.grids, start.gridSelected);
    if (start.classroom) void this.list.start();
    else this.list.fail(2);
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** "Ver mais". */
  protected doInfiniteScroll(): Promise<void> {
    return this.list.more();
  }

  /** Pull to refresh, from the `ionRefresh` event of the screen's refresher. */
  protected doRefresh(event: Event): void {
    void this.list.refresh(event.target as unknown as RefreshControl);
  }

  /** "Tentar novamente". */
  protected goToRefresh(): void {
    void this.list.start();
  }

  /** "Voltar". */
  protected goToPop(): void {
    void this.actions.goToPop(this.isModal);
  }

  protected setError(status: number | undefined): void {
    this.list.fail(status);
  }

  /** The tap on the classroom selector. */
  protected async changeClassroom(): Promise<void> {
    const chosen = await this.classrooms.choose();
    if (!chosen) return;
    this.onClassroomChanged(chosen);
    void this.list.start();
  }

  /** The filter button of a school team list: the grid and classroom chooser. */
  protected async openFilterPage(): Promise<void> {
    const team = this.team;
    if (!team) return;
    const result = await this.nav.modal('FilterPage', team.chooserParams(this.classrooms.shown()));
    const classroom = team.apply(result);
    if (!classroom || !result) return;
    this.classrooms.offered.set(team.classrooms());
    this.classrooms.shown.set(classroom);
    this.onFilterApplied(result);
    void this.list.start();
  }

  /** A screen's own steps when the switch shows another classroom, before the reload. */
  protected onClassroomChanged(_classroom: Classroom): void {}

  /** A screen's own steps after a confirmed choice in the chooser, before the reload. */
  protected onFilterApplied(_result: FilterResult): void {}

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }

  protected openImage(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }
}
