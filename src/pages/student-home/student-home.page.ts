/*
 * Loads the student's home in one chain: `initPage` reads the stored session, `getProfile` tests
 * the network, and `getStudent` takes the record and puts it into signals. The tiles and the
 * selector label are computed from those signals, so no step redraws them by hand. The order
 * matters, because the request needs the school's schema name that `initPage` stores first. The
 * fresh user is also written back to the stored account and published as events. Taps run
 * separately: `openTile` chooses between the identity card, the grades link and a pushed page, and
 * these read the loaded signals.
 */
import type { NoParams } from '../../app/navigation/screen-params';
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ClassroomSwitch } from '../../app/lists/classroom-switch';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { SchoolBannerComponent } from '../../components/school-banner/school-banner.component';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { TolvimarErrorMessageComponent } from '../../components/tolvimar-error-message/tolvimar-error-message.component';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { failureStatus } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { SchoolRecord, TokenAuth, UserRecord } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { StudentOwn } from '../../services/user/profile.types';
import { refreshTokenAuth } from '../../services/user/token-refresh';
import { UserService } from '../../services/user/user.service';
import { HomeFirstLoad } from '../../app/home/home-first-load';
import { HomeChrome, logStep } from '../../app/home/home-bar';
import { HomeTileGridComponent } from '../../app/home/home-tile-grid.component';
import { STUDENT_TILES, StudentTile, StudentTilePage } from './student-tiles';
import { screenServices } from '../../services/graphql/screen-reader';
import { MenuButton } from '../../components/labelled-controls/menu-button';

/** "Nenhuma turma!": no student record, no classroom, or no load that answered. */
const NO_CLASSROOM_STATUS = 2;

/** The root screen of a student: the tiles of the selected classroom, the identity card, the grades link. */

type StudentLoad = Awaited<ReturnType<UserService['getStudent']>>;

@Component({
  selector: 'page-student-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IconsModule,
    HomeTileGridComponent,
    SchoolBannerComponent,
    SkeletonItemComponent,
    TolvimarErrorMessageComponent,
    UpdateVersionComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './student-home.page.html',
  styleUrl: './student-home.page.scss',
})
export class StudentHomePage extends Screen<NoParams> {
  private readonly users = inject(UserService);
  private readonly firstLoad = inject(HomeFirstLoad);
  private readonly session = inject(SessionProvider);
  /** This screen's writes of the account: dropped once its session is signed out. */
  private readonly writes = this.session.forCurrentSession();
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly connection = inject(ConnectionProvider);
  private readonly browser = inject(InAppBrowserProvider);
  protected readonly version = inject(VersionCheckProvider);
  /**
   * An arrow function keeps `this` bound to the page when the chrome calls back. `initPage` has to
   * cope with running again over signals that already hold values.
   */
  protected readonly chrome = new HomeChrome('StudentHomePage', () => this.initPage());
  protected readonly noClassroomStatus = NO_CLASSROOM_STATUS;

  /**
   * Holds the stored object itself. `refreshUser` changes its `user` in place, which does not
   * notify readers of this signal.
   */
  readonly tokenAuth = signal<TokenAuth | null>(null);
  private profileSelected = '';
  /**
   * Filled from the selected school's `schemaName` before a request goes out; the record request
   * and the token renewal both read it.
   */
  private urlSchool = '';
  readonly school = signal<SchoolRecord | null>(null);
  readonly user = signal<UserRecord | null>(null);
  readonly student = signal<StudentOwn | null>(null);
  /** The classroom selector: the selected classroom and the student's classrooms. */
  protected readonly classrooms = new ClassroomSwitch(inject(AlertController));
  /**
   * The same signal the switch holds, not a copy, so a change made through either name shows in
   * both. The field must stay below `classrooms`, as initialisers run in order.
   */
  readonly classroomSelected = this.classrooms.shown;
  readonly addChat = signal(false);
  /** False until the first load attempt has ended. */
  readonly loader = signal(false);

