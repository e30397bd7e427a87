/*
 * Checks how the two staff timelines turn a user's groups and own permissions into three post
 * rights. Table rows feed `user`, which builds the record, and the result is compared with
 * `rights`. The teacher function also takes the rights already held and can only add to them,
 * while the team function sees the user alone; the test after each table covers that difference.
 */
import type { UserRecord } from '../../services/user/account.types';
import { NO_POST_RIGHTS, PostRights, teacherPostRights, teamPostRights } from './post-rights';

/**
 * The order matters: the team rule reads the first group, so swapping entries changes the case.
 */
type Groups = [name: string, codenames: string[]][];

/**
 * Ids are just positions: group permissions count from `0` in each group, own ones from `u0`.
 */
function user(groups: Groups, own: string[] = []): Pick<UserRecord, 'groups' | 'userPermissions'> {
  return {
    groups: groups.map(([name, codenames]) => ({
      name,
      permissions: codenames.map((codename, i) => ({ id: String(i), codename })),
    })),
    userPermissions: own.map((codename, i) => ({ id: `u${i}`, codename })),
  };
}

/**
 * Positional, in the order add, change, delete: `rights(true, false, true)` may add and delete but
 * not change.
 */
const rights = (add: boolean, change: boolean, del: boolean): PostRights => ({
  addPost: add,
  changePost: change,
  deletePost: del,
});

describe('the teacher list rights', () => {
  it.each<[string, Groups, string[], PostRights]>([
    [
      'a group named after the label grants its rights',
      [['Professores', ['add_post', 'change_post', 'delete_post']]],
      [],
      rights(true, true, true),
    ],
    [
      'a group not named after the label grants nothing',
      [['Diretoria', ['add_post', 'change_post', 'delete_post']]],
      [],
      rights(false, false, false),
    ],
    [
      'a right only in the user permissions counts',
      [['Professores', ['add_post']]],
      ['timeline.delete_post'],
      rights(true, false, true),
    ],
    [
      'every matching group counts, not only the first',
      [
        ['Professores', ['add_post']],
        ['Diretoria', ['change_post']],
        ['Professores extra', ['change_post']],
      ],
      [],
      rights(true, true, false),
    ],
  ])('%s', (_case, groups, own, expected) => {
    // Starting from no rights, whatever is true must come from the record. The label `Professor`
    // is cut to `Pro`, which fits `Professores` and `Professores extra` but not `Diretoria`.
    expect(teacherPostRights(NO_POST_RIGHTS, user(groups, own), 'Professor')).toEqual(expected);
  });

  it('only grows: a right held stays when the record no longer grants it', () => {
    const held = rights(true, false, true);
    // Add and delete come from `held`, change from the record, so all three end up true.
    expect(teacherPostRights(held, user([['Professores', ['change_post']]]), 'Professor')).toEqual(
      rights(true, true, true),
    );
    // A null user grants nothing, and the held rights come back with the same values.
    expect(teacherPostRights(held, null, 'Professor')).toEqual(held);
  });
});

describe('the school team list rights', () => {
  it.each<[string, Groups, string[], PostRights]>([
    [
      'the first group grants its rights',
      [['Professores', ['add_post', 'change_post']]],
      [],
      rights(true, true, false),
    ],
    [
      'a second group grants nothing',
      [
        ['Secretaria', []],
        ['Diretoria', ['add_post', 'change_post', 'delete_post']],
      ],
      [],
      rights(false, false, false),
    ],
    ['without groups, the user permissions alone', [], ['add_post'], rights(true, false, false)],
    [
      'the label plays no part',
      [['Qualquer', ['delete_post']]],
      ['change_post'],
      rights(false, true, true),
    ],
  ])('%s', (_case, groups, own, expected) => {
    // No label is passed. In the second row the empty `Secretaria` comes first, so the three
    // rights of `Diretoria` have no effect.
    expect(teamPostRights(user(groups, own))).toEqual(expected);
  });

  it('is worked out anew: a record without the right drops it', () => {
    // Both calls use the same group name; only the codename list differs, and nothing carries over
    // from the first call.
    expect(teamPostRights(user([['Diretoria', ['add_post']]])).addPost).toBe(true);
    expect(teamPostRights(user([['Diretoria', []]])).addPost).toBe(false);
  });
});
