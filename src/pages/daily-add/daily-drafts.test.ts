import { describe, expect, it } from 'vitest';
import { dailySwitches } from '../../services/daily/daily-switches';
import { blankMealId, classroomChoices, newDraft, withBlankMeals } from './daily-drafts';

const room = (id: string, name: string, grid?: string) => ({
  id,
  name,
  room: '1',
  ...(grid ? { grid: { name: grid } } : {}),
});
const link = (...rooms: ReturnType<typeof room>[]) => ({
  node: { classroons: { edges: rooms.map((node) => ({ node })) } },
});

describe('the composer classroom choices', () => {
  it('a teacher: every classroom of every link once, whatever the grids passed', () => {
    const links = [
      link(room('21', '1º Ano', 'F'), room('11', 'A', 'I')),
      link(room('11', 'A', 'I')),
    ];
    const grids = { edges: [{ node: { id: 'g', classroons: { edges: [] } } }] };
    expect(classroomChoices('Professor', links, grids)?.map((c) => c.id)).toEqual(['21', '11']);
  });

  it("anyone else: the grids' classrooms in order, each labelled with its grid", () => {
    const grids = {
      edges: [
        { node: { id: '1', name: 'Infantil', classroons: { edges: [{ node: room('11', 'A') }] } } },
        {
          node: {
            id: '2',
            name: 'Outra',
            classroons: { edges: [{ node: room('12', 'B', 'Própria') }] },
          },
        },
      ],
    };
    expect(classroomChoices('Diretor', undefined, grids)).toMatchObject([
      { id: '11', grid: { name: 'Infantil' } },
      { id: '12', grid: { name: 'Própria' } },
    ]);
  });

  it('without grids, not a teacher: the control does nothing', () => {
    expect(classroomChoices('Coordenador', [link(room('11', 'A'))], undefined)).toBeNull();
  });
});

describe('a draft on its way', () => {
  const meals = [
    { id: '1', name: 'Comeu tudo', blank: false },
    { id: '2', name: '-', blank: true },
    { id: '3', name: 'Nenhum', blank: true },
  ];

  it('starts on the first meal, not the blank one; the blank meal is the first marked so', () => {
    expect(newDraft({ id: '4' }, meals[0]!.id)).toMatchObject({ lunch: '1', evacuation: 0 });
    expect(blankMealId(meals)).toBe('2');
  });

  it('the meals switched off go as the blank meal, the rest as the draft holds them', () => {
    const draft = { ...newDraft({ id: '4' }, '1'), fever: true };
    const out = withBlankMeals(draft, dailySwitches(['Lanche da Manhã']), '2');
    expect(out).toMatchObject({
      breakfast: '1',
      lunch: '2',
      afternoonSnack: '2',
      dinner: '2',
      fever: true,
    });
  });
});