  /** The selected classroom's label, once the student and a classroom are known. */
  protected readonly selectorLabel = computed(() =>
    this.student() && this.classroomSelected() ? this.classrooms.label() : '',
  );
  /**
   * Until a school is known, `{}` leaves each school flag undefined, so only the identity card
   * passes its test. With `activityView` and `activityTwoView` both true, "Agenda Diária" shows
   * and "Atividades" does not.
   */
  protected readonly tiles = computed(() => {
    const school = this.school() ?? {};
    const state = { addChat: this.addChat() };
    return STUDENT_TILES.filter((tile) => tile.shown(school, state));
  });

  protected override onScreenInit(): void {
    void this.initPage();
  }

  protected override onScreenActive(): void {
    this.chrome.active();
  }

  /**
   * Each early return has to end the pull, or the refresher would keep waiting. A blocked version
   * stops here, before the store is read.
   */
  async initPage(): Promise<void> {
    this.chrome.paint();
    if (this.version.blocked()) return this.chrome.endPull();
    // Declared outside the `try` so that it outlives it. When one of the reads fails it stays
    // undefined, and the check after the `try` then ends the attempt, even if the token was
    // already read.
    let selection;
    try {
      this.tokenAuth.set(await this.session.get('tokenAuth'));
      this.profileSelected = (await this.session.get('profileSelected')) ?? '';
      selection = await this.session.get('schoolSelected');
    } catch {
      logStep('store', 'failed');
    }
    const tokenAuth = this.tokenAuth();
    if (!tokenAuth || !selection?.school) return this.attemptEnded();
    // Set from the store before the network is used, so the tiles can follow the school's flags
    // while the record is still on its way.
    this.school.set(selection.school);
    this.urlSchool = selection.school.schemaName;
    // Judged on the user stored with the token, not on the one the coming request brings.
    this.addChat.set(hasPermission(tokenAuth.user, 'add_room', this.profileSelected, 'matching'));
    await this.getProfile(tokenAuth);
  }

  /**
   * `loader` only ever goes from false to true, so a later reload does not bring back the first
   * loading state.
   */
  private attemptEnded(): void {
    this.chrome.endPull();
    this.loader.set(true);
  }

  /** The network test: offline, nothing is sent. */
  private async getProfile(tokenAuth: TokenAuth): Promise<void> {
    let offline;
    try {
      offline = await this.connection.isOffline();
    } catch {
      logStep('status', 'failed');
      return this.chrome.endPull();
    }
    if (offline) {
      // Not awaited: the attempt ends without waiting for the disconnect handling.
      void this.connection.onDisconnect();
      return this.attemptEnded();
    }
    await this.getStudent(tokenAuth);
  }

  /**
   * A thrown request and an answer lacking the user or the students meet at the same check after
   * the `try`. That exit leaves the signals alone, so a failed reload keeps the record of the load
   * before it.
   */
  private async getStudent(tokenAuth: TokenAuth): Promise<void> {
    let data;
    try {
      const id = tokenAuth.user.id;
      // The page's own request is sent only when `take` gives null or undefined; otherwise the
      // answer fetched beforehand is used and the second request is saved.
      const answer =
        (await this.firstLoad.take<StudentLoad>(id, this.urlSchool)) ??
        (await this.users.getStudent(id, this.urlSchool));
      data = answer.body?.data;
      if (!data?.user || !data.students) logStep('getStudent', answer.status);
    } catch (error) {
      // `??` keeps a status of 0 as 0; only a missing status is logged as "failed".
      logStep('getStudent', failureStatus(error) ?? 'failed');
    }
    if (!data?.user || !data.students) return this.attemptEnded();
    this.user.set(data.user);
    // Runs before the student is looked at, so the account gets the fresh user even when the
    // answer holds no student.
    this.refreshUser(tokenAuth, data.user);
    // Only the first student edge and its first enrolment are read. An empty `edges` gives
    // undefined here instead of throwing, and the steps below are skipped one by one.
    const student = data.students.edges?.[0]?.node;
    const classroom = student?.studentClassroons?.edges?.[0]?.node?.classroom;
    if (student) {
      this.student.set(student);
      // The switch offers the student's classrooms, in the student's order.
      const edges = student.studentClassroons?.edges ?? [];
      this.classrooms.offered.set(edges.map((edge) => edge.node.classroom as Classroom));
    }
    // Each load that brings a classroom selects the first one anew, replacing the earlier
    // selection; without one, the earlier selection stays.
    if (classroom) this.classroomSelected.set(classroom as Classroom);
    // Ends the attempt before the token is renewed, so the screen does not wait for that second
    // exchange.
    this.attemptEnded();
    if (student && classroom) void this.refreshToken();
  }

