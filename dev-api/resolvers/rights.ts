import type { UserData } from '../store';
import { DENIED, refuse, type DevContext } from './context';
import { actingAtSchool, type Scope } from './records';

// Rights are judged as the app judges them: a permission codename that contains the right's text.
const grants = (codenames: readonly string[], right: string) =>
  codenames.some((codename) => codename.includes(right));

const groupsOf = (scope: Scope, user: UserData): string[][] =>
  user.groups
    .map((name) => scope.tenant.groups.find((group) => group.name === name))
    .filter((group) => group !== undefined)
    .map((group) => group.permissions);

/**
 * A right from any of the user's groups or its own permissions: the widest reading a screen
 * makes, so that whatever a screen offers the server lets through.
 */
export function holds(scope: Scope, user: UserData, codename: string): boolean {
  return [user.permissions, ...groupsOf(scope, user)].some((codenames) =>
    grants(codenames, codename),
  );
}

/** A right by the user's first group alone, else its own permissions (how chat rights are read). */
export function holdsByFirstGroup(scope: Scope, user: UserData, codename: string): boolean {
  const first = groupsOf(scope, user)[0];
  return (first !== undefined && grants(first, codename)) || grants(user.permissions, codename);
}

/** Refuses a user that holds none of the rights. */
export function requireRight(scope: Scope, user: UserData, ...codenames: string[]): void {
  if (!codenames.some((codename) => holds(scope, user, codename))) refuse(DENIED);
}

/** The token's user at the school, when the input names it as sender or owner; another: refused. */
export function actingAs(ctx: DevContext, claimed: string): ReturnType<typeof actingAtSchool> {
  const acting = actingAtSchool(ctx);
  if (claimed !== acting.user.id) refuse(DENIED);
  return acting;
}
