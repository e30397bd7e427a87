/*
 * Checks the pure rules behind the team home screen: which grids a member keeps, which tiles show
 * and which activity composer opens. A small school of one baby and two kid grids is combined with
 * members described by classroom and grid ids, and `memberGrids` builds the input for the activity
 * cases. No Angular setup is needed, since the rules take plain values.
 */
import { SchoolRecord } from '../../services/user/account.types';
import { TeamGrid, TeamMember } from '../../services/user/profile.types';
import { TEAM_TILES, memberGrids, teamActivityChoice } from './team-rules';

/**
 * The school's grids come without classrooms, so any classroom in a result must have come from the
 * member.
 */
const grid = (id: string, name: string, isBaby: boolean, isDaily = false): { node: TeamGrid } => ({
  node: { id, name, isBaby, isDaily, classroons: { edges: [] } },
});
const SCHOOL = {
  edges: [
    grid('1', 'Infantil', true, true),
    grid('2', 'Fundamental', false),
    grid('3', 'Médio', false),
  ],
};
/**
 * Takes pairs of classroom id and grid id: `['22', '2']` is classroom 22 in grid 2.
 */
const member = (...rooms: [string, string][]): TeamMember => ({
  id: 'M',
  user: null,
  classroons: {
    edges: rooms.map(([id, gridId]) => ({ node: { id, name: id, grid: { id: gridId } } })),
  },
});
/**
 * Reduces grids to name and classroom ids, so that a comparison shows both orders at once.
 */
const shape = (grids: { name?: string; classroons: { edges: { node: { id: string } }[] } }[]) =>
  grids.map((g) => [g.name, g.classroons.edges.map((e) => e.node.id)]);

describe('the member grids', () => {
  it("keep the school's order, the member's classrooms in the member's order, and drop empty grids", () => {
    // Grid 1 comes first although the member lists it second; 22 stays before 21 as the member has
    // them; grid 3 gets no classroom and drops out.
    const built = memberGrids(SCHOOL, member(['22', '2'], ['11', '1'], ['21', '2']));
    expect(shape(built.grids)).toEqual([
      ['Infantil', ['11']],
      ['Fundamental', ['22', '21']],
    ]);
    expect(shape(built.gridsBaby)).toEqual([['Infantil', ['11']]]);
    expect(shape(built.gridsKid)).toEqual([['Fundamental', ['22', '21']]]);
    expect(built.anyDaily).toBe(true);
  });

  it.each([
    ['no classrooms', member()],
    ['only a classroom whose grid the school lacks', member(['99', '9'])],
  ])('are none for a member with %s', (_case, who) => {
    expect(memberGrids(SCHOOL, who).grids).toEqual([]);
  });
});

describe('the team tiles', () => {
  // Starts from a state with everything off, so a case names only what it turns on.
  const labels = (
    school: Partial<SchoolRecord>,
    state: Partial<Parameters<(typeof TEAM_TILES)[0]['shown']>[1]>,
  ) =>
    TEAM_TILES.filter((tile) =>
      tile.shown(school, {
        isDaily: false,
        addChat: false,
        hasBaby: false,
        hasKid: false,
        ...state,
      }),
    ).map((tile) => tile.label.join(' '));
  // Leaves out `activityTwoView`, which therefore counts as off unless a case sets it.
  const ALL = {
    activityView: true,
    noticeView: true,
    chatView: true,
    dailyView: true,
    frequencyView: true,
    momentView: true,
    occurrenceView: true,
  };

  // The last case shows that 'Agenda Diária' does not depend on `activityView`: two views and a
  // kid grid are enough.
  it.each([
    ['two views off', { activityTwoView: false }, { hasKid: true }, ['Atividades']],
    ['two views on, baby grids only', { activityTwoView: true }, { hasBaby: true }, ['Atividades']],
    [
      'two views on, kid grids only',
      { activityTwoView: true },
      { hasKid: true },
      ['Agenda Diária'],
    ],
    [
      'two views on, activities off, kid grids',
      { activityTwoView: true, activityView: false },
      { hasKid: true },
      ['Agenda Diária'],
    ],
  ])('activities with %s', (_case, flags, state, expected) => {
    const shown = labels({ ...ALL, ...flags }, state);
    expect(shown.filter((l) => l === 'Atividades' || l === 'Agenda Diária')).toEqual(expected);
  });

  it('"Conversas" needs the chat right and "Diários" a daily grid; no handout tile', () => {
    // `toEqual` on the whole list also fixes the tile order and proves that no further tile
    // appears.
    expect(labels(ALL, {})).toEqual([
      'Atividades',
      'Comunicados',
      'Frequência Escolar',
      'Momentos',
      'Ocorrências',
    ]);
    expect(labels(ALL, { addChat: true, isDaily: true })).toEqual(
      expect.arrayContaining(['Conversas', 'Diários']),
    );
  });
});

describe('"Nova atividade" of the team', () => {
  const built = memberGrids(SCHOOL, member(['21', '2'], ['11', '1']));
  // This is classroom 11, not 21: the grids follow the school's order, so the baby grid comes
  // first.
  const reference = built.grids[0]!.classroons.edges[0]!.node;

  it('both kinds: the question with activityTwoView off, else the first baby classroom', () => {
    expect(teamActivityChoice(built, false, reference)).toBe('ask');
    expect(teamActivityChoice(built, true, reference)).toMatchObject({
      screen: 'ActivityBabyAddPage',
      classroom: { id: '11' },
    });
  });

  // With a single kind there is no question; kid grids with two views on give null, so no composer
  // opens.
  it.each([
    ['baby only', member(['12', '1']), false, 'ActivityBabyAddPage'],
    ['kid only', member(['22', '2']), false, 'ActivityKidAddPage'],
    ['kid only with two views', member(['22', '2']), true, null],
  ])('%s', (_case, who, twoView, screen) => {
    const grids = memberGrids(SCHOOL, who);
    const choice = teamActivityChoice(grids, twoView, grids.grids[0]!.classroons.edges[0]!.node);
    expect(choice === null ? null : (choice as { screen: string }).screen).toBe(screen);
  });
});
