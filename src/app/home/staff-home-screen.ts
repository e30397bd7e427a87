import { Directive, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ActivitySendService } from '../activity-send/activity-send.service';
import { scheduleNotified } from '../navigation/home-notification';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import type { NoParams } from '../navigation/screen-params';
import { PushProvider } from '../../providers/push/push.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { SchoolRecord, TokenAuth } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { UserService } from '../../services/user/user.service';
import type { RefreshEvent } from '../lists/paged-list';
import { HomeChrome, readHomeStore } from './home-bar';
import { StaffHome } from './staff-home';

/**
 * What the teacher's and the team's homes share: their services, the load's start from the
 * device store, the pull and reload, and the opened-notification step. Each home loads its own
 * role in `loadRole`, with the screen's own `UserService` (the component provides it).
 */
@Directive()
export abstract class StaffHomeScreen extends Screen<NoParams> {
  protected readonly users = inject(UserService);
  protected readonly session = inject(SessionProvider);
  /** This screen's writes of the account: dropped once its session is signed out. */
  protected readonly writes = this.session.forCurrentSession();
  protected readonly nav = inject(NavService);
  protected readonly push = inject(PushProvider);
  protected readonly alerts = inject(AlertController);
  protected readonly send = inject(ActivitySendService);
  protected readonly version = inject(VersionCheckProvider);
  protected readonly chrome = new HomeChrome();
  protected readonly staff = new StaffHome(this.users, this.writes);

  protected tokenAuth: TokenAuth | null = null;
  protected profileSelected = '';
  protected urlSchool = '';
  readonly school = signal<SchoolRecord | null>(null);
  readonly isDaily = signal(false);
  readonly addChat = signal(false);
  readonly loader = signal(false);
  readonly noClassroom = signal<boolean | undefined>(undefined);
  readonly reload = signal(false);

  /** The home's name in the notification routing. */
  protected abstract readonly homeName: 'TeacherHomePage' | 'TeamHomePage';

  /** The home's own load once the account and school are known. */
  protected abstract loadRole(tokenAuth: TokenAuth): Promise<void>;

  protected override onScreenInit(): void {
    void this.initPage();
  }

  protected override onViewLoaded(): void {
    void this.send.checkStored();
  }

  protected override onScreenActive(): void {
    scheduleNotified(this.homeName, this.push, this.nav, () => this.chrome.paint());
  }

  protected doRefresh(event: RefreshEvent): void {
    this.chrome.pulled(event);
    void this.initPage();
  }

  protected screenReload(): void {
    this.reload.set(true);
    void this.initPage();
  }

  protected endLoad(): void {
    this.chrome.endPull();
    this.reload.set(false);
  }

  async initPage(): Promise<void> {
    this.chrome.paint();
    if (this.version.blocked()) return this.endLoad();
    const stored = await readHomeStore(this.session);
    if (!stored) return this.endLoad();
    this.tokenAuth = stored.tokenAuth;
    this.profileSelected = stored.profileSelected;
    const selection = stored.selection;
    const tokenAuth = this.tokenAuth;
    if (!tokenAuth || !selection?.school) return this.endLoad();
    this.school.set(selection.school);
    this.urlSchool = selection.school.schemaName;
    this.addChat.set(hasPermission(tokenAuth.user, 'add_room', this.profileSelected, 'matching'));
    await this.loadRole(tokenAuth);
  }
}
