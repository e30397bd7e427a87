import { Directive, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { EdgeList } from '../../services/graphql/edges';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { APP_ERROR, ErrorStatus } from '../../providers/error-check/error-kinds';
import { UserService } from '../../services/user/user.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { MENU_ID } from '../menu-id';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import { ClassroomSwitch } from './classroom-switch';
import { ListLayoutHost } from './list-layout.component';
import { ListOpener, ListStart, listOpenerOf, listStartOf } from './list-start';
import { LIST_TOKEN_RENEWAL, StoreStep } from './list-token-renewal';
import { PagedList, RefreshEvent } from './paged-list';
import { ScreenActions } from './screen-actions';
import { FilterResult, TeamGrid } from './team-grid';

/**
 * The shared behaviour of a list screen. A screen supplies its query (`fetchPage`), where the
 * list sits in the answer's data `D` (`pickList`), its rows and its texts; paging, placeholders, refresh,
 * the error card, retry, the classroom switch, the grid and classroom chooser, the token renewal
 * and the side-menu swipe come from here. Its template is a `<list-layout [host]="this">` around
 * the rows of `list.items()` (see `ListLayoutComponent`).
 */
@Directive()
export abstract class ListScreen<T, D, P extends object = ListOpener>
  extends Screen<P>
  implements ListLayoutHost
{
  protected readonly nav = inject(NavService);
  protected readonly actions = inject(ScreenActions);
  protected readonly session = inject(SessionProvider);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly renewal = inject(LIST_TOKEN_RENEWAL);
  private readonly injector = inject(Injector);

  /** Lists that renew the token after a first page set their store step here. */
  protected readonly renewsToken: StoreStep | null = null;
  /** After a chooser's choice the card that shows stays below the placeholders, or goes at once. */
  protected readonly chooserReload: 'keepsCard' | 'hidesCard' = 'keepsCard';
  /** Lists that read the stored network status before a first page. */
  protected readonly offlineGate: boolean = false;
  /** A list presented as a modal closes on "Voltar". */
  protected readonly isModal: boolean = false;

  /** The shown classroom and those the switch offers. */
  readonly classrooms = new ClassroomSwitch(inject(AlertController));
  /** The school team's grids, when the opener passed them. */
  protected team: TeamGrid | null = null;

  readonly list = new PagedList<T, D>(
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
        // The screen's own user service, else the root component's: the token the screen opened with.
        if (this.renewsToken) void this.renewal(this.injector.get(UserService), this.renewsToken);
      },
    },
  );

  /** Sends the screen's query for a page of the shown classroom: the first when `after` is null. */
  protected abstract fetchPage(after: string | null): Promise<GraphqlAnswer<D>>;
  /** The list inside the answer's data. */
  protected abstract pickList(data: D): EdgeList<T> | null | undefined;

  /** The screen's reads before each first page (token, profile, schema name, its rights). */
  protected prepare(): Promise<void> {
    return Promise.resolve();
  }

  /** How the screen starts, by the opener's context; screens with a fixed audience may override it. */
  protected listStart(): ListStart {
    return listStartOf(listOpenerOf(this.params()));
  }

  /** Whether the list has something to load; without it the card "Nenhuma turma!" shows. */
  protected canLoad(start: ListStart): boolean {
    return start.classroom !== null;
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
    if (start.audience === 'team') this.team = new TeamGrid(start.grids, start.gridSelected);
    if (this.canLoad(start)) void this.list.start();
    else this.list.fail(APP_ERROR.noClassroom);
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** "Ver mais". */
  protected doInfiniteScroll(): Promise<void> {
    return this.list.more();
  }

  /** Pull to refresh, from the `ionRefresh` event; over the card only where the layout offers it there. */
  doRefresh(event: RefreshEvent): void {
    const control = event.target;
    void (this.list.isError() ? this.list.refreshOverCard(control) : this.list.refresh(control));
  }

  /** "Tentar novamente". */
  goToRefresh(): void {
    void this.list.start();
  }

  /** "Voltar": single-shot. */
  goToPop(): void {
    void this.actions.goToPop(this.isModal);
  }

  protected setError(status: ErrorStatus): void {
    this.list.fail(status);
  }

  /** The tap on the classroom selector. */
  async changeClassroom(): Promise<void> {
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
    void (this.chooserReload === 'keepsCard' ? this.list.reloadKeepingCard() : this.list.start());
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
