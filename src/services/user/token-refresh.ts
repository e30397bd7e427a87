import { TokenAuth, UserRecord } from './account.types';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../graphql/answers';
import { UserService } from './user.service';

/**
 * How a screen stores the renewed record: as it is, without the role members that are null (all of
 * them, or all but `student`), or as it is after sending the stored push ids centrally.
 */
export type StoreStep = 'plain' | 'withoutNullRoles' | 'withoutNullRolesButStudent' | 'withPushIds';

export interface TokenRefreshDeps {
  /** The screen's own user service, so the renewal goes with the screen's token. */
  users: Pick<UserService, 'refreshToken' | 'getUser' | 'userUpdate'>;
  session: Pick<SessionProvider, 'get' | 'createTokenAuth'>;
  /** The diagnostic log: an operation's name and status, nothing else. */
  log?: (operation: string, status: number | string) => void;
}

const ROLES = [
  'guardian',
  'coordinator',
  'director',
  'finance',
  'secretary',
  'student',
  'teacher',
] as const;

const defaultLog = (operation: string, status: number | string) =>
  console.warn(`${operation}: ${status}`);

/** Drops the role members whose value is null; readers treat a missing member as null. */
export function withoutNullRoles(user: UserRecord, keep: readonly string[] = []): UserRecord {
  const copy: Record<string, unknown> = { ...user };
  for (const role of ROLES) if (copy[role] === null && !keep.includes(role)) delete copy[role];
  return copy as unknown as UserRecord;
}

/**
 * Renews the token and the user of a screen's copy of `tokenAuth`: `refreshToken` centrally, then
 * `getUser` at the screen's school; with both answers the copy takes the new token and user (in
 * place, so the screen's copy follows) and is stored by the screen's store step. Any failure is
 * only logged and leaves the copy and the store as they were. Screens start it without waiting.
 * Resolves with the stored record, or null when the renewal ended early.
 */
export async function refreshTokenAuth(
  deps: TokenRefreshDeps,
  copy: TokenAuth,
  schemaName: string,
  step: StoreStep,
): Promise<TokenAuth | null> {
  const log = deps.log ?? defaultLog;
  let token: string | null | undefined;
  try {
    const answer = await deps.users.refreshToken(copy.token);
    token = answer.body?.data?.refreshToken?.token;
    if (!token) {
      log('refreshToken', answer.status);
      return null;
    }
  } catch (error) {
    log('refreshToken', failureStatus(error) ?? 'failed');
    return null;
  }

  let fresh: UserRecord | null | undefined;
  try {
    const answer = await deps.users.getUser(copy.user.id, schemaName);
    fresh = answer.body?.data?.user;
    if (!fresh) {
      log('user', answer.status);
      return null;
    }
  } catch (error) {
    log('user', failureStatus(error) ?? 'failed');
    return null;
  }

  copy.token = token;
  switch (step) {
    case 'plain':
      copy.user = fresh;
      break;
    case 'withoutNullRoles':
      copy.user = withoutNullRoles(fresh);
      break;
    case 'withoutNullRolesButStudent':
      copy.user = withoutNullRoles(fresh, ['student']);
      break;
    case 'withPushIds': {
      copy.user = fresh;
      const pushIds = await deps.session.get('oneSignal').catch(() => null);
      if (pushIds) {
        deps.users.userUpdate(fresh.id, pushIds.userId, pushIds.pushToken).then(
          // Only a send that did not go through is worth a line.
          (answer) => {
            if (answer.status !== 200 || hasErrors(answer)) log('userUpdate', answer.status);
          },
          (error: unknown) => log('userUpdate', failureStatus(error) ?? 'failed'),
        );
      }
      break;
    }
  }
  deps.session.createTokenAuth(copy);
  return copy;
}

/**
 * The renewal a list runs after a first page: the stored `tokenAuth` (read now, as the screen's
 * copy) renewed at the stored school, by the screen's store step. Without a stored record or
 * school it renews nothing. Resolves with the stored record, or null.
 */
export async function renewStoredToken(
  deps: TokenRefreshDeps,
  step: StoreStep,
): Promise<TokenAuth | null> {
  const [copy, schemaName] = await Promise.all([
    deps.session.get('tokenAuth').catch(() => null),
    deps.session.get('schemaName').catch(() => null),
  ]);
  if (!copy?.token || !copy.user?.id || !schemaName) return null;
  return refreshTokenAuth(deps, copy, schemaName, step);
}