  /**
   * Puts the fresh user into the shared `tokenAuth` first, because the write and the account list
   * below both pass on that same object. The account list is read without being awaited, so
   * `getStudent` goes on while it is pending.
   */
  private refreshUser(tokenAuth: TokenAuth, user: UserRecord): void {
    tokenAuth.user = user;
    this.events.publish('user:created', user);
    this.writes.createTokenAuth(tokenAuth);
    // `catch` stands before `then` so that a failed read becomes null and falls out at the array
    // check, leaving no unhandled rejection.
    void this.session
      .get('accounts')
      .catch(() => null)
      .then((accounts) => {
        if (!Array.isArray(accounts)) return;
        // With two accounts of which the second is selected, only the second receives the new
        // `tokenAuth`; the first keeps its own. The list is published either way.
        for (const account of accounts) if (account.selected) account.tokenAuth = tokenAuth;
        this.events.publish('accounts:created', accounts);
      });
  }

  /** Renews the token and sends the stored push ids centrally; failures are only logged. */
  async refreshToken(): Promise<void> {
    const tokenAuth = this.tokenAuth();
    if (!tokenAuth) return;
    // Receives `writes` instead of `session`, so a renewal that finishes after sign-out is not
    // stored.
    await refreshTokenAuth(
      { users: this.users, session: this.writes, log: logStep },
      tokenAuth,
      this.urlSchool,
      'withPushIds',
    );
  }

  /** "Trocar de Turma": the header and the tiles follow the choice; nothing reloads. */
  async changeClassroom(): Promise<void> {
    await this.classrooms.choose();
  }

  /** A tile's screen with the student's own record (not a copy) and the selected classroom. */
  async goToPage(name: StudentTilePage): Promise<void> {
    // The signals use null for "not loaded"; `?? undefined` turns that into an absent parameter.
    await this.nav.push(name, {
      audience: 'student',
      student: this.student() ?? undefined,
      classroomSelected: this.classroomSelected() ?? undefined,
    });
  }

  async goToStudentCard(): Promise<void> {
    await this.nav.push('StudentCardPage', {
      school: this.school() ?? undefined,
      student: this.student() ?? undefined,
    });
  }

  /** The grades page, with the student's `legacyId` as stored. */
  openUrl(): void {
    // The id is appended with no separator, so the stored address must already end where the id
    // belongs: one ending in `aluno=` with id 42 gives `aluno=42`. Without an id or an address the
    // tap does nothing.
    const legacyId = this.student()?.legacyId;
    const address = this.school()?.hybridNoteUrl;
    if (!legacyId || !address) return;
    this.browser.open(address + legacyId);
  }

  /**
   * The first match wins, in the order card, link, page. "Notas" has a `link` and no `page`, so it
   * reaches `openUrl`; a tile with none of the three does nothing.
   */
  protected openTile(tile: StudentTile): void {
    if (tile.card) void this.goToStudentCard();
    else if (tile.link) this.openUrl();
    else if (tile.page) void this.goToPage(tile.page);
  }
}
