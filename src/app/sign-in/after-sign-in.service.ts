import { Injectable, inject } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { Account, ProfileNode, TokenAuth, UserRecord } from '../../services/user/account.types';
import { EdgeList } from '../../services/graphql/edges';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { homePageOf, splitProfiles } from '../../services/user/profile-labels';
import { NavService } from '../navigation/nav.service';
import { sameAccount } from '../signed-in/account-identity';
import { isAccountList } from '../signed-in/signed-in-state';

export { sameAccount };

/** The guardian load the first-access review needs of the calling screen's user service. */
export interface GuardianLoader {
  getGuardiaAndStudents(
    id: string,
    schemaName: string,
  ): Promise<GraphqlAnswer<{ guardians?: EdgeList<GuardianNode> | null }>>;
}

export interface GuardianNode {
  id: string;
  students?: EdgeList<{ id: string }> | null;
}

/** The first school of a user: the account's school. */
export function firstNode(user: UserRecord | undefined | null): ProfileNode | undefined {
  return user?.userProfile?.edges?.[0]?.node;
}

/** The stored list with a new sign-in merged in: it replaces its own account, or goes at the end, selected. */
export function mergeAccounts(
  stored: Account[] | null,
  signedIn: TokenAuth,
): { accounts: Account[]; account: Account } {
  const account: Account = { selected: true, tokenAuth: signedIn };
  if (!stored?.length) return { accounts: [account], account };
  let found = false;
  const accounts = stored.map((entry) => {
    if (!found && sameAccount(entry.tokenAuth, signedIn)) {
      found = true;
      return account;
    }
    return { ...entry, selected: false };
  });
  if (!found) accounts.push(account);
  return { accounts, account };
}

/**
 * What happens between a successful sign-in and the first home screen: the account merge, the
 * routing to a chooser or a home, the profile entry and a guardian's first-access review.
 */
@Injectable({ providedIn: 'root' })
export class AfterSignInService {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly colors = inject(SchoolColorsProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly alerts = inject(AlertController);

  /**
   * Puts a new sign-in into the stored accounts, publishes and stores the list. A failed read of the
   * list rejects: merging into nothing would overwrite the accounts on the device.
   */
  async mergeAccount(signedIn: TokenAuth): Promise<{ accounts: Account[]; account: Account }> {
    const stored = await this.session.get('accounts');
    // Entries that are not accounts hold nobody to keep.
    const kept = Array.isArray(stored) ? stored.filter((entry) => isAccountList([entry])) : null;
    const merged = mergeAccounts(kept, signedIn);
    this.events.publish('accounts:created', merged.accounts);
    this.session.setAccount(merged.accounts);
    return merged;
  }

  /** Merges the sign-in, then leads to the school chooser, the profile chooser or the profile. */
  async afterSignIn(signedIn: TokenAuth, users: GuardianLoader): Promise<void> {
    let merged: { accounts: Account[]; account: Account };
    try {
      merged = await this.mergeAccount(signedIn);
    } catch {
      // The stored accounts could not be read: nothing is merged, the user stays on the step.
      this.loading.close();
      return;
    }
    await this.route(merged.accounts, merged.account, users);
  }

  async route(accounts: Account[], account: Account, users: GuardianLoader): Promise<void> {
    if (accounts.length > 1) {
      this.loading.close();
      await this.nav.setRoot('SelectSchoolPage', { tokenAuth: account.tokenAuth, accounts });
      return;
    }
    const user = account.tokenAuth.user;
    const node = firstNode(user);
    if (!node) {
      // A user without a school has no profile to enter.
      this.loading.close();
      return;
    }
    this.colors.apply(node.school);
    const labels = splitProfiles(node.profiles);
    if (labels.length > 1) {
      this.loading.close();
      await this.nav.setRoot('SelectProfilePage', { account, accounts });
      return;
    }
    await this.profileEntry(node, labels[0] ?? '', user, users);
  }

  /** Stores the chosen school and profile and opens its home, through the review for a new guardian. */
  async profileEntry(
    node: ProfileNode,
    label: string,
    user: UserRecord,
    users: GuardianLoader,
  ): Promise<void> {
    this.session.createSchoolSelected(node);
    this.session.createSchemaName(node.school.schemaName);
    this.session.createProfileSelected(label);
    this.events.publish('profile:created', label);
    if (label !== 'Responsável') {
      this.loading.close();
      await this.nav.setRoot(homePageOf(label));
      return;
    }
    let firstAccess: boolean | null;
    try {
      firstAccess = await this.session.get('firstAccess');
    } catch {
      this.loading.close();
      return;
    }
    if (firstAccess === true) {
      this.loading.close();
      await this.nav.setRoot(homePageOf(label));
      return;
    }
    await this.firstAccessReview(user, node.school.schemaName, users);
  }

  /** A guardian's first sign-in on the device: each child's record, one after the other. */
  async firstAccessReview(
    user: UserRecord,
    schemaName: string,
    users: GuardianLoader,
  ): Promise<void> {
    let offline: boolean;
    try {
      offline = await this.connection.isOffline();
    } catch {
      this.loading.close();
      return;
    }
    if (offline) {
      this.connection.onDisconnect();
      this.loading.close();
      return;
    }
    let guardians: EdgeList<GuardianNode> | null | undefined;
    try {
      const answer = await users.getGuardiaAndStudents(user.id, schemaName);
      guardians = answer.body?.data?.guardians;
    } catch {
      guardians = undefined;
    }
    if (!guardians || !Array.isArray(guardians.edges)) {
      this.loading.close();
      return;
    }
    const guardian = guardians.edges[0]?.node;
    if (!guardian) {
      this.loading.close();
      await this.nav.setRoot('GuardianHomePage');
      return;
    }
    this.session.createGuardian(guardian);
    this.loading.close();
    await this.welcome();
    for (const edge of guardian.students?.edges ?? []) {
      await this.nav.modal(
        'StudentUpdatePage',
        { id: edge.node.id, login: true },
        { backdropDismiss: false },
      );
    }
    this.session.saveFirstAccess();
    await this.nav.setRoot('GuardianHomePage');
  }

  /** The welcome alert; the review goes on however it is closed. */
  private async welcome(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Bem Vindo a Pautomi',
      message: 'Para prosseguir no app você irá atualizar os dados do(s) seu(s) filho(s).',
      buttons: ['Ok'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
