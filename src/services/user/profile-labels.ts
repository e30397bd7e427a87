/** The home screen each profile label leads to; every other label leads to the team's home. */
export function homePageOf(label: string): string {
  switch (label) {
    case 'Aluno':
      return 'StudentHomePage';
    case 'Responsável':
      return 'GuardianHomePage';
    case 'Professor':
      return 'TeacherHomePage';
    default:
      return 'TeamHomePage';
  }
}

/** The labels of a school's profile text ("Professor, Diretor"). */
export function splitProfiles(profiles: string | null | undefined): string[] {
  return (profiles ?? '').split(', ').filter((label) => label !== '');
}
