/*
 * Checks the text disciplineNames builds from a record, including which of its two sources wins
 * and what happens when both are missing.
 */
import type { ActivityKid } from '../../services/sumary/sumary.types';
import { disciplineNames } from './activity-kid-update.page';

/**
 * Builds the edge list the service answers with; ids are just positions, so two names get "0" and
 * "1", and no names give an empty list.
 */
const named = (...names: string[]) => ({
  edges: names.map((name, i) => ({ node: { id: String(i), name } })),
});

describe("the editor's disciplines line", () => {
  it.each([
    [
      'every name of allDisciplines, in order',
      { allDisciplines: named('Matemática', 'Artes') },
      'Matemática, Artes',
    ],
    [
      "an older record's single discipline",
      { allDisciplines: named(), discipline: { id: '2', name: 'Português' } },
      'Português',
    ],
    [
      'allDisciplines over the single one',
      { allDisciplines: named('Artes'), discipline: { id: '2', name: 'Português' } },
      'Artes',
    ],
    ['nothing without either', { allDisciplines: null, discipline: null }, ''],
  ])('%s', (_case, record, line) => {
    expect(disciplineNames({ id: '1', ...record } as ActivityKid)).toBe(line);
  });
});
