import { inject, signal } from '@angular/core';
import { ActivitySendService } from '../activity-send/activity-send.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { SchoolRecord, TokenAuth } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { UserService } from '../../services/user/user.service';
import { HomeChrome, readHomeStore } from './home-bar';
import { StaffHome } from './staff-home';

/** What a staff home tells its load. */
export interface StaffHomeLoadOptions {
  /** The home's name in the notification routing. */
  readonly homeName: 'TeacherHomePage' | 'TeamHomePage';
  /** The home's own load once the account and school are known. */
  loadRole(tokenAuth: TokenAuth): Promise<void>;
  /** The home's own step when a stored record is missing, after the load ends. */
  missingRecord?(): void;
}

/**
 * What the teacher's and the team's homes hold: their services, the load's start from the
 * device store, the pull and reload, and the opened-notification step. Each home loads its own
 * role in `loadRole`, with the screen's own `UserService` (the component provides it). Made in
 * the screen's field initialiser (an injection context); the screen calls `start`, `viewLoaded`
 * and `active` from its moments.
 */
export class StaffHomeLoad {
  readonly users = inject(UserService);
  readonly session = inject(SessionProvider);
  /** This screen's writes of the account: dropped once its session is signed out. */
  readonly writes = this.session.forCurrentSession();
  readonly send = inject(ActivitySendService);
  readonly version = inject(VersionCheckProvider);
  readonly chrome: HomeChrome;
  readonly staff = new StaffHome(this.users, this.writes);

  tokenAuth: TokenAuth | null = null;
  profileSelected = '';
  urlSchool = '';
  readonly school = signal<SchoolRecord | null>(null);
  readonly isDaily = signal(false);
  readonly addChat = signal(false);
  readonly loader = signal(false);
  readonly noClassroom = signal<boolean | undefined>(undefined);
  readonly reload = signal(false);

  constructor(private readonly options: StaffHomeLoadOptions) {
    this.chrome = new HomeChrome(options.homeName, () => this.initPage());
  }

  /** The screen starts. */
  start(): void {
    void this.initPage();
  }

  /** The screen's view is shown the first time. */
  viewLoaded(): void {
    void this.send.checkStored();
  }

  /** The screen becomes active. */
  active(): void {
    this.chrome.active();
  }

  screenReload(): void {
    this.reload.set(true);
    void this.initPage();
  }

  endLoad(): void {
    this.chrome.endPull();
    this.reload.set(false);
  }

  private missing(): void {
    this.endLoad();
    this.options.missingRecord?.();
  }

  async initPage(): Promise<void> {
    this.chrome.paint();
    if (this.version.blocked()) return this.endLoad();
    const stored = await readHomeStore(this.session);
    if (!stored) return this.missing();
    this.tokenAuth = stored.tokenAuth;
    this.profileSelected = stored.profileSelected;
    const selection = stored.selection;
    const tokenAuth = this.tokenAuth;
    if (!tokenAuth || !selection?.school) return this.missing();
    this.school.set(selection.school);
    this.urlSchool = selection.school.schemaName;
    this.addChat.set(hasPermission(tokenAuth.user, 'add_room', this.profileSelected, 'matching'));
    await this.options.loadRole(tokenAuth);
  }
}
