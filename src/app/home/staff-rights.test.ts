/*
 * Checks how `raiseRights` builds the add rights from a user's groups and own permissions, and how
 * `showsAddButton` reads them. Most cases start from `NO_RIGHTS`; one feeds an earlier result back
 * in, as a second load does.
 */
import { UserRecord } from '../../services/user/account.types';
import { NO_RIGHTS, raiseRights, showsAddButton } from './staff-rights';

const user = (groups: [string, string[]][], own: string[] = []): UserRecord => ({
  id: '1',
  groups: groups.map(([name, codes]) => ({
    name,
    permissions: codes.map((codename) => ({ id: codename, codename })),
  })),
  userPermissions: own.map((codename) => ({ id: codename, codename })),
});

describe('the staff add rights', () => {
  it.each([
    ['a baby reference grid and only the kid right', true, ['add_activitykid'], false],
    ['a baby reference grid and the baby right', true, ['add_activitybaby'], true],
    ['a kid reference grid and the kid right', false, ['add_activitykid'], true],
  ])('the activity right with %s', (_case, isBaby, codes, held) => {
    // The baby flag picks which single code is looked up, so `add_activitykid` counts for nothing
    // when `isBaby` is true.
    expect(raiseRights(NO_RIGHTS, user([['Outros', codes]]), isBaby).addActivity).toBe(held);
  });

  it("counts every group whatever its name, then the user's own permissions", () => {
    const rights = raiseRights(
      NO_RIGHTS,
      user([['Financeiro', ['add_notice']]], ['add_post']),
      false,
    );
    // `addFrequency` is listed to show that a code held nowhere stays false.
    expect(rights).toMatchObject({ addNotice: true, addPost: true, addFrequency: false });
  });

  it('never lowers a right raised by an earlier load', () => {
    const first = raiseRights(NO_RIGHTS, user([['G', ['add_notice']]]), false);
    // The second user holds nothing, so the true can only come from `first`.
    expect(raiseRights(first, user([]), false).addNotice).toBe(true);
  });

  it('the handout right alone does not show the add button', () => {
    const rights = raiseRights(NO_RIGHTS, user([], ['add_handout']), false);
    expect(rights.addHandout).toBe(true);
    expect(showsAddButton(rights)).toBe(false);
  });
});
