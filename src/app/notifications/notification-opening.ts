import type { NotificationPayload, PushIds } from '../../platform/push/push';
import type { ToastProvider } from '../../providers/connection/connection.provider';
import { hasErrors } from '../../services/graphql/answers';
import type { UserService } from '../../services/user/user.service';
import type { EventsProvider } from '../../providers/events/events.provider';
import { type PushProvider, TARGET_FIELDS } from '../../providers/push/push.provider';
import type { SessionProvider } from '../../providers/session/session.provider';
import type { Account } from '../../services/user/account.types';
import {
  homePageOf,
  labelOfRole,
  noMatchLabel,
  splitProfiles,
} from '../../services/user/profile-labels';
import { type SignedInState, firstNodeOf, isAccountList } from '../signed-in/signed-in-state';
import type { AppRootService } from '../start/app-root.service';
import type { StartStepService } from '../start/start-step.service';

/** What the routing of an opened notification works with: the root's own services. */
export interface Opening {
  session: SessionProvider;
  events: EventsProvider;
  push: PushProvider;
  state: SignedInState;
  root: AppRootService;
  startStep: StartStepService;
}

/** An opened notification's account, school and profile become current, its home the root. */
export async function routeNotification(d: Opening, payload: NotificationPayload): Promise<void> {
  const push = d.push;
  let accounts: Account[] | null;
  try {
    const stored = await d.session.get('accounts');
    accounts = isAccountList(stored) ? stored : null;
  } catch {
    accounts = null;
  }
  const match = (accounts ?? []).find((entry) => accountMatches(entry, payload));
  if (!accounts || !match) {
    push.blocked = true;
    clearTarget(push);
    await rootWithoutMatch(d, accounts);
    return;
  }
  push.blocked = false;
  // The account the notification is for becomes the selected one, so the next start agrees with it.
  const remarked = accounts.map((entry) => ({ ...entry, selected: entry === match }));
  const user = match.tokenAuth.user;
  d.state.tokenAuth.set(match.tokenAuth);
  d.session.createTokenAuth(match.tokenAuth);
  d.session.setAccount(remarked);
  d.state.applyColors(user);
  d.events.publish('user:created', user);
  d.events.publish('accounts:created', remarked);
  copyTarget(push, payload);
  const node = user.userProfile?.edges?.find(
    (edge) => edge.node?.school?.schemaName === payload.schemaName,
  )?.node;
  const labels = splitProfiles(node?.profiles);
  let label = payload.chatId ? (labels[0] ?? '') : labelOfRole(payload.profile);
  if (!labels.includes(label)) label = labels[0] ?? label;
  if (label.trim()) {
    d.session.createProfileSelected(label);
    d.events.publish('profile:created', label);
  }
  d.session.createSchemaName(payload.schemaName ?? '');
  if (node) d.session.createSchoolSelected(node);
  await d.root.notificationRoot(homePageOf(label));
}

/** No account matched: the current user's home by its labels, or the start screen without one. */
async function rootWithoutMatch(d: Opening, accounts: Account[] | null): Promise<void> {
  const node = firstNodeOf(d.state.tokenAuth()?.user);
  if (!accounts || !node) {
    const stored = await d.session.get('tokenAuth').catch(() => null);
    if (stored) {
      // A signed-in user is not left on the start screen: the start step decides as usual.
      d.push.isNotification = false;
      await d.startStep.resumeAfterNotification(accounts !== null);
      return;
    }
    await d.root.notificationRoot();
    return;
  }
  await d.root.notificationRoot(homePageOf(noMatchLabel(splitProfiles(node.profiles))));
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

const UPDATE_FAILED = 'Erro na atualização do usuário.';

/** Sends the device's push ids for the signed-in user, with a toast for the outcome. */
export async function sendPushIds(
  users: Pick<UserService, 'userUpdate'>,
  toasts: Pick<ToastProvider, 'success' | 'failed'>,
  userId: string,
  ids: PushIds,
  schemaName: string | undefined,
): Promise<void> {
  try {
    const answer = await users.userUpdate(
      userId,
      ids.userId ?? '',
      ids.pushToken ?? '',
      schemaName,
    );
    const updated = answer.body?.data?.userUpdate?.userUpdated;
    const confirmed =
      !hasErrors(answer) &&
      updated != null &&
      String(updated.id) === String(userId) &&
      (updated.onesignalUserId ?? '') === (ids.userId ?? '') &&
      (updated.onesignalPushToken ?? '') === (ids.pushToken ?? '');
    if (confirmed) void toasts.success('Dados atualizados com sucesso.');
    else void toasts.failed(UPDATE_FAILED);
  } catch {
    void toasts.failed(UPDATE_FAILED);
  }
}
