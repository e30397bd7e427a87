import { Classroom } from '../../services/grid/school-structure';
import { TeacherRecord } from '../../services/user/profile.types';

/** The classrooms a teacher teaches in, each once, in the order the teacher's links give them. */
export function teacherClassrooms(teacher: TeacherRecord | null | undefined): Classroom[] {
  const seen = new Set<string>();
  const rooms: Classroom[] = [];
  for (const link of teacher?.teacherDisciplineClassroons?.edges ?? []) {
    for (const edge of link?.node?.classroons?.edges ?? []) {
      const room = edge?.node;
      if (room?.id && !seen.has(room.id)) {
        seen.add(room.id);
        rooms.push({ ...room, room: room.room ?? '' });
      }
    }
  }
  return rooms;
}
