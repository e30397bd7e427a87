import { Injectable, inject } from '@angular/core';
import { Account } from '../../services/user/account.types';
import { BADGE } from '../../platform/badge/badge';
import { NotificationPayload, PUSH_SERVICE, PushIds } from '../../platform/push/push';
import { environment } from '../../environments/environment';
import { hasErrors } from '../../services/graphql/answers';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider, TARGET_FIELDS } from '../../providers/push/push.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import {
  homePageOf,
  labelOfRole,
  noMatchLabel,
  splitProfiles,
} from '../../services/user/profile-labels';
import { UserService } from '../../services/user/user.service';
import { SignedInState, firstNodeOf, isAccountList } from '../signed-in/signed-in-state';
import { AppRootService } from '../start/app-root.service';
import { StartStepService } from '../start/start-step.service';

const LOCATE_FAILED = 'Erro na localização das informações.';
const UPDATE_FAILED = 'Erro na atualização do usuário.';

/** The push set-up, the badge, the opened notification's routing and the push-id send. */
@Injectable()
export class NotificationRoutingService {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly push = inject(PushProvider);
  private readonly state = inject(SignedInState);
  private readonly root = inject(AppRootService);
  private readonly startStep = inject(StartStepService);
  private readonly toasts = inject(ToastProvider);
  private readonly pushService = inject(PUSH_SERVICE);
  private readonly badge = inject(BADGE);
  /** The root component's own user service. */
  private readonly userService = inject(UserService);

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
      const stored = await this.session.get('accounts');
      accounts = isAccountList(stored) ? stored : null;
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
    this.state.tokenAuth.set(match.tokenAuth);
    this.session.createTokenAuth(match.tokenAuth);
    this.session.setAccount(remarked);
    this.state.applyColors(user);
    this.events.publish('user:created', user);
    this.events.publish('accounts:created', remarked);
    copyTarget(push, payload);
    const node = user.userProfile?.edges?.find(
      (edge) => edge.node?.school?.schemaName === payload.schemaName,
    )?.node;
    const labels = splitProfiles(node?.profiles);
    let label = payload.chatId ? (labels[0] ?? '') : labelOfRole(payload.profile);
    if (!labels.includes(label)) label = labels[0] ?? label;
    if (label.trim()) {
      this.session.createProfileSelected(label);
      this.events.publish('profile:created', label);
    }
    this.session.createSchemaName(payload.schemaName ?? '');
    if (node) this.session.createSchoolSelected(node);
    await this.root.notificationRoot(homePageOf(label));
  }

  /** No account matched: the current user's home by its labels, or the start screen without one. */
  private async rootWithoutMatch(accounts: Account[] | null): Promise<void> {
    const node = firstNodeOf(this.state.tokenAuth()?.user);
    if (!accounts || !node) {
      const stored = await this.session.get('tokenAuth').catch(() => null);
      if (stored) {
        // A signed-in user is not left on the start screen: the start step decides as usual.
        this.push.isNotification = false;
        await this.startStep.resumeAfterNotification(accounts !== null);
        return;
      }
      await this.root.notificationRoot();
      return;
    }
    await this.root.notificationRoot(homePageOf(noMatchLabel(splitProfiles(node.profiles))));
  }

  /** Reads, stores and sends the device's push ids, with a toast for each outcome. */
  async getTokenOneSignal(): Promise<void> {
    let ids: PushIds;
    try {
      ids = await this.pushService.getIds();
    } catch {
      void this.toasts.failed(LOCATE_FAILED);
      return;
    }
    this.session.oneSignalCreate(ids);
    const user = this.state.user();
    const account = this.state.account();
    // Nobody signed in yet, or not yet known: the homes send the ids with their token refresh.
    if (!user || !account) return;
    const schemaName = this.state.school()?.schemaName;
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
      if (confirmed) void this.toasts.success('Dados atualizados com sucesso.');
      else void this.toasts.failed(UPDATE_FAILED);
    } catch {
      void this.toasts.failed(UPDATE_FAILED);
    }
  }
}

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
    ids.includes(String(user.id)) && firstNodeOf(user)?.school?.schemaName === payload.schemaName
  );
}
