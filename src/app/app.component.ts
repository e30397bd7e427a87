import {
  AfterViewInit,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  forwardRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Account, TokenAuth, UserRecord } from '../services/user/account.types';
import { IntroPage } from '../pages/intro/intro.page';
import { DEVICE } from '../platform/device/device';
import { NETWORK_WATCH, NetworkKind } from '../platform/network/network';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { OFFLINE_TEXT, ToastProvider } from '../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../providers/error-check/error-check.provider';
import { InAppBrowserProvider } from '../providers/in-app-browser/in-app-browser.provider';
import { isWebAddress } from '../platform/web-address';
import { BADGE } from '../platform/badge/badge';
import { NotificationPayload, PUSH_SERVICE, PushIds } from '../platform/push/push';
import { environment } from '../environments/environment';
import { hasErrors } from '../services/graphql/answers';
import { EventsProvider } from '../providers/events/events.provider';
import { PushProvider, TARGET_FIELDS } from '../providers/push/push.provider';
import { SchoolColorsProvider } from '../providers/school-colors/school-colors.provider';
import { KEY_PREFIX, SessionProvider } from '../providers/session/session.provider';
import { VersionCheckProvider } from '../providers/version-check/version-check.provider';
import { homePageOf, splitProfiles } from '../services/user/profile-labels';
import { UserService } from '../services/user/user.service';
import { isOutdated } from '../services/version/version-compare';
import { VersionService } from '../services/version/version.service';
import { NavService } from './navigation/nav.service';
import type { ParamsArgument, ScreenName } from './navigation/screen-params';
import { installTestHooks } from './test-hooks';
import { MenuHost } from './side-menu/menu-host';
import { SideMenuComponent } from './side-menu/side-menu.component';

import { MENU_ID } from './menu-id';

