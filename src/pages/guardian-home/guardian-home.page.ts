/*
 * Builds the guardian's home from the stored session first and the server's answer second. One
 * load path, initPage, reads the store, fetches the guardian and user, then writes and publishes
 * the fresh account. The results land in signals, from which the children, the tiles and the
 * pending state are computed. The selected child drives the daily tile state, the navigation
 * parameters and the school links. The token, school schema and child position are plain fields
 * that later actions reuse, so they must be set before those actions run.
 */
import type { GuardianHomeParams } from '../../app/navigation/screen-params';
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { SchoolBannerComponent } from '../../components/school-banner/school-banner.component';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { environment } from '../../environments/environment';
import { EventsProvider } from '../../providers/events/events.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { Edge } from '../../services/graphql/edges';
import { failureStatus } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { Subscription } from '../../services/register/register.types';
import { SchoolRecord, TokenAuth, UserRecord } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { GuardianHome, StudentChild } from '../../services/user/profile.types';
import { refreshTokenAuth } from '../../services/user/token-refresh';
import { UserService } from '../../services/user/user.service';
import { offerChildren } from './child-switch';
import { HomeChrome, logStep, readHomeStore } from '../../app/home/home-bar';
import { HomeTileGridComponent } from '../../app/home/home-tile-grid.component';
import { HomeFirstLoad } from '../../app/home/home-first-load';
import { pushStep } from '../../app/registration/step-navigation';
import { GUARDIAN_TILES, GuardianTile, GuardianTilePage } from './guardian-tiles';
import {
  APPROVED,
  buildSteps,
  dayPlanChildren,
  finishedAfterLoad,
  firstClassroom,
  legacyCode,
  nextStep,
  ownSteps,
  shortName,
  tilesAllowed,
} from './guardian-rules';
import { screenServices } from '../../services/graphql/screen-reader';
import { MenuButton } from '../../components/labelled-controls/menu-button';

/**
 * Taken from the service method, so an answer from the first load and one from a direct request
 * share one shape.
 */
type GuardianLoad = Awaited<ReturnType<UserService['getGuardian']>>;

