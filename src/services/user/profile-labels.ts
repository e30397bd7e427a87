import type { HomeScreen } from '../../app/navigation/screen-params';

/** The role load that a home screen runs for each label; the user service's operation names. */
export type RoleLoad =
  | 'getStudent'
  | 'getGuardian'
  | 'getTeacher'
  | 'getDirector'
  | 'getCoordinator'
  | 'getSecretary'
  | 'getFinance';

/** Each profile label with its home screen and role load. */
export const PROFILE_LABELS: Readonly<Record<string, { home: HomeScreen; roleLoad: RoleLoad }>> = {
  Aluno: { home: 'StudentHomePage', roleLoad: 'getStudent' },
  Responsável: { home: 'GuardianHomePage', roleLoad: 'getGuardian' },
  Professor: { home: 'TeacherHomePage', roleLoad: 'getTeacher' },
  Diretor: { home: 'TeamHomePage', roleLoad: 'getDirector' },
  Coordenador: { home: 'TeamHomePage', roleLoad: 'getCoordinator' },
  Secretaria: { home: 'TeamHomePage', roleLoad: 'getSecretary' },
  Financeiro: { home: 'TeamHomePage', roleLoad: 'getFinance' },
};

const entryOf = (label: string) =>
  Object.hasOwn(PROFILE_LABELS, label) ? PROFILE_LABELS[label] : undefined;

/** The home screen each profile label leads to; every other label leads to the team's home. */
export function homePageOf(label: string): HomeScreen {
  return entryOf(label)?.home ?? 'TeamHomePage';
}

/** The role load of a label; any other label loads no role. */
export function roleLoadOf(label: string): RoleLoad | undefined {
  return entryOf(label)?.roleLoad;
}

/** The labels of a school's profile text ("Professor, Diretor"). */
export function splitProfiles(profiles: string | null | undefined): string[] {
  return (profiles ?? '').split(', ').filter((label) => label !== '');
}