/** The root component: the navigation container, the side menu and the start sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav, SideMenuComponent],
  providers: [UserService, { provide: MenuHost, useExisting: forwardRef(() => MyApp) }],
  templateUrl: './app.component.html',
})
export class MyApp implements AfterViewInit, MenuHost {
  @ViewChild(IonNav, { static: true }) private navContainer!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef })
  private navElement!: ElementRef<HTMLIonNavElement>;

  private readonly injector = inject(Injector);
  private readonly device = inject(DEVICE);
  private readonly network = inject(NETWORK_WATCH);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly orientation = inject(ORIENTATION_LOCK);
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly push = inject(PushProvider);
  private readonly colors = inject(SchoolColorsProvider);
  private readonly versionCheck = inject(VersionCheckProvider);
  private readonly versionService = inject(VersionService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly appToasts = inject(ToastProvider);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly pushService = inject(PUSH_SERVICE);
  private readonly badge = inject(BADGE);
  protected readonly menu = inject(MenuController);
  protected readonly menuId = MENU_ID;

  /** The root screen's name; unset until the start step or an opened notification sets it. */
  readonly rootPage = signal<string | undefined>(undefined);
  tokenAuth: TokenAuth | null = null;
  readonly accounts = signal<Account[] | null>(null);
  readonly account = signal<Account | null>(null);
  readonly user = signal<UserRecord | undefined>(undefined);
  readonly profileSelected = signal('');
  readonly version = signal<string | undefined>(undefined);
  isToast = false;
  toastNetwork: HTMLIonToastElement | null = null;
  /** Set once an opened notification has chosen the root: the start step then sets none. */
  protected rootSetByNotification = false;

  ngAfterViewInit(): void {
    this.nav.attach(this.navContainer, this.navElement.nativeElement);
    installTestHooks(this.injector);
    void this.device.ready().then(() => this.startSequence());
  }

  /** Runs once, when the device is ready; the steps overlap, none waits for another. */
  startSequence(): void {
    void this.getVersionNumber();
    void this.initializeApp();
    this.verifyConnection();
    this.pushNotification();
    const platform = this.device.platform();
    if (platform === 'ios' || platform === 'android') {
      this.statusBar.setStyle(platform === 'ios' ? 'default' : 'blackOpaque');
      void this.orientation.lockPortrait();
      void this.getVersionNumber();
    }
    void this.getTokenOneSignal();
  }

  /** The version gate: blocks the home screens while the app is older than the server's number. */
  async getVersionNumber(): Promise<void> {
    let appVersion: string;
    try {
      appVersion = await this.device.appVersion();
    } catch {
      return;
    }
    this.version.set(appVersion);
    let record: { number?: string | null; isRequired?: unknown } | null;
    try {
      const answer = await this.versionService.getVersion();
      record = answer.body?.data?.versionCheck ?? null;
    } catch {
      record = null;
    }
    if (!record) return;
    this.versionCheck.isRequired.set(record.isRequired);
    this.versionCheck.number.set(record.number ?? undefined);
    if (record.number == null) return;
    this.versionCheck.blocked.set(isOutdated(appVersion, String(record.number)));
  }

  async initializeApp(): Promise<void> {
    this.getEventUser();
    this.getEventProfile();
    this.getEventNotification();
    this.session.saveStatusConnection('online');
    let accounts: Account[] | null;
    try {
      accounts = await this.session.get('accounts');
    } catch {
      await this.startRoot();
      return;
    }
    this.accounts.set(accounts);
    if (!accounts) {
      await this.verifyTokenAuth(false);
      return;
    }
    this.events.publish('accounts:created', accounts);
    const selected = accounts.find((entry) => entry.selected);
    if (!selected) {
      // Nothing stores such a list; without a selected account there is nobody to sign in as.
      await this.startRoot();
      return;
    }
    this.account.set(selected);
    this.session.createTokenAuth(selected.tokenAuth);
    await this.verifyTokenAuth(true);
  }

  /** Chooses the first root screen from what the device store holds. */
  async verifyTokenAuth(isAccount: boolean): Promise<void> {
    if (this.push.isNotification) return;
    let record: TokenAuth | null;
    try {
      record = await this.session.get('tokenAuth');
    } catch {
      record = null;
    }
    if (!record) {
      await this.startRoot();
      return;
    }
    this.tokenAuth = record;
    if (!isAccount) {
      const list: Account[] = [{ selected: true, tokenAuth: record }];
      this.session.setAccount(list);
      this.accounts.set(list);
      this.events.publish('accounts:created', list);
    }
    const firstNode = record.user?.userProfile?.edges?.[0]?.node;
    if (!firstNode) {
      // A user without any school cannot reach a home screen.
      await this.startRoot();
      return;
    }
    let label: string | null;
    try {
      label = await this.session.get('profileSelected');
    } catch {
      await this.startRoot();
      return;
    }
    if (label) {
      this.events.publish('profile:created', label);
      let valid: boolean;
      try {
        const answer = await this.userService.verifyToken(record.token);
        valid = answer.body?.data?.verifyToken != null;
      } catch {
        valid = false;
      }
      if (!valid) {
        await this.startRoot();
        return;
      }
      this.colors.apply(firstNode.school);
      this.events.publish('user:created', record.user);
      await this.startRoot(homePageOf(label));
      return;
    }
    this.events.publish('user:created', record.user);
    const accounts = this.accounts() ?? [];
    if (accounts.length > 1) {
      await this.startRoot('SelectSchoolPage', { tokenAuth: record, accounts });
      return;
    }
    const account = this.account() ?? accounts[0];
    const node = account?.tokenAuth?.user?.userProfile?.edges?.[0]?.node;
    if (!node) {
      await this.startRoot();
      return;
    }
    const labels = splitProfiles(node.profiles);
    if (labels.length > 1) {
      await this.startRoot('SelectProfilePage', { accounts, account });
      return;
    }
    if (labels.length === 0) {
      await this.startRoot();
      return;
    }
    this.session.createSchoolSelected(node);
    this.session.createSchemaName(node.school.schemaName);
    this.session.createProfileSelected(labels[0]);
    this.events.publish('profile:created', labels[0]);
    await this.startRoot(homePageOf(labels[0]));
  }

  /** Sets the start step's root, unless an opened notification has chosen one. No name: `IntroPage`. */
  private async startRoot<N extends ScreenName>(
    name?: N,
    ...params: ParamsArgument<N>
  ): Promise<void> {
    if (this.rootSetByNotification) return;
    await this.setRoot(name, ...params);
  }

  /** Replaces the root screen; no name sets the signed-out start screen. */
  async setRoot<N extends ScreenName>(name?: N, ...params: ParamsArgument<N>): Promise<void> {
    this.rootPage.set(name ?? 'IntroPage');
    if (name) await this.nav.setRoot(name, ...params);
    else await this.nav.setRootComponent(IntroPage);
  }

  getEventUser(): void {
    this.events.subscribe('accounts:created', (accounts) => {
      this.accounts.set(accounts);
      const selected = accounts.filter((entry) => entry.selected);
      if (selected.length) this.account.set(selected[selected.length - 1]);
    });
    this.events.subscribe('user:created', (user) => {
      this.user.set(user);
      this.session.get('tokenAuth').then(
        (record) => {
          if (record) this.tokenAuth = record;
        },
        () => undefined,
      );
    });
  }

  getEventProfile(): void {
    this.events.subscribe('profile:created', (label) => this.profileSelected.set(label));
  }

  getEventNotification(): void {
    this.events.subscribe('isN:created', (value) => (this.push.isNotification = value));
  }

  /** Watches the network: a lasting toast while offline, all toasts dismissed when it returns. */
  verifyConnection(): void {
    this.network.onChange((kind: NetworkKind) => {
      if (kind === 'offline') void this.toastPresent();
      else void this.toastDismiss();
      this.session.saveStatusConnection(kind);
    });
  }

  async toastPresent(): Promise<void> {
    this.isToast = true;
    this.toastNetwork = await this.appToasts.show(OFFLINE_TEXT, 'toastFailed');
  }

  async toastDismiss(): Promise<void> {
    if (!this.isToast) return;
    await this.appToasts.dismissAll();
  }

  /** Starts the push service (Android with the sender number, iOS without, elsewhere not at all). */
  pushNotification(): void {
    const platform = this.pushService.platform();
    const started = platform === 'android' || platform === 'ios';
    if (platform === 'android')
      this.pushService.startInit(environment.push.appId, environment.push.senderId);
    else if (platform === 'ios') this.pushService.startInit(environment.push.appId);
    if (started) this.pushService.showWhileOpen();
    this.pushService.onReceived(() => void this.notificationReceived());
    this.pushService.onOpened((payload) => void this.notificationOpened(payload ?? {}));
    if (started) this.pushService.endInit();
    this.pushService.getIds().then(
      (ids) => this.session.oneSignalCreate(ids),
      () => undefined,
    );
  }

  /** A notification arrived while the app is open: one more on the badge. */
  async notificationReceived(): Promise<void> {
    try {
      if (!(await this.badge.hasPermission())) await this.badge.requestPermission();
    } catch {
      // Without the permission the raise below simply shows nothing.
    }
    await this.badge.increase(1).catch(() => undefined);
  }

  /** The user opened a notification: its account, school and profile become current, its home the root. */
  async notificationOpened(payload: NotificationPayload): Promise<void> {
    try {
      await this.badge.decrease(1);
    } catch {
      return;
    }
    const push = this.push;
    push.isNotification = payload.nextPage !== 'HomePage';
    push.nextPage = payload.nextPage ?? '';
    push.userId = payload.userId == null ? '' : String(payload.userId);
    push.userReceived = payload.userReceived == null ? '' : String(payload.userReceived);
    push.schemaName = payload.schemaName ?? '';
    let accounts: Account[] | null;
    try {
      accounts = await this.session.get('accounts');
    } catch {
      accounts = null;
    }
    const match = (accounts ?? []).find((entry) => accountMatches(entry, payload));
    if (!accounts || !match) {
      push.blocked = true;
      clearTarget(push);
      await this.rootWithoutMatch(accounts);
      return;
    }
    push.blocked = false;
    // The account the notification is for becomes the selected one, so the next start agrees with it.
    const remarked = accounts.map((entry) => ({ ...entry, selected: entry === match }));
    const user = match.tokenAuth.user;
    this.tokenAuth = match.tokenAuth;
    this.session.createTokenAuth(match.tokenAuth);
    this.session.setAccount(remarked);
    this.colors.apply(user.userProfile?.edges?.[0]?.node?.school);
    this.events.publish('user:created', user);
    this.events.publish('accounts:created', remarked);
    copyTarget(push, payload);
    const node = user.userProfile?.edges?.find(
      (edge) => edge.node?.school?.schemaName === payload.schemaName,
    )?.node;
    const labels = splitProfiles(node?.profiles);
    let label = payload.chatId ? (labels[0] ?? '') : (ROLE_LABELS[payload.profile ?? ''] ?? '');
    if (!labels.includes(label)) label = labels[0] ?? label;
    if (label.trim()) {
      this.session.createProfileSelected(label);
      this.events.publish('profile:created', label);
    }
    this.session.createSchemaName(payload.schemaName ?? '');
    if (node) this.session.createSchoolSelected(node);
    this.rootSetByNotification = true;
    await this.setRoot(homePageOf(label));
  }

  /** No account matched: the current user's home by its labels, or the start screen without one. */
  private async rootWithoutMatch(accounts: Account[] | null): Promise<void> {
    const node = this.tokenAuth?.user?.userProfile?.edges?.[0]?.node;
    if (!accounts || !node) {
      const stored = await this.session.get('tokenAuth').catch(() => null);
      if (stored) {
        // A signed-in user is not left on the start screen: the start step decides as usual.
        this.push.isNotification = false;
        await this.verifyTokenAuth(accounts !== null);
        return;
      }
      this.rootSetByNotification = true;
      await this.setRoot();
      return;
    }
    const labels = splitProfiles(node.profiles);
    const home = labels.includes('Responsável')
      ? 'GuardianHomePage'
      : labels.includes('Aluno')
        ? 'StudentHomePage'
        : labels.includes('Professor')
          ? 'TeacherHomePage'
          : 'TeamHomePage';
    this.rootSetByNotification = true;
    await this.setRoot(home);
  }

  /** Reads, stores and sends the device's push ids, with a toast for each outcome. */
  async getTokenOneSignal(): Promise<void> {
    let ids: PushIds;
    try {
      ids = await this.pushService.getIds();
    } catch {
      void this.appToasts.failed(LOCATE_FAILED);
      return;
    }
    this.session.oneSignalCreate(ids);
    const user = this.user();
    const account = this.account();
    if (!user || !account) {
      void this.appToasts.failed(LOCATE_FAILED);
      return;
    }
    const schemaName = account.tokenAuth?.user?.userProfile?.edges?.[0]?.node?.school?.schemaName;
    try {
      const answer = await this.userService.userUpdate(
        user.id,
        ids.userId ?? '',
        ids.pushToken ?? '',
        schemaName,
      );
      const updated = answer.body?.data?.userUpdate?.userUpdated;
      const confirmed =
        !hasErrors(answer) &&
        updated != null &&
        String(updated.id) === String(user.id) &&
        (updated.onesignalUserId ?? '') === (ids.userId ?? '') &&
        (updated.onesignalPushToken ?? '') === (ids.pushToken ?? '');
      if (confirmed) void this.appToasts.success('Dados atualizados com sucesso.');
      else void this.appToasts.failed(UPDATE_FAILED);
    } catch {
      void this.appToasts.failed(UPDATE_FAILED);
    }
  }

  /** "Início": the home screen of the current profile. */
  async goToHome(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.setRoot(homePageOf(this.profileSelected()));
  }

  async goToStudents(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.nav.push('StudentsAllPage');
  }

  /** Whether "Trocar de Perfil" is offered: several accounts, or several labels at the user's school. */
  canChangeProfile(): boolean {
    const accounts = this.accounts() ?? [];
    if (accounts.length > 1) return true;
    return splitProfiles(this.user()?.userProfile?.edges?.[0]?.node?.profiles).length > 1;
  }

  async changeProfile(): Promise<void> {
    await this.menu.close(MENU_ID);
    let record: TokenAuth | null;
    try {
      const sendForm = (await this.session.get('sendForm')) as { finish?: boolean } | null;
      if (sendForm && !sendForm.finish) {
        void this.appToasts.failed('Espere, uma atividade está sendo enviada');
        return;
      }
      record = await this.session.get('tokenAuth');
    } catch {
      return;
    }
    this.tokenAuth = record;
    const accounts = this.accounts() ?? [];
    if (accounts.length > 1) {
      await this.nav.push('SelectSchoolPage', { tokenAuth: record, accounts });
      return;
    }
    const account = this.account();
    const labels = splitProfiles(account?.tokenAuth?.user?.userProfile?.edges?.[0]?.node?.profiles);
    if (labels.length > 1) await this.nav.push('SelectProfilePage', { accounts, account });
  }

  async addAccount(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.nav.push('SchoolCodePage');
  }

  async refreshPushIds(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.getTokenOneSignal();
  }

  openTermsOfService(): void {
    this.browser.openTerms();
  }

  openPrivacyPolicy(): void {
    this.browser.openPrivacy();
  }

  /** "Sair": asks first, then signs out. */
  async logout(): Promise<void> {
    // The alert's code is loaded when first asked for, not before the first screen.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.environmentInjector.get(AlertController).create({
      header: 'Deseja realmente sair?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sair', handler: () => void this.remove() },
      ],
    });
    await alert.present();
  }

  /**
   * Removes every stored key but the first-access flag, one after the other, going on past a failed
   * removal so that as little as possible of the signed-out user stays on the device.
   */
  async remove(): Promise<void> {
    let keys: string[];
    try {
      keys = await this.session.getAllKeys();
    } catch {
      return;
    }
    let failed = false;
    for (const key of keys) {
      if (key === KEY_PREFIX + 'firstAccess') continue;
      try {
        await this.session.removeAll(key);
      } catch {
        failed = true;
      }
    }
    this.user.set(undefined);
    this.accounts.set(null);
    this.account.set(null);
    this.tokenAuth = null;
    this.profileSelected.set('');
    await this.menu.close(MENU_ID);
    await this.setRoot();
    if (failed) void this.appToasts.failed(this.errors.getMessageError());
  }

  /** The banner's picture: the student's own, else the default one. */
  userPicture(): string {
    const thumb = this.user()?.student?.thumb;
    return isWebAddress(thumb) ? thumb : 'assets/imgs/user.png';
  }
}

