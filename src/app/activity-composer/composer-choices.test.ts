/*
 * Checks the pure list functions behind the composer's choices, without Angular or an alert. The
 * teacher list filters by kind and removes repeats, the team list does neither, and the discipline
 * choice turns ticked values into ids and names. The fixtures hold repeated or unsorted entries so
 * that a change in order or removal shows up.
 */
import type { TeacherRecord } from '../../services/user/profile.types';
import { chosenDisciplines, teacherClassrooms, teamClassrooms } from './composer-choices';

/**
 * Every room has the number 3, which is why the expected names end in it: "1º Ano" becomes "1º Ano
 * 3".
 */
const room = (id: string, name: string, isBaby = false) => ({
  node: { id, name, room: '3', grid: { name: isBaby ? 'Infantil' : 'Fundamental', isBaby } },
});

describe('the activity composer choices', () => {
  it('lists a teacher classroom once, without the baby ones, in link order', () => {
    // Room 21 hangs on both links and counts at its first place, giving 21, 22. Room 11 is dropped
    // here by its `isBaby` flag and is the sole result when `baby` is true.
    const teacher = {
      teacherDisciplineClassroons: {
        edges: [
          { node: { classroons: { edges: [room('21', '1º Ano'), room('22', '2º Ano')] } } },
          { node: { classroons: { edges: [room('11', 'A', true), room('21', '1º Ano')] } } },
        ],
      },
    } as unknown as TeacherRecord;
    expect(teacherClassrooms(teacher)).toEqual([
      { id: '21', name: '1º Ano 3', label: 'Fundamental - 1º Ano 3' },
      { id: '22', name: '2º Ano 3', label: 'Fundamental - 2º Ano 3' },
    ]);
    expect(teacherClassrooms(teacher, true)).toEqual([
      { id: '11', name: 'A 3', label: 'Infantil - A 3' },
    ]);
  });

  it('lists every classroom of the team grids as given, repeats included', () => {
    const grid = { node: { name: 'Fundamental', classroons: { edges: [room('21', '1º Ano')] } } };
    expect(teamClassrooms({ edges: [grid, grid] } as never).map((c) => c.id)).toEqual(['21', '21']);
  });

  // The ids run 1, 3, 2, so sorting them would break the "all" case.
  const list = [
    { id: '1', name: 'Matemática' },
    { id: '3', name: 'Artes' },
    { id: '2', name: 'Português' },
  ];
  // With "all" ticked, the extra "3" is ignored and the ids follow the list; without it, ids and
  // names follow the order of ticking.
  it.each([
    ['"Todas" chooses every discipline once', ['all', '3'], ['1', '3', '2'], ['Todos'], true],
    ['the ticked ones in their order', ['3', '1'], ['3', '1'], ['Artes', 'Matemática'], false],
    ['nothing ticked: an empty choice', [], [], [], false],
  ])('%s', (_case, ticked, ids, names, isAll) => {
    expect(chosenDisciplines(ticked, list)).toEqual({ ids, names, isAll });
  });
});
