import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { Injectable, inject } from '@angular/core';
import { Account, TokenAuth } from '../../services/user/account.types';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HomePage, homePageOf, splitProfiles } from '../../services/user/profile-labels';
import { UserService } from '../../services/user/user.service';
import { SignedInState, firstNodeOf, isAccountList } from '../signed-in/signed-in-state';
import { HomeFirstLoad } from '../home/home-first-load';
import { AppRootService } from './app-root.service';
import { VersionGateService } from './version-gate.service';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';

/** The start step: chooses the first root screen from what the device store holds. */
@Injectable()
export class StartStepService {
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly events = inject(EventsProvider);
  private readonly push = inject(PushProvider);
  private readonly state = inject(SignedInState);
  private readonly root = inject(AppRootService);
  /** The root component's own user service. */
  private readonly userService = inject(UserService);
  private readonly firstLoad = inject(HomeFirstLoad);
  private readonly versionGate = inject(VersionGateService);
  private readonly version = inject(VersionCheckProvider);
  private running = 0;
  /** The step found an opened notification deciding the root and left it to it. */
  private gaveWay = false;

  /** True from the start of the step until it has chosen its root (or given way to a notification). */
  isRunning(): boolean {
    return this.running > 0;
  }

  /** An opened notification has made its account current: nothing the step learns later applies. */
  private superseded(): boolean {
    return this.root.chosenByNotification;
  }

  async initializeApp(): Promise<void> {
    this.running++;
    try {
      await this.readAccounts();
    } finally {
      this.running--;
      this.session.dropEarlyReads();
    }
  }

  private async readAccounts(): Promise<void> {
    this.state.listen();
    this.connection.report('online');
    // What the step may read next goes out with the list, so that a device with nothing stored
    // shows the start screen after one answer of the store.
    this.session.readAhead('accounts', 'tokenAuth', 'profileSelected');
    let accounts: Account[] | null;
    try {
      const stored = await this.session.get('accounts');
      if (stored !== null && !isAccountList(stored)) throw new Error('malformed account list');
      accounts = stored;
    } catch {
      await this.root.startRoot();
      return;
    }
    if (this.superseded()) return;
    this.state.accounts.set(accounts);
    if (!accounts) {
      await this.checkToken(false);
      return;
    }
    this.events.publish('accounts:created', accounts);
    const selected = accounts.find((entry) => entry.selected);
    if (!selected) {
      // Nothing stores such a list; without a selected account there is nobody to sign in as.
      await this.root.startRoot();
      return;
    }
    this.state.account.set(selected);
    this.session.createTokenAuth(selected.tokenAuth);
    await this.checkToken(true);
  }

  /** Chooses the first root screen from what the device store holds. */
  async verifyTokenAuth(isAccount: boolean): Promise<void> {
    this.running++;
    try {
      await this.checkToken(isAccount);
    } finally {
      this.running--;
    }
  }

  /**
   * An opened notification matched no account while a token is stored: the start step decides
   * after all, unless it is still running or has chosen its root already, so it never runs twice.
   */
  async resumeAfterNotification(isAccount: boolean): Promise<void> {
    if (this.isRunning() || !this.gaveWay) return;
    this.gaveWay = false;
    await this.verifyTokenAuth(isAccount);
  }

  private async checkToken(isAccount: boolean): Promise<void> {
    if (this.superseded()) return;
    if (this.push.isNotification) {
      this.gaveWay = true;
      return;
    }
    let record: TokenAuth | null;
    try {
      record = await this.session.get('tokenAuth');
    } catch {
      record = null;
    }
    if (this.superseded()) return;
    if (!record) {
      await this.root.startRoot();
      return;
    }
    this.state.tokenAuth.set(record);
    if (!isAccount) {
      const list: Account[] = [{ selected: true, tokenAuth: record }];
      this.session.setAccount(list);
      this.state.accounts.set(list);
      this.events.publish('accounts:created', list);
    }
    const firstNode = firstNodeOf(record.user);
    if (!firstNode) {
      // A user without any school cannot reach a home screen.
      await this.root.startRoot();
      return;
    }
    let label: string | null;
    try {
      label = await this.session.get('profileSelected');
    } catch {
      if (!this.superseded()) await this.root.startRoot();
      return;
    }
    if (this.superseded()) return;
    if (label) {
      this.events.publish('profile:created', label);
      const home = homePageOf(label);
      // The home's code downloads while the token is checked.
      this.root.preload(home);
      let valid: boolean;
      try {
        const answer = await this.userService.verifyToken(record.token);
        valid = answer.body?.data?.verifyToken != null;
      } catch {
        valid = false;
      }
      // The notification's account stays current: its user, colours and token.
      if (this.superseded()) return;
      if (!valid) {
        await this.root.startRoot();
        return;
      }
      this.state.applyColors(record.user);
      this.events.publish('user:created', record.user);
      this.sendHomeLoad(home, record);
      await this.root.startRoot(home);
      return;
    }
    this.events.publish('user:created', record.user);
    await this.chooseWithoutLabel(record);
  }

  /**
   * The family homes' first load, sent as the home opens, as the home would send it: after the
   * version check, not for a blocked version, to the stored school; the pupil's not offline.
   */
  private sendHomeLoad(home: HomePage, record: TokenAuth): void {
    if (home !== 'GuardianHomePage' && home !== 'StudentHomePage') return;
    const userId = record.user.id;
    this.firstLoad.hold(
      userId,
      (async () => {
        await this.versionGate.settled();
        if (this.version.blocked()) return null;
        const schemaName = (await this.session.get('schoolSelected'))?.school?.schemaName;
        if (!schemaName || this.superseded()) return null;
        if (home === 'GuardianHomePage')
          return { schemaName, answer: this.userService.getGuardian(userId, schemaName) };
        if (await this.connection.isOffline()) return null;
        return { schemaName, answer: this.userService.getStudent(userId, schemaName) };
      })(),
    );
  }

  /** No stored label: a chooser for several accounts or labels, else the one profile's home. */
  private async chooseWithoutLabel(record: TokenAuth): Promise<void> {
    const accounts = this.state.accounts() ?? [];
    if (accounts.length > 1) {
      await this.root.startRoot('SelectSchoolPage', { tokenAuth: record, accounts });
      return;
    }
    const account = this.state.account() ?? accounts[0];
    const node = firstNodeOf(account?.tokenAuth?.user);
    if (!node) {
      await this.root.startRoot();
      return;
    }
    const labels = splitProfiles(node.profiles);
    if (labels.length > 1) {
      await this.root.startRoot('SelectProfilePage', { accounts, account });
      return;
    }
    if (labels.length === 0) {
      await this.root.startRoot();
      return;
    }
    this.session.createSchoolSelected(node);
    this.session.createSchemaName(node.school.schemaName);
    this.session.createProfileSelected(labels[0]);
    this.events.publish('profile:created', labels[0]);
    await this.root.startRoot(homePageOf(labels[0]));
  }
}
