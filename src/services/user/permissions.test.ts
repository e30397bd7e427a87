/*
 * Pins down how `hasPermission` decides whether a user holds a right. The group choice selects
 * which groups count: the first, those matching the role label, or all of them. The user's own
 * permissions count as well, whatever the choice. Small builders make the groups, and the tables
 * vary choice, label and right against one shared user before the edge cases with missing data.
 */
import { Group, Permission } from './account.types';
import { GroupChoice, hasPermission } from './permissions';

/**
 * The id repeats the codename, so a case needs to state only one string.
 */
const perm = (codename: string): Permission => ({ id: codename, codename });
const group = (name: string, ...codenames: string[]): Group => ({
  name,
  permissions: codenames.map(perm),
});

describe('the permission check', () => {
  // Each right sits in exactly one place, so a positive result shows which source granted it:
  // 'add_room', for instance, is in no group.
  const teacher = {
    groups: [
      group('Professores', 'add_post', 'view_notice'),
      group('Diretoria', 'add_notice', 'change_daily_report'),
    ],
    userPermissions: [perm('add_room')],
  };

  it.each<[string, GroupChoice, string, string, boolean]>([
    // Matching groups: the first three characters of the label.
    ['a right of the matching group', 'matching', 'Professor', 'add_post', true],
    ['a right only in a group that does not match', 'matching', 'Professor', 'add_notice', false],
    ['the group of another label', 'matching', 'Diretor', 'add_notice', true],
    ['the other label misses the first group', 'matching', 'Diretor', 'add_post', false],
    // First group: only groups[0].
    ['a right of the first group', 'first', 'Diretor', 'view_notice', true],
    ['a right of the second group', 'first', 'Diretor', 'add_notice', false],
    // All groups.
    ['a right of any group', 'all', 'Aluno', 'add_notice', true],
    // A codename that contains the right holds it; the test is case-sensitive.
    ['a codename containing the right', 'all', 'Professor', 'change_daily', true],
    ['the right in another case', 'all', 'Professor', 'ADD_POST', false],
    // userPermissions when no counted group grants it.
    ['a right of the user alone', 'first', 'Professor', 'add_room', true],
    ['a right nobody grants', 'all', 'Professor', 'delete_post', false],
  ])('%s (%s, %s, %s) → %s', (_case, choice, label, right, held) => {
    // The right goes before the label here, the reverse of the table's columns; both are strings,
    // so a swap would compile.
    expect(hasPermission(teacher, right, label, choice)).toBe(held);
  });

  // The full label need not occur in the group name: "Coordenador" and "Coordenação" part after
  // "Coordena", but both start with "Coo".
  it.each([
    ['Coordenador', 'Coordenação'],
    ['Financeiro', 'Financeiro Geral'],
    ['Secretaria', 'Secretaria'],
  ])('matching groups for "%s" count the group "%s"', (label, name) => {
    expect(
      hasPermission({ groups: [group(name, 'add_handout')] }, 'add_handout', label, 'matching'),
    ).toBe(true);
  });

  // The right is in the first match and absent from the second, so a later group must not
  // overwrite a grant already found.
  it('holds a right found in one of two matching groups, whatever the other holds', () => {
    const user = {
      groups: [group('Professores A', 'add_post'), group('Professores B', 'view_post')],
    };
    expect(hasPermission(user, 'add_post', 'Professor', 'matching')).toBe(true);
  });

  it.each<GroupChoice>(['first', 'matching', 'all'])(
    'a user without groups holds only own permissions (%s)',
    (choice) => {
      // With an empty group list, 'first' has no `groups[0]` to read and must still reach the
      // user's own permissions.
      expect(
        hasPermission(
          { groups: [], userPermissions: [perm('add_post')] },
          'add_post',
          'Professor',
          choice,
        ),
      ).toBe(true);
      // Here `groups` is absent altogether, which must give false and not throw.
      expect(hasPermission({ userPermissions: [] }, 'add_post', 'Professor', choice)).toBe(false);
    },
  );

  it('a missing user holds nothing', () => {
    expect(hasPermission(null, 'add_post', 'Professor', 'all')).toBe(false);
  });
});
