/*
 * Checks the two pure functions behind the sheet entry's choices with small hand-built edge lists,
 * chosen so that repeats and ordering show in the results.
 */
import { gridClassrooms, offeredDisciplines } from './sheet-choices';

const room = (id: string, name = 'A', room = '1') => ({ id, name, room });
const math = { id: '1', name: 'Matemática' };
const arts = { id: '3', name: 'Artes' };
const pt = { id: '2', name: 'Português' };
const link = (discipline: typeof math, ...ids: string[]) => ({
  node: { discipline, classroons: { edges: ids.map((id) => ({ node: room(id) })) } },
});

describe('the sheet entry choices', () => {
  it('offers every classroom of every grid, repeats kept, labelled with their grid', () => {
    const grids = {
      edges: [
        { node: { id: 'g1', name: 'Infantil', classroons: { edges: [{ node: room('11') }] } } },
        {
          node: {
            id: 'g2',
            name: 'Fundamental',
            classroons: { edges: [{ node: room('21') }, { node: room('11') }] },
          },
        },
      ],
    };
    // Classroom '11' sits in both grids and comes out twice, each time under the grid it was
    // reached through, because `room` sets no grid of its own.
    expect(gridClassrooms(grids).map((c) => [c.id, c.grid?.name])).toEqual([
      ['11', 'Infantil'],
      ['21', 'Fundamental'],
      ['11', 'Fundamental'],
    ]);
    expect(gridClassrooms(undefined)).toEqual([]);
  });

  it.each([
    ['every discipline, unnarrowed', false, [math, pt, arts]],
    ['only those the teacher teaches there, in the server order', true, [math, arts]],
  ])('offers %s', (_case, narrowed, offered) => {
    // The links name arts before math, yet math is expected first: the order follows the
    // discipline list. Portuguese is linked only to '22', so it drops out for '21'.
    const links = [link(arts, '11', '21'), link(math, '21', '22'), link(pt, '22')];
    expect(offeredDisciplines([math, pt, arts], links, '21', narrowed)).toEqual(offered);
  });

  it('offers a discipline once per link that teaches it in the classroom', () => {
    const links = [link(math, '21'), link(math, '21'), link(arts, '22')];
    expect(offeredDisciplines([math, arts], links, '21', true)).toEqual([math, math]);
  });
});
