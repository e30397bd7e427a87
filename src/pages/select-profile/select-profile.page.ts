import { Component, inject, signal } from '@angular/core';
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
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { SelectProfileParams } from '../../app/navigation/screen-params';
import { AfterSignInService, firstNode } from '../../app/sign-in/after-sign-in.service';
import { Account, ProfileNode } from '../../services/user/account.types';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { splitProfiles } from '../../services/user/profile-labels';
import { UserService } from '../../services/user/user.service';
import { AccountChoice } from '../../app/sign-in/account-choice';
import { screenServices } from '../../services/graphql/screen-reader';

/** What the chooser lists: the account's first school and its labels. */
interface Choosing {
  account: Account;
  accounts: Account[];
  node: ProfileNode;
}

/** The account that a bare school node names: same user at the same school, else the selected one. */
function accountOf(accounts: Account[], node: ProfileNode | undefined): Account | undefined {
  const named = accounts.find((entry) => {
    const own = firstNode(entry.tokenAuth?.user);
    return (
      node?.user?.id != null &&
      String(entry.tokenAuth?.user?.id) === String(node.user.id) &&
      own?.school?.schemaName === node.school?.schemaName
    );
  });
  return named ?? accounts.find((entry) => entry.selected);
}

/** The profile chooser: the labels one account holds at its school. */
@Component({
  selector: 'page-select-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IconsModule,
    SchoolPaintDirective,
  ],
  providers: screenServices(UserService),
  templateUrl: './select-profile.page.html',
  styleUrl: './select-profile.page.scss',
})
export class SelectProfilePage extends Screen<SelectProfileParams> {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly swipe = inject(MenuSwipe);
  private readonly loading = inject(LoadingProvider);
  private readonly choice = inject(AccountChoice);
  private readonly afterSignIn = inject(AfterSignInService);

  private chosen: Choosing | null = null;
  /** The school's name. */
  protected readonly title = signal('');
  protected readonly labels = signal<string[]>([]);
  /** A choice is under way: further taps do nothing until it ends. */
  protected readonly choosing = signal(false);
  /** The badges take the school's colour that the opener applied. */
  protected readonly badgeColour = inject(SchoolColorsProvider).primary;

  protected override onScreenInit(): void {
    this.swipe.off(this);
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.swipe.release(this);
  }

  /**
   * Takes the account and the list it was given. Opened with only a school node, it takes them
   * from the device store, and lists nothing when the store holds no such account.
   */
  private async start(): Promise<void> {
    const params = this.params();
    const school = 'school' in params ? params.school : undefined;
    let account = ('account' in params && params.account) || undefined;
    let accounts =
      'accounts' in params && Array.isArray(params.accounts) ? params.accounts : undefined;
    if (!account || !accounts) {
      const stored = (await this.session.get('accounts').catch(() => null)) ?? [];
      accounts ??= stored.length ? stored : account ? [account] : [];
      account ??= accountOf(accounts, school);
    }
    const node = firstNode(account?.tokenAuth?.user);
    this.title.set(node?.school?.name ?? school?.school?.name ?? '');
    if (!account || !node) return;
    this.chosen = { account, accounts, node };
    this.labels.set(splitProfiles(node.profiles));
  }

  /** Enters the tapped profile of the account; a guardian new to the device reviews the children first. */
  async profileSelected(label: string): Promise<void> {
    const chosen = this.chosen;
    if (!chosen || this.choosing()) return;
    this.choosing.set(true);
    void this.loading.open();
    try {
      const { account, accounts, node } = chosen;
      this.choice.remark(accounts, account);
      this.choice.use(account);
      // The review and the entry go out with the chosen account's token.
      this.users.adoptToken(account.tokenAuth.token);
      await this.afterSignIn.profileEntry(node, label, account.tokenAuth.user, this.users);
    } catch {
      // The chooser stays, so the user can choose again.
      this.loading.close();
    } finally {
      this.choosing.set(false);
    }
  }

  protected badge(label: string): string {
    return label.slice(0, 2);
  }

  /** Back to the screen below; as the root there is none, and the arrow does nothing. */
  protected async goBack(): Promise<void> {
    if ((await this.nav.stackNames()).length > 1) await this.nav.pop();
  }
}
