import type { UserRecord } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';

/** The staff timelines' rights over posts. */
export interface PostRights {
  addPost: boolean;
  changePost: boolean;
  deletePost: boolean;
}

export const NO_POST_RIGHTS: PostRights = { addPost: false, changePost: false, deletePost: false };

type RightsUser = Pick<UserRecord, 'groups' | 'userPermissions'> | null | undefined;

/**
 * The teacher list: the groups named after the profile label's first three characters, then the
 * user's own permissions, added to those held (a right once shown stays for the screen's life).
 */
export function teacherPostRights(held: PostRights, user: RightsUser, label: string): PostRights {
  const has = (right: string) => hasPermission(user, right, label, 'matching');
  return {
    addPost: held.addPost || has('add_post'),
    changePost: held.changePost || has('change_post'),
    deletePost: held.deletePost || has('delete_post'),
  };
}

/** The school team list: the user's first group, then its own permissions; worked out anew each time. */
export function teamPostRights(user: RightsUser): PostRights {
  const has = (right: string) => hasPermission(user, right, '', 'first');
  return {
    addPost: has('add_post'),
    changePost: has('change_post'),
    deletePost: has('delete_post'),
  };
}
