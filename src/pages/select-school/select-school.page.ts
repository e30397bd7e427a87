import { Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { SelectSchoolParams } from '../../app/navigation/screen-params';
import { AfterSignInService, firstNode } from '../../app/sign-in/after-sign-in.service';
import { Account } from '../../services/user/account.types';
import { isWebAddress } from '../../platform/web-address';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { splitProfiles } from '../../services/user/profile-labels';
import { UserService } from '../../services/user/user.service';
import { AccountChoice } from '../../app/sign-in/account-choice';

/** One row of the list: the account's school and the user's e-mail. */
interface SchoolRow {
  account: Account;
  name: string;
  email: string;
  logo: string | null;
}

/** The school chooser: one row per account on the device, in the order they first signed in. */
@Component({
  selector: 'page-select-school',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IconsModule,
  ],
  templateUrl: './select-school.page.html',
  styleUrl: './select-school.page.scss',
})
export class SelectSchoolPage extends Screen<SelectSchoolParams> {
  // The root component's instance: it sends the token stored at the moment of each request.
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly swipe = inject(MenuSwipe);
  private readonly loading = inject(LoadingProvider);
  private readonly colors = inject(SchoolColorsProvider);
  private readonly choice = inject(AccountChoice);
  private readonly afterSignIn = inject(AfterSignInService);

  /** A choice is under way: further taps do nothing until it ends. */
  protected readonly choosing = signal(false);

  protected readonly accounts = computed<Account[]>(() => {
    const accounts = this.params().accounts;
    return Array.isArray(accounts) ? accounts : [];
  });

  protected readonly rows = computed<SchoolRow[]>(() =>
    this.accounts().map((account) => {
      const school = firstNode(account.tokenAuth?.user)?.school;
      return {
        account,
        name: school?.name ?? '',
        email: account.tokenAuth?.user?.email ?? '',
        logo: isWebAddress(school?.logo) ? school.logo : null,
      };
    }),
  );

  protected override onScreenInit(): void {
    this.swipe.off(this);
    const record = this.params().tokenAuth;
    if (record) this.session.createTokenAuth(record);
  }

  protected override onViewUnloading(): void {
    this.swipe.release(this);
  }

  /** A tap on an account: its only profile at once, or the profile chooser for several. */
  async goToNextPage(account: Account): Promise<void> {
    if (this.choosing()) return;
    const node = firstNode(account.tokenAuth?.user);
    if (!node) return;
    const labels = splitProfiles(node.profiles);
    this.choosing.set(true);
    try {
      if (labels.length > 1) {
        // Nothing is stored yet: going back from the profile chooser leaves the list as it was.
        this.colors.apply(node.school);
        await this.nav.push('SelectProfilePage', { account, accounts: this.accounts() });
        return;
      }
      this.choice.remark(this.accounts(), account);
      this.choice.use(account);
      this.colors.apply(node.school);
      await this.enter(account, labels[0] ?? '');
    } finally {
      this.choosing.set(false);
    }
  }

  /** Enters the account's profile; a guardian new to the device reviews the children first. */
  async profileSelected(account: Account, label: string): Promise<void> {
    if (this.choosing()) return;
    this.choosing.set(true);
    try {
      await this.enter(account, label);
    } finally {
      this.choosing.set(false);
    }
  }

  private async enter(account: Account, label: string): Promise<void> {
    const node = firstNode(account.tokenAuth.user);
    if (!node) return;
    void this.loading.open();
    try {
      this.choice.use(account);
      await this.afterSignIn.profileEntry(node, label, account.tokenAuth.user, this.users);
    } catch {
      // The chooser stays, so the user can choose again.
      this.loading.close();
    }
  }

  /** Back to the screen below; as the root there is none, and the arrow does nothing. */
  protected async goBack(): Promise<void> {
    if ((await this.nav.stackNames()).length > 1) await this.nav.pop();
  }
}
