/*
 * Checks the pure rules behind the teacher's home: how a record's links are filtered and split,
 * which classrooms the daily tile receives, and which composer a new activity opens. The fixtures
 * are built in the nested edge and node shape that `teacherLinks` unwraps.
 */
import { TeacherRecord } from '../../services/user/profile.types';
import { babiesAndKids, dailyLinks, teacherActivityChoice, teacherLinks } from './teacher-rules';

/**
 * This is the only daily grid as well as the only baby one, so in the record below classroom 11
 * alone passes `dailyLinks`.
 */
const BABY = { name: 'Infantil', isBaby: true, isDaily: true };
const KID = { name: 'Fundamental', isBaby: false, isDaily: false };
const room = (id: string, grid: typeof BABY) => ({ node: { id, name: id, room: '1', grid } });
/**
 * Each argument is a discipline name with its classrooms, and the name doubles as the link's id.
 */
const teacher = (...links: [string, ReturnType<typeof room>[]][]): TeacherRecord => ({
  id: 'T',
  user: null,
  email: null,
  teacherDisciplineClassroons: {
    edges: links.map(([name, rooms]) => ({
      node: {
        id: name,
        discipline: { id: name, name, classroons: { edges: [] } },
        classroons: { edges: rooms },
      },
    })),
  },
});
const names = (links: { node: { discipline: { name: string } | null } }[]) =>
  links.map((link) => link.node.discipline?.name);

describe("the teacher's links", () => {
  const record = teacher(
    ['Matemática', [room('21', KID), room('22', KID)]],
    ['Português', []],
    ['Artes', [room('21', KID), room('11', BABY)]],
  );

  // Artes holds kid classroom 21 and baby classroom 11; one baby classroom is enough, so the whole
  // link leaves the kids' list.
  it('leave out a link without classrooms; a link with one baby classroom is a baby link', () => {
    const links = teacherLinks(record);
    expect(names(links.edgesTeacher)).toEqual(['Matemática', 'Artes']);
    expect(names(links.edgesTeacherBaby)).toEqual(['Artes']);
    expect(names(links.edgesTeacherKids)).toEqual(['Matemática']);
    expect(links.anyDaily).toBe(true);
  });

  // Here the split is by classroom, not by link: Artes gives 21 to the kids and 11 to the babies,
  // and 21 appears again because Matemática has it too.
  it('list every classroom of every link, twice for two links, split by the baby grid', () => {
    const rooms = babiesAndKids(teacherLinks(record).edgesTeacher);
    expect(rooms.classroomKid.map((r) => r.id)).toEqual(['21', '22', '21']);
    expect(rooms.classroomBaby.map((r) => r.id)).toEqual(['11']);
  });

  it('give tile 1 each link with its daily classrooms only, and no link without one', () => {
    const daily = dailyLinks(teacherLinks(record).edgesTeacher);
    expect(names(daily)).toEqual(['Artes']);
    expect(daily[0]!.node.classroons.edges.map((e) => e.node.id)).toEqual(['11']);
  });

  // A null record, a record without links and a link without classrooms all end as an empty list,
  // not an error.
  it.each([[null], [teacher()], [teacher(['Português', []])]])('are none for %j', (value) => {
    expect(teacherLinks(value).edgesTeacher).toEqual([]);
  });
});

describe('"Nova atividade" of the teacher', () => {
  // Its id differs from 11 and 22, so an expected 21 in the baby-only and kid-only rows proves
  // that the reference was used rather than the first classroom taught.
  const reference = { id: '21', name: '21', room: '1' };
  const rooms = (baby: string[], kid: string[]) => ({
    classroomBaby: baby.map((id) => ({ id, name: id, room: '1' })),
    classroomKid: kid.map((id) => ({ id, name: id, room: '1' })),
  });

  it.each([
    ['both kinds, two views off', rooms(['11'], ['21']), false, 'ask'],
    [
      'both kinds, two views on: the first baby classroom',
      rooms(['11'], ['21']),
      true,
      'ActivityBabyAddPage 11',
    ],
    ['baby only: the reference classroom', rooms(['11'], []), true, 'ActivityBabyAddPage 21'],
    ['kid only, two views off', rooms([], ['22']), false, 'ActivityKidAddPage 21'],
    ['kid only, two views on', rooms([], ['22']), true, null],
  ])('%s', (_case, split, twoView, expected) => {
    const choice = teacherActivityChoice(split, twoView, reference);
    // Flattens the result to one comparable value: null and 'ask' stay as they are, and a choice
    // becomes its screen and classroom id.
    const shown =
      choice === null || choice === 'ask' ? choice : `${choice.screen} ${choice.classroom?.id}`;
    expect(shown).toBe(expected);
  });
});
