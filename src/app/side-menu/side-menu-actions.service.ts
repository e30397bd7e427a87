import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { loadThenGet } from '../overlays/load-then-get';
import { MenuController } from '../overlays/menu-controller';
import { TokenAuth } from '../../services/user/account.types';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { isWebAddress } from '../../platform/web-address';
import { homePageOf, splitProfiles } from '../../services/user/profile-labels';
import { MENU_ID } from '../menu-id';
import { NavService } from '../navigation/nav.service';
import { NotificationRoutingService } from '../notifications/notification-routing.service';
import { SignedInState, firstNodeOf } from '../signed-in/signed-in-state';
import { AppRootService } from '../start/app-root.service';
import { VersionGateService } from '../start/version-gate.service';
import { MenuHost } from './menu-host';

/** What the side menu's entries do, and what its banner shows. */
@Injectable()
export class SideMenuActions implements MenuHost {
  private readonly state = inject(SignedInState);
  private readonly session = inject(SessionProvider);
  private readonly root = inject(AppRootService);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly notifications = inject(NotificationRoutingService);
  private readonly environmentInjector = inject(EnvironmentInjector);

  readonly user = this.state.user;
  readonly profileSelected = this.state.profileSelected;
  readonly version = inject(VersionGateService).version;

  /** "Início": the home screen of the current profile. */
  async goToHome(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.root.setRoot(homePageOf(this.profileSelected()));
  }

  async goToStudents(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.nav.push('StudentsAllPage');
  }

  /** Whether "Trocar de Perfil" is offered: several accounts, or several labels at the user's school. */
  canChangeProfile(): boolean {
    const accounts = this.state.accounts() ?? [];
    if (accounts.length > 1) return true;
    return splitProfiles(firstNodeOf(this.user())?.profiles).length > 1;
  }

  async changeProfile(): Promise<void> {
    await this.menu.close(MENU_ID);
    let record: TokenAuth | null;
    try {
      const sendForm = (await this.session.get('sendForm')) as { finish?: boolean } | null;
      // Only a send of the signed-in account holds the change back (its code loads when asked).
      const pending = sendForm && !sendForm.finish && (await import('../activity-send/send-owner'));
      if (pending && (await pending.holdsProfileChange(this.session, sendForm))) {
        void this.toasts.failed('Espere, uma atividade está sendo enviada');
        return;
      }
      record = await this.session.get('tokenAuth');
    } catch {
      return;
    }
    this.state.tokenAuth.set(record);
    const accounts = this.state.accounts() ?? [];
    if (accounts.length > 1) {
      await this.nav.push('SelectSchoolPage', { tokenAuth: record, accounts });
      return;
    }
    const account = this.state.account();
    const labels = splitProfiles(firstNodeOf(account?.tokenAuth?.user)?.profiles);
    if (labels.length > 1) await this.nav.push('SelectProfilePage', { accounts, account });
  }

  async addAccount(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.nav.push('SchoolCodePage');
  }

  /** "Atualizar Dados". */
  async refreshPushIds(): Promise<void> {
    await this.menu.close(MENU_ID);
    await this.notifications.getTokenOneSignal();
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
    const alerts = await loadThenGet(this.environmentInjector, () =>
      import('../overlays/alert-controller').then((m) => m.AlertController),
    );
    const alert = await alerts.create({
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
   * removal so that as little as possible of the signed-out user stays on the device. From its
   * start, answers that arrive late store nothing and no request carries a token.
   */
  async remove(): Promise<void> {
    this.session.beginSignOut();
    let keys: string[];
    try {
      keys = await this.session.getAllKeys();
    } catch {
      this.session.cancelSignOut();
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
    this.state.clear();
    await this.menu.close(MENU_ID);
    await this.root.setRoot();
    if (failed) void this.toasts.failed(this.errors.getMessageError());
  }

  /** The banner's picture: the student's own, else the default one. */
  userPicture(): string {
    const thumb = this.user()?.student?.thumb;
    return isWebAddress(thumb) ? thumb : 'assets/imgs/user.png';
  }
}
