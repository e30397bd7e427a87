import { Group, Permission, UserRecord } from './account.types';

/**
 * Which of the user's groups a screen counts: "matching" those whose name contains the first three
 * characters of the profile label, "first" only the first group, "all" every group.
 */
export type GroupChoice = 'matching' | 'first' | 'all';

function countedGroups(
  groups: readonly Group[],
  label: string,
  choice: GroupChoice,
): readonly Group[] {
  switch (choice) {
    case 'first':
      return groups.slice(0, 1);
    case 'all':
      return groups;
    case 'matching': {
      const prefix = (label ?? '').slice(0, 3);
      return groups.filter((group) => (group?.name ?? '').includes(prefix));
    }
  }
}

const grants = (permissions: readonly Permission[] | null | undefined, right: string) =>
  (permissions ?? []).some((permission) => (permission?.codename ?? '').includes(right));

/**
 * Whether the user holds a right such as "add_post": a permission codename of a counted group, or
 * else of the user's own permissions, contains the right's text (case-sensitive).
 */
export function hasPermission(
  user: Pick<UserRecord, 'groups' | 'userPermissions'> | null | undefined,
  right: string,
  label: string,
  choice: GroupChoice,
): boolean {
  if (!user) return false;
  if (
    countedGroups(user.groups ?? [], label, choice).some((group) =>
      grants(group.permissions, right),
    )
  )
    return true;
  return grants(user.userPermissions, right);
}