const LOCATE_FAILED = 'Erro na localização das informações.';
const UPDATE_FAILED = 'Erro na atualização do usuário.';

/** The label a notification's role word stands for. */
const ROLE_LABELS: Record<string, string> = {
  guardian: 'Responsável',
  student: 'Aluno',
  director: 'Diretor',
  secretary: 'Secretaria',
  teacher: 'Professor',
  coordinator: 'Coordenador',
  finance: 'Financeiro',
};

function copyTarget(push: PushProvider, payload: NotificationPayload): void {
  for (const field of TARGET_FIELDS)
    (push as unknown as Record<string, unknown>)[field] = payload[field] ?? '';
}

function clearTarget(push: PushProvider): void {
  for (const field of TARGET_FIELDS) (push as unknown as Record<string, unknown>)[field] = '';
}

/** The same user at the notification's school: the account's first school must be that school. */
function accountMatches(entry: Account, payload: NotificationPayload): boolean {
  const user = entry?.tokenAuth?.user;
  if (!user) return false;
  const ids = [payload.userId, payload.userReceived]
    .filter((id) => id != null && id !== '')
    .map(String);
  return (
    ids.includes(String(user.id)) &&
    user.userProfile?.edges?.[0]?.node?.school?.schemaName === payload.schemaName
  );
}
