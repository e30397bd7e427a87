/*
 * Answers a paged list of made-up items for one classroom, computed on each call and never stored.
 * The classroom must exist and the user must be tied to it, checked in that order, before any item
 * is built. The same classroom data gives the same items, so ids and order stay stable from one
 * page to the next.
 */
import type { UserData } from '../store';
import { DENIED, page, refuse, type DevContext, type SubsystemResolvers } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { actingAtSchool, type Scope } from './records';

export const PROBE_ITEMS_PER_CLASSROOM = 23;
const PROBE_PAGE = 10;

/** The classrooms a user works with or learns in; the school team sees every classroom. */
function seesClassroom(scope: Scope, user: UserData, classroomId: string): boolean {
  const { roles } = user;
  if (roles.director || roles.coordinator || roles.secretary || roles.finance) return true;
  const tenant = scope.tenant;
  // A user without a teacher role has an undefined id here, which matches no link that names a
  // teacher.
  const teaches = (tenant.teacherLinks ?? []).some(
    (link) => link.teacherId === roles.teacher?.id && link.classroomIds.includes(classroomId),
  );
  // True for the pupil itself and for a guardian of any pupil in the classroom.
  const learns = tenant.students.some(
    (student) =>
      student.classroomIds.includes(classroomId) &&
      (student.userId === user.id ||
        tenant.guardians.some(
          (guardian) => guardian.userId === user.id && guardian.studentIds.includes(student.id),
        )),
  );
  return teaches || learns;
}

export const probeResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      probeItems: (
        _source,
        args: { first?: number | null; after?: string | null; classroom?: string | null },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const classroomId = args.classroom ?? '';
        const found = scope.classroomData(classroomId);
        if (!found) refuse(CLASSROOM_NOT_FOUND);
        if (!seesClassroom(scope, user, classroomId)) refuse(DENIED);
        const label = `${found.classroom.name} ${found.classroom.room}`;
        const items = Array.from({ length: PROBE_ITEMS_PER_CLASSROOM }, (_, index) => {
          const number = String(index + 1).padStart(2, '0');
          // Days run backwards so that the newest item comes first: item 01 gets day 23 and item
          // 23 gets day 01. The time stays unpadded, giving `2024-03-23T9:1:7` for the first.
          const day = String(PROBE_ITEMS_PER_CLASSROOM + 1 - (index + 1)).padStart(2, '0');
          return {
            id: `${classroomId}-${number}`,
            title: `Item ${number} - ${label}`,
            publishOn: `2024-03-${day}T9:${index + 1}:7`,
          };
        });
        // With the default size, the 23 items fill two pages of 10 and leave 3 for the last.
        return page(items, args.first ?? PROBE_PAGE, args.after);
      },
    },
  },
  types: {},
};
