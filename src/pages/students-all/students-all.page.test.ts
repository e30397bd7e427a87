import { TeacherRecord } from '../../services/user/profile.types';
import { teacherClassrooms } from './students-all.page';

const room = (id: string) => ({ id, name: 'Sala ' + id, room: '1' });

describe("the teacher's classrooms", () => {
  it('lists each classroom once, in the order of the links', () => {
    const teacher = {
      id: 'T',
      user: null,
      email: null,
      teacherDisciplineClassroons: {
        edges: [
          {
            node: {
              id: 'L1',
              discipline: null,
              classroons: { edges: [{ node: room('a') }, { node: room('b') }] },
            },
          },
          {
            node: {
              id: 'L2',
              discipline: null,
              classroons: { edges: [{ node: room('b') }, { node: room('c') }] },
            },
          },
        ],
      },
    } as TeacherRecord;
    expect(teacherClassrooms(teacher).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([[null], [{ id: 'T' } as TeacherRecord]])('gives none for %j', (teacher) => {
    expect(teacherClassrooms(teacher)).toEqual([]);
  });
});
