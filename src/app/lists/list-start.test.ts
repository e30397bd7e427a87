/*
 * Checks how an opener's context becomes the start of a list, and how the school team's chooser
 * result is applied. Small builders make classrooms and wrap them in the edge and node shapes the
 * openers carry; those go through the opener functions and `listStartOf`, and the result is
 * compared by classroom ids. Other cases guard the separation between a list and its opener:
 * changing the list's records must leave the opener's untouched.
 */
import { Classroom } from '../../services/grid/school-structure';
import {
  ListOpener,
  classroomsOfLinks,
  familyListOpener,
  listOpenerOf,
  listStartOf,
  studentListOpener,
  teacherListOpener,
  teamListOpener,
} from './list-start';
import { TeamGrid } from './team-grid';

const room = (id: string, name = id): Classroom => ({ id, name, room: '1', grid: { name: 'G' } });
const link = (...classrooms: Classroom[]) => ({
  node: { classroons: { edges: classrooms.map((node) => ({ node })) } },
});
/**
 * The enrolment gets its own id, such as `sc-k1` around classroom `k1`, so a start that read the
 * enrolment instead of the classroom inside it would show up in the compared ids.
 */
const child = (...classrooms: Classroom[]) => ({
  node: {
    studentClassroons: {
      edges: classrooms.map((classroom) => ({ node: { id: 'sc-' + classroom.id, classroom } })),
    },
  },
});
const grid = (id: string, ...classrooms: Classroom[]) => ({
  id,
  name: id,
  classroons: { edges: classrooms.map((node) => ({ node })) },
});

describe('where a list starts', () => {
  // Each row gives the opener, then the expected audience, shown classroom id and offered ids. In
  // the first, the links hold b, a and a, c: b is shown as the first of the link to show, and the
  // second a is dropped, leaving b, a, c.
  it.each([
    [
      'a teacher: the first classroom of the shown link, every link’s classrooms once',
      teacherListOpener(
        [link(room('b'), room('a')), link(room('a'), room('c'))],
        link(room('b'), room('a')),
        null,
      ),
      'teacher',
      'b',
      ['b', 'a', 'c'],
    ],
    [
      'a teacher whose link has no classroom: the opener’s classroom',
      teacherListOpener([link(room('a'))], link(), room('z')),
      'teacher',
      'z',
      ['a'],
    ],
    [
      'a child: its first classroom, its classrooms in order',
      familyListOpener(child(room('k2'), room('k1'))),
      'family',
      'k2',
      ['k2', 'k1'],
    ],
    [
      'a child without classrooms: the opener’s classroom',
      familyListOpener(child(), room('x')),
      'family',
      'x',
      [],
    ],
    [
      'the school team: the home’s classroom, the selected grid’s classrooms',
      teamListOpener(
        room('t2'),
        { edges: [{ node: grid('g1', room('t1'), room('t2')) }] },
        { node: grid('g1', room('t1'), room('t2')) },
      ),
      'team',
      't2',
      ['t1', 't2'],
    ],
    ['a student: the home’s classroom', studentListOpener(room('s')), 'student', 's', ['s']],
    ['nothing: no classroom', familyListOpener(child()), 'family', undefined, []],
    [
      'an opener without audience: no classroom, whatever it passed',
      listOpenerOf({ classroomSelected: room('s'), edgesTeacher: [link(room('a'))] }),
      null,
      undefined,
      [],
    ],
  ])('%s', (_case, opener: ListOpener | null, audience, shown, offered) => {
    const start = listStartOf(opener);
    expect(start.audience).toBe(audience);
    // A start without a classroom holds null, which the optional chaining turns into undefined;
    // that is why the table expects undefined there.
    expect(start.classroom?.id).toBe(shown);
    expect(start.classrooms.map((c) => c.id)).toEqual(offered);
  });

  it('leaves out classrooms without id and never shares the opener’s records', () => {
    // One classroom has an empty id and another has none, and both are skipped; a occurs in both
    // links but is kept once.
    const links = [link(room(''), room('a')), link({ name: 'x' } as Classroom, room('a'))];
    expect(classroomsOfLinks(links).map((c) => c.id)).toEqual(['a']);
    const start = listStartOf(teacherListOpener(links, links[0], null));
    // The first offered classroom is a, which sits at index 1 in the opener's link because index 0
    // has the empty id. The rename must reach only the list's deep copy.
    start.classrooms[0].name = 'changed';
    expect(links[0].node.classroons.edges[1].node.name).toBe('a');
  });
});

describe('the opener’s context in the parameters', () => {
  it.each(['teacher', 'family', 'team', 'student'])('is read for the audience %s', (audience) => {
    expect(listOpenerOf({ audience, classroomSelected: room('a') })?.audience).toBe(audience);
  });

  // The last case carries a child but no audience: the audience alone decides, and it is not
  // inferred from the other fields.
  it.each([[{}], [{ audience: 'guardian' }], [{ nodeStudent: child(room('a')) }]])(
    'is none for %j',
    (params) => {
      expect(listOpenerOf(params)).toBeNull();
    },
  );
});

describe('the team list’s side of the chooser', () => {
  const g1 = grid('g1', room('a'), room('b'));
  const g2 = grid('g2', room('c'));

  it('hands the chooser its current grids, grid and classroom', () => {
    const team = new TeamGrid({ edges: [{ node: g1 }, { node: g2 }] }, { node: g1 });
    expect(team.chooserParams(room('b'))).toEqual({
      grids: { edges: [{ node: g1 }, { node: g2 }] },
      gridSelected: { node: g1 },
      classroomSelected: room('b'),
    });
  });

  it.each([
    ['no answer', undefined],
    ['the close button', { select: false }],
  ])('%s changes nothing', (_case, result) => {
    const team = new TeamGrid({ edges: [{ node: g1 }] }, { node: g1 });
    expect(team.apply(result)).toBeNull();
    // Grid, index and classrooms are read after the rejected result to show that the earlier
    // selection is still whole.
    expect([team.nodeGrid()?.id, team.index(), team.classrooms().map((c) => c.id)]).toEqual([
      'g1',
      0,
      ['a', 'b'],
    ]);
  });

  it('a confirmed choice becomes the current grid, a copy of it the selected edge’s node; the home’s grids stay', () => {
    const homeGrids = { edges: [{ node: g1 }, { node: g2 }] };
    const homeSelected = { node: g1 };
    const team = new TeamGrid(homeGrids, homeSelected);
    const answer = { select: true, gridSelected: g2, classroomSelected: room('c'), index: 0 };
    expect(team.apply(answer)?.id).toBe('c');
    // The current grid is the answer's own object, while the selected edge holds an equal but
    // separate copy, hence the mix of identity and equality checks.
    expect(team.nodeGrid()).toBe(g2);
    expect(team.gridSelected!.node).toEqual(g2);
    expect(team.gridSelected!.node).not.toBe(g2);
    expect(homeSelected.node).toBe(g1);
    expect(team.classrooms().map((c) => c.id)).toEqual(['c']);
  });
});
