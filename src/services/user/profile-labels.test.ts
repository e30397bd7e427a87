import { homePageOf, roleLoadOf, splitProfiles } from './profile-labels';

describe('the profile labels', () => {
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

  it('splits a school profile text at ", "', () => {
    expect(splitProfiles('Professor, Diretor')).toEqual(['Professor', 'Diretor']);
    expect(splitProfiles(undefined)).toEqual([]);
  });
});
