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

/** The four homes a profile label leads to. */
export type HomePage = HomeScreen;

/** Each profile label with its home screen, its role load and the role word notifications carry. */
export const PROFILE_LABELS: Readonly<
  Record<string, { home: HomePage; roleLoad: RoleLoad; role: string }>
> = {
  Aluno: { home: 'StudentHomePage', roleLoad: 'getStudent', role: 'student' },
  Responsável: { home: 'GuardianHomePage', roleLoad: 'getGuardian', role: 'guardian' },
  Professor: { home: 'TeacherHomePage', roleLoad: 'getTeacher', role: 'teacher' },
  Diretor: { home: 'TeamHomePage', roleLoad: 'getDirector', role: 'director' },
  Coordenador: { home: 'TeamHomePage', roleLoad: 'getCoordinator', role: 'coordinator' },
  Secretaria: { home: 'TeamHomePage', roleLoad: 'getSecretary', role: 'secretary' },
  Financeiro: { home: 'TeamHomePage', roleLoad: 'getFinance', role: 'finance' },
};

const entryOf = (label: string) =>
  Object.hasOwn(PROFILE_LABELS, label) ? PROFILE_LABELS[label] : undefined;

/** The home screen each profile label leads to; every other label leads to the team's home. */
export function homePageOf(label: string): HomePage {
  return entryOf(label)?.home ?? 'TeamHomePage';
}

/** The role load of a label; any other label loads no role. */
export function roleLoadOf(label: string): RoleLoad | undefined {
  return entryOf(label)?.roleLoad;
}

/** The label a notification's role word stands for; the empty text for any other word. */
export function labelOfRole(role: string | null | undefined): string {
  return Object.keys(PROFILE_LABELS).find((label) => PROFILE_LABELS[label].role === role) ?? '';
}

/**
 * The label whose home a notification without a matching account opens, from the current user's
 * labels: a guardian before a student before a teacher; anything else goes to the team's home.
 */
export function noMatchLabel(labels: readonly string[]): string {
  return ['Responsável', 'Aluno', 'Professor'].find((label) => labels.includes(label)) ?? '';
}

/** The labels of a school's profile text ("Professor, Diretor"). */
export function splitProfiles(profiles: string | null | undefined): string[] {
  return (profiles ?? '').split(', ').filter((label) => label !== '');
}