/** The root screen of a guardian: the selected child's tiles, or the registration box until approval. */
@Component({
  selector: 'page-guardian-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    MenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IconsModule,
    HomeTileGridComponent,
    SchoolBannerComponent,
    UpdateVersionComponent,
  ],
  providers: screenServices(UserService, RegisterService),
  templateUrl: './guardian-home.page.html',
  styleUrl: './guardian-home.page.scss',
})
export class GuardianHomePage extends Screen<GuardianHomeParams> {
  private readonly users = inject(UserService);
  private readonly firstLoad = inject(HomeFirstLoad);
  private readonly registers = inject(RegisterService);
  private readonly session = inject(SessionProvider);
  /** This screen's writes of the account: dropped once its session is signed out. */
  private readonly writes = this.session.forCurrentSession();
  private readonly loading = inject(LoadingProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(InAppBrowserProvider);
  protected readonly version = inject(VersionCheckProvider);
  /**
   * The callback is the same initPage that init runs, so a reload repeats the whole path, store
   * reads included.
   */
  protected readonly chrome = new HomeChrome('GuardianHomePage', () => this.initPage());

  /**
   * Kept from the stored session for refreshToken(), which does nothing while it is null.
   */
  private tokenAuth: TokenAuth | null = null;
  private profileSelected = '';
  /**
   * The selected school's schema name. The guardian load, the token refresh and the owner of the
   * registration steps all use it.
   */
  private urlSchool = '';
  /**
   * Position of the selected child, kept across reloads so the same place in the list is selected
   * again.
   */
  private index = 0;
  readonly school = signal<SchoolRecord | null>(null);
  readonly user = signal<UserRecord | null>(null);
  readonly guardian = signal<GuardianHome | null>(null);
  readonly subs = signal<Subscription | null>(null);
  /**
   * Undefined means no load has finished yet, which differs from a false answer.
   */
  readonly isSubs = signal<boolean | undefined>(undefined);
  readonly isFinished = signal<boolean | undefined>(undefined);
  readonly studentSelected = signal<Edge<StudentChild> | null>(null);
  readonly isDaily = signal(false);
  readonly addChat = signal(false);
  /** "Atualizar status" sends once at a time. */
  protected readonly checking = signal(false);

  protected readonly children = computed(() => this.guardian()?.students?.edges ?? []);
  protected readonly childName = computed(() => shortName(this.studentSelected()?.node.name));
  /** The registration box shows for a request the school has not approved. */
  protected readonly pending = computed(() => {
    // No subscription at all counts as not pending; only one with a status other than APPROVED
    // does.
    const subs = this.subs();
    return !!subs && subs.status !== APPROVED;
  });
  /**
   * The filter runs again when the school, the daily state or the chat permission changes. Before
   * a school is known, the tiles are tested against an empty record.
   */
  protected readonly tiles = computed(() => {
    const school = this.school() ?? {};
    const state = { isDaily: this.isDaily(), addChat: this.addChat() };
    return GUARDIAN_TILES.filter((tile) => tile.shown(school, state));
  });

  protected override onScreenInit(): void {
    void this.initPage();
  }

  protected override onScreenActive(): void {
    this.chrome.active();
  }

  async initPage(): Promise<void> {
    // Opened before the first check, so each early way out has to close it: stopLoad() does that
    // here, and getGuardian() calls it on failure.
    void this.loading.open();
    this.chrome.paint();
    if (this.version.blocked()) return this.stopLoad();
    const stored = await readHomeStore(this.session);
    if (!stored) return this.stopLoad();
    this.tokenAuth = stored.tokenAuth;
    this.profileSelected = stored.profileSelected;
    const selection = stored.selection;
    const tokenAuth = this.tokenAuth;
    if (!tokenAuth || !selection?.school) return this.stopLoad();
    // The stored school is shown while the request runs; the fresh profile may replace it further
    // down.
    this.school.set(selection.school);
    this.urlSchool = selection.school.schemaName;

    const user = await this.getGuardian(tokenAuth);
    // getGuardian() has already closed the loading and ended the pull, so returning is enough.
    if (!user) return;
    // This is the same object as this.tokenAuth. The fresh user must be in it before it is written
    // and handed to the accounts.
    tokenAuth.user = user;
    this.events.publish('user:created', user);
    this.writes.createTokenAuth(tokenAuth);
    // Not awaited, so reading the accounts does not hold up the rest of the load.
    void this.publishAccounts(tokenAuth);

    const node = user.userProfile?.edges?.[0]?.node;
    // The server's school is taken only when the first profile is the selected one; otherwise the
    // stored school stays, so the screen does not jump to another profile's school.
    if (node && node.id === selection.id) this.school.set(node.school);
    // Needs the fresh user, so the permission is checked after the load and not from the stored
    // account.
    this.addChat.set(hasPermission(user, 'add_room', this.profileSelected, 'matching'));
    this.loading.close();
  }

  /**
   * Ends both signs of a running load, the loading and the pull, whichever of them started it.
   */
  private stopLoad(): void {
    this.loading.close();
    this.chrome.endPull();
  }

  /** The guardian load; answers the fresh user, or null when it failed (nothing else changes then). */
  private async getGuardian(tokenAuth: TokenAuth): Promise<UserRecord | null> {
    // Declared outside the try so that one check below covers both a thrown error, which leaves it
    // undefined, and an answer with parts missing.
    let data;
    try {
      // An answer already held by the first load is used if there is one; the request is sent only
      // when take() gives null or undefined.
      const id = tokenAuth.user.id;
      const answer =
        (await this.firstLoad.take<GuardianLoad>(id, this.urlSchool)) ??
        (await this.users.getGuardian(id, this.urlSchool));
      data = answer.body?.data;
      if (!data?.guardians || !data.user) logStep('getGuardian', answer.status);
    } catch (error) {
      logStep('getGuardian', failureStatus(error) ?? 'failed');
    }
    // Must stay ahead of the signal writes below, so that a failed reload leaves the shown data
    // untouched.
    if (!data?.guardians || !data.user) {
      this.stopLoad();
      return null;
    }
    // An empty guardian list is not a failure: the guardian shown so far stays and none is written
    // to the session, but the user and subscription are still updated.
    const guardian = data.guardians.edges?.[0]?.node ?? null;
    if (guardian) this.guardian.set(guardian);
    const user = data.user;
    this.user.set(user);
    const subs = user.subscription ?? null;
    this.subs.set(subs);
    this.isSubs.set(tilesAllowed(subs));
    // The previous value goes in as well, so the rule can take the state before this load into
    // account.
    this.isFinished.set(finishedAfterLoad(subs, this.isFinished()));
    if (guardian) this.writes.createGuardian(guardian);
    // The computed list already reflects the guardian set above.
    const children = this.children();
    if (children.length) {
      // A reload with fewer children than the kept position selects the first again.
      if (this.index >= children.length) this.index = 0;
      // Selects again even at an unchanged position, because the reload brought new child objects.
      // With position 1 and three children the second stays selected; with position 2 and two
      // children the first is taken.
      this.select(children[this.index]!, this.index);
    }
    this.chrome.endPull();
    // Left to run by itself, so the fresh user is returned without waiting for the token.
    void this.refreshToken();
    return user;
  }

  private async publishAccounts(tokenAuth: TokenAuth): Promise<void> {
    // A failed read counts as no accounts, and then nothing is published.
    const accounts = await this.session.get('accounts').catch(() => null);
    if (!Array.isArray(accounts)) return;
    // Only selected accounts get the new token record; the others keep theirs and are published in
    // the same list.
    for (const account of accounts) if (account.selected) account.tokenAuth = tokenAuth;
    this.events.publish('accounts:created', accounts);
  }

  /** Renews the token and sends the stored push ids centrally; failures are only logged. */
  async refreshToken(): Promise<void> {
    if (!this.tokenAuth) return;
    // Passes the session-bound writes instead of the plain session, so a renewal that ends after
    // sign-out is not stored.
    await refreshTokenAuth(
      { users: this.users, session: this.writes, log: logStep },
      this.tokenAuth,
      this.urlSchool,
      'withPushIds',
    );
  }

  /**
   * The one place that changes the child, so the selection, its position and the daily state stay
   * in step. A child without a classroom or grid counts as not daily.
   */
  private select(child: Edge<StudentChild>, index: number): void {
    this.studentSelected.set(child);
    this.index = index;
    this.isDaily.set(firstClassroom(child.node)?.grid?.isDaily ?? false);
  }

  /** "Trocar de Aluno": choosing a child switches the tiles at once, without a reload. */
  async changeStudents(): Promise<void> {
    // The callback's position goes to select() too, so a later reload keeps the chosen child.
    await offerChildren(this.alerts, this.children(), this.studentSelected()?.node.id, (child, i) =>
      this.select(child, i),
    );
  }

  /** A tile's screen, with the guardian form of the home page context. */
  async goToPage(name: GuardianTilePage): Promise<void> {
    const nodeStudent = this.studentSelected();
    const grid = nodeStudent ? firstClassroom(nodeStudent.node)?.grid : undefined;
    // Stays undefined when no child is selected, so the next screen can tell "unknown" from "not a
    // baby".
    const isBaby = nodeStudent ? grid?.isBaby : undefined;
    // "ActivitiesPage" is not pushed itself: it becomes the baby or the kid screen. Only a true
    // isBaby leads to the baby screen; an unknown value goes to the kid one.
    const screen =
      name === 'ActivitiesPage'
        ? isBaby
          ? 'GuardianActivitiesBabyPage'
          : 'GuardianActivitiesKidPage'
        : name;
    // Only the day plan gets a list of children; other screens receive empty edges and work from
    // nodeStudent.
    const students = name === 'GuardianActivitiesDayPage' ? dayPlanChildren(this.children()) : [];
    await this.nav.push(screen, {
      audience: 'family',
      guardian: this.guardian() ?? undefined,
      nodeStudent: nodeStudent ?? undefined,
      isBaby,
      students: { edges: students },
    });
  }

  protected openTile(tile: GuardianTile): void {
    // A page wins over a link. A link names a field of the school record, and a school without
    // that address gives an empty string, which openUrl() ignores.
    if (tile.page) void this.goToPage(tile.page);
    else if (tile.link) this.openUrl(this.school()?.[tile.link] ?? '');
  }

  /** The selected child's record form, as a modal; nothing reloads after it. */
  async goToDetails(): Promise<void> {
    const child = this.studentSelected();
    if (!child) return;
    await this.nav.modal('StudentUpdatePage', { id: child.node.id });
  }

  /** "Finalizar meu Cadastro": the first open step of the subscription road. */
  async goToRegisterStudent(): Promise<void> {
    const subs = this.subs();
    if (!subs) return;
    // Steps belong to one user in one school; this pair is used both to filter the stored steps
    // and to build new ones.
    const owner = { userId: String(this.user()?.id ?? ''), schemaName: this.urlSchool };
    // A failed read is treated like no stored steps, so the button still leads somewhere.
    let steps = ownSteps(await this.session.get('steps').catch(() => null), owner);
    // A subscription that carries students takes precedence: the steps are rebuilt from it and
    // replace the stored ones. Without students, the stored steps decide the next step.
    if (subs.students) {
      steps = buildSteps(subs, owner);
      this.session.createSteps(steps);
    }
    await pushStep(this.nav, nextStep(steps, subs.id));
  }

  /** "Atualizar status": an approved request shows the tiles at once; failures change nothing. */
  async getSubscription(): Promise<void> {
    const subs = this.subs();
    const schemaName = this.school()?.schemaName;
    // The checking flag is tested and set with no await in between, so a second tap cannot slip in
    // a second request.
    if (!subs || !schemaName || this.checking()) return;
    this.checking.set(true);
    try {
      const answer = await this.registers.getSubscription(subs.id, schemaName);
      const fresh = answer.body?.data?.Subscription;
      // Both a status other than 200 and an empty body keep the old subscription on screen.
      if (answer.status !== 200 || !fresh) {
        logStep('Subscription', answer.status);
        return;
      }
      // The pending state is computed from this signal, so an approved answer removes the
      // registration box without a reload.
      this.subs.set(fresh);
      this.isSubs.set(tilesAllowed(fresh));
    } catch (error) {
      logStep('Subscription', failureStatus(error) ?? 'failed');
    } finally {
      // Also runs after the early return above, so a failed check leaves the button usable.
      this.checking.set(false);
    }
  }

  /** A school page for the selected child, its `legacyId` coded digit by digit. */
  openUrl(address: string | null | undefined): void {
    const legacyId = this.studentSelected()?.node.legacyId;
    // Without a selected child, its legacy id or an address, nothing opens, since the coded id is
    // appended directly to the address.
    if (!legacyId || !address) return;
    this.browser.open(address + legacyCode(legacyId));
  }

  openWhatsapp(): void {
    // The "_system" target asks for the device's own browser; openUrl() passes no target and
    // leaves that choice to the provider.
    this.browser.open(environment.WHATSAPP, '_system');
  }
}
