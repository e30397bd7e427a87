/*
 * Checks the lookups over the label table, from label to home and load and from role word back to
 * label, and the helpers that work on lists of labels. Inputs outside the table stand beside the
 * known ones, so the fallbacks are held too.
 */
import { homePageOf, labelOfRole, noMatchLabel, roleLoadOf, splitProfiles } from './profile-labels';

describe('the profile labels', () => {
  // 'Porteiro' has no entry, and 'toString' exists on the table only as an inherited object
  // member; both must get the team's home and no load.
  it.each([
    ['Aluno', 'StudentHomePage', 'getStudent'],
    ['Responsável', 'GuardianHomePage', 'getGuardian'],
    ['Professor', 'TeacherHomePage', 'getTeacher'],
    ['Diretor', 'TeamHomePage', 'getDirector'],
    ['Coordenador', 'TeamHomePage', 'getCoordinator'],
    ['Secretaria', 'TeamHomePage', 'getSecretary'],
    ['Financeiro', 'TeamHomePage', 'getFinance'],
    ['Porteiro', 'TeamHomePage', undefined],
    ['toString', 'TeamHomePage', undefined],
  ])('"%s" leads to %s, loading %s', (label, home, load) => {
    expect(homePageOf(label)).toBe(home);
    expect(roleLoadOf(label)).toBe(load);
  });

  it.each([
    ['guardian', 'Responsável'],
    ['student', 'Aluno'],
    ['director', 'Diretor'],
    ['secretary', 'Secretaria'],
    ['teacher', 'Professor'],
    ['coordinator', 'Coordenador'],
    ['finance', 'Financeiro'],
    ['janitor', ''],
    [undefined, ''],
  ])('the role word %s stands for "%s"', (role, label) => {
    expect(labelOfRole(role)).toBe(label);
  });

  // The preference order decides, not the order of the list: 'Professor' comes first in the input,
  // yet 'Responsável' wins.
  it.each([
    [['Professor', 'Aluno', 'Responsável'], 'Responsável'],
    [['Professor', 'Aluno'], 'Aluno'],
    [['Diretor', 'Professor'], 'Professor'],
    [['Diretor'], ''],
  ])('without a matching account, %j lead to the home of "%s"', (labels, label) => {
    expect(noMatchLabel(labels)).toBe(label);
  });

  it('splits a school profile text at ", "', () => {
    expect(splitProfiles('Professor, Diretor')).toEqual(['Professor', 'Diretor']);
    expect(splitProfiles(undefined)).toEqual([]);
  });
});
