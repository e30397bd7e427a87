import { AfterViewInit, Component, ElementRef, Injector, ViewChild, inject, signal } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonNav, MenuController, ToastController } from '@ionic/angular';
import { Account, TokenAuth, UserRecord } from '../models/records';
import { IntroPage } from '../pages/intro/intro.page';
import { DEVICE } from '../platform/device/device';
import { NETWORK_WATCH, NetworkKind } from '../platform/network/network';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { OFFLINE_TEXT } from '../providers/connection/connection.provider';
import { EventsProvider } from '../providers/events/events.provider';
import { PushProvider } from '../providers/push/push.provider';
import { SchoolColorsProvider } from '../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../providers/session/session.provider';
import { VersionCheckProvider } from '../providers/version-check/version-check.provider';
import { homePageOf, splitProfiles } from '../services/user/profile-labels';
import { UserService } from '../services/user/user.service';
import { isOutdated } from '../services/version/version-compare';
import { VersionService } from '../services/version/version.service';
import { NavService } from './navigation/nav.service';
import { ScreenParams } from './navigation/page-module';
import { installTestHooks } from './test-hooks';

import { MENU_ID } from './menu-id';

/** The root component: the navigation container, the side menu and the start sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav],
  providers: [UserService],
  template: `
    <ion-app>
      <ion-menu [menuId]="menuId" contentId="main-content" type="overlay">
        <ion-content></ion-content>
      </ion-menu>
      <ion-nav id="main-content"></ion-nav>
    </ion-app>
  `,
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { static: true }) private navContainer!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef }) private navElement!: ElementRef<HTMLIonNavElement>;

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
  private readonly toasts = inject(ToastController);
  protected readonly menu = inject(MenuController);
  protected readonly menuId = MENU_ID;

  /** The root screen's name; unset until the start step or an opened notification sets it. */
  readonly rootPage = signal<string | undefined>(undefined);
  tokenAuth: TokenAuth | null = null;
  accounts: Account[] | null = null;
  account: Account | null = null;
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
    this.accounts = accounts;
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
    this.account = selected;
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
      this.accounts = list;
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
    const accounts = this.accounts ?? [];
    if (accounts.length > 1) {
      await this.startRoot('SelectSchoolPage', { tokenAuth: record, accounts });
      return;
    }
    const account = this.account ?? accounts[0];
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
  private async startRoot(name?: string, params: ScreenParams = {}): Promise<void> {
    if (this.rootSetByNotification) return;
    await this.setRoot(name, params);
  }

  /** Replaces the root screen; no name sets the signed-out start screen. */
  async setRoot(name?: string, params: ScreenParams = {}): Promise<void> {
    this.rootPage.set(name ?? 'IntroPage');
    if (name) await this.nav.setRoot(name, params);
    else await this.nav.setRootComponent(IntroPage);
  }

  getEventUser(): void {
    this.events.subscribe('accounts:created', (accounts) => {
      this.accounts = accounts;
      const selected = accounts.filter((entry) => entry.selected);
      if (selected.length) this.account = selected[selected.length - 1];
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
    const toast = await this.toasts.create({ message: OFFLINE_TEXT, cssClass: 'toastFailed', position: 'bottom' });
    this.toastNetwork = toast;
    await toast.present();
  }

  async toastDismiss(): Promise<void> {
    if (!this.isToast) return;
    const shown = Array.from(document.querySelectorAll('ion-toast'));
    await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
  }

  /** The push set-up; the push service is wired in with the notifications. */
  pushNotification(): void {}

  /** Reads, stores and sends the device's push ids; wired in with the notifications. */
  async getTokenOneSignal(): Promise<void> {}
}
