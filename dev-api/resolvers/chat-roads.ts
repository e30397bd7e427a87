import type { RoleName, StudentData, UserData } from '../store';
import type { Scope } from './records';
import { holdsByFirstGroup } from './rights';

const TEAMS: RoleName[] = ['director', 'secretary', 'finance'];

/** A pupil that uses the app: its account is active and has a password. */
export function usesApp(scope: Scope, student: StudentData): boolean {
  const user = student.userId ? scope.store.user(scope.schemaName, student.userId) : undefined;
  return !!user && user.isActive && user.passwordHash !== null;
}

/** The staff road: the classroom's pupils that use the app and their guardians. */
function pupilsAndGuardians(scope: Scope, classroomId: string): string[] {
  const pupils = scope.tenant.students.filter((student) =>
    student.classroomIds.includes(classroomId),
  );
  return [
    ...pupils.filter((pupil) => usesApp(scope, pupil)).map((pupil) => pupil.userId!),
    ...scope.tenant.guardians
      .filter((guardian) => guardian.studentIds.some((id) => pupils.some((p) => p.id === id)))
      .map((guardian) => guardian.userId),
  ];
}

/** The family road: the school's teams, the grid's coordinators and the classroom's teachers. */
function schoolPeople(scope: Scope, classroomId: string): UserData[] {
  const gridClassrooms = new Set(
    scope.classroomData(classroomId)?.grid.classrooms.map((classroom) => classroom.id) ?? [],
  );
  const teacherIds = new Set(
    (scope.tenant.teacherLinks ?? [])
      .filter((link) => link.classroomIds.includes(classroomId))
      .map((link) => link.teacherId),
  );
  return scope.tenant.users.filter((user) => {
    const { roles } = user;
    if (roles.teacher && teacherIds.has(roles.teacher.id)) return true;
    if (!user.isActive) return false;
    if (TEAMS.some((name) => roles[name])) return true;
    return (roles.coordinator?.classroomIds ?? []).some((id) => gridClassrooms.has(id));
  });
}

/** The classroom is the sender's own as a pupil, or one of its children's. */
function isFamilyOf(scope: Scope, sender: UserData, classroomId: string): boolean {
  const childIds = scope.tenant.guardians
    .filter((item) => item.userId === sender.id || item.id === sender.roles.guardian?.id)
    .flatMap((item) => item.studentIds);
  return scope.tenant.students.some(
    (student) =>
      student.classroomIds.includes(classroomId) &&
      (student.userId === sender.id || childIds.includes(student.id)),
  );
}

/**
 * Whom the two roads to a new conversation offer the sender in a classroom: on the staff road
 * (a classroom it works in) the pupils and their guardians; on the family road (its own or a
 * child's classroom) the school people who hold "add_room".
 */
export function offeredPeople(scope: Scope, sender: UserData, classroomId: string): Set<string> {
  const offered = new Set<string>();
  if (scope.worksIn(classroomId))
    for (const id of pupilsAndGuardians(scope, classroomId)) offered.add(id);
  if (isFamilyOf(scope, sender, classroomId))
    for (const user of schoolPeople(scope, classroomId))
      if (holdsByFirstGroup(scope, user, 'add_room')) offered.add(user.id);
  return offered;
}
