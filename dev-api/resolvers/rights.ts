import type { UserData } from '../store';
import { DENIED, refuse, type DevContext } from './context';
import { actingAtSchool, type Scope } from './records';

/** A right: the codename in one of the user's groups or among its own permissions. */
export function holds(scope: Scope, user: UserData, codename: string): boolean {
  return [
    user.permissions,
    ...scope.tenant.groups
      .filter((group) => user.groups.includes(group.name))
      .map((group) => group.permissions),
  ].some((codenames) => codenames.includes(codename));
}

/** The token's user at the school, when the input names it as sender or owner; another: refused. */
export function actingAs(ctx: DevContext, claimed: string): ReturnType<typeof actingAtSchool> {
  const acting = actingAtSchool(ctx);
  if (claimed !== acting.user.id) refuse(DENIED);
  return acting;
}
