/*
 * Mounts the month chooser with a fake navigation service and checks which rows it draws and what
 * it answers when it closes. The `open` helper returns closures over one fixture: taps and reads
 * go through the rendered buttons, found by row class and text, while `confirm` calls the page
 * method and reads the answer from the first `dismissModal` call. The classroom, grid and child
 * records are shared by the tests, so one test also checks that the page leaves its params
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { Classroom, Grid } from '../../services/grid/school-structure';
import { FilterMonthPage } from './filter-month.page';

/**
 * Each classroom names grid `g`, which is neither `g1` nor `g2`, so the expected grid can only
 * come from the grid list and `gridSelected`.
 */
const room = (id: string, name: string, roomName: string): Classroom => ({
  id,
  name,
  room: roomName,
  grid: { id: 'g', name: 'Fundamental' },
});
const a = room('c1', 'A', '1');
const b = room('c2', 'B', '2');
const c = room('c3', 'C', '3');
const grid = (id: string, name: string, rooms: Classroom[]): Grid => ({
  id,
  name,
  classroons: { edges: rooms.map((node) => ({ node })) },
});
const g1 = grid('g1', 'Fundamental', [a, b]);
const g2 = grid('g2', 'Médio', [c]);
/**
 * The index is appended to the child's id to keep edge ids distinct: Beto's two rooms get `s20`
 * and `s21`.
 */
const child = (id: string, name: string, rooms: Classroom[]) => ({
  id,
  name,
  studentClassroons: { edges: rooms.map((classroom, i) => ({ node: { id: id + i, classroom } })) },
});
const ana = child('s1', 'Ana', [a]);
const beto = child('s2', 'Beto', [b, c]);

function open(params: TableScreenParams['FilterMonthPage']) {
  // The unused optional parameter gives the mock's calls an argument type, which `confirm` needs
  // to read `calls[0]?.[0]`.
  const dismissModal = vi.fn(async (_result?: unknown) => undefined);
  TestBed.configureTestingModule({
    providers: [{ provide: NavService, useValue: { dismissModal } }],
  });
  // The colour is set before the page exists, because the page copies it once when its view loads.
  TestBed.inject(SchoolColorsProvider).primary = '#ab1234';
  const fixture = TestBed.createComponent(FilterMonthPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const labels = () => [...element.querySelectorAll('.filter-label')].map((e) => e.textContent);
  const row = (name: string) => [
    ...element.querySelectorAll<HTMLButtonElement>(`.${name} .filter-choice`),
  ];
  // Matches the whole trimmed text, so classrooms are named by their short label, such as `C 3`.
  // An unknown text throws here, and the rendering afterwards lets `chosen` see the new state.
  const tap = (name: string, text: string) => {
    row(name)
      .find((button) => button.textContent!.trim() === text)!
      .click();
    fixture.detectChanges();
  };
  // Reads the choice from `aria-pressed`, so it checks what is drawn and not the page's signals.
  const chosen = (name: string) =>
    row(name)
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent!.trim());
  // Returns the argument of the first closing call, or undefined if the page did not close.
  const confirm = () => {
    fixture.componentInstance.confirm();
    return dismissModal.mock.calls[0]?.[0];
  };
  return { element, labels, row, tap, chosen, confirm, dismissModal };
}

describe('FilterMonthPage', () => {
  // Months count from zero: 2 shows as Março, and Dezembro answers 11.
  it('offers only the months without isFilter, and answers the month alone', () => {
    const view = open({
      isFilter: false,
      month: 2,
      classroomSelected: a,
      classrooms: { edges: [{ node: a }, { node: b }] },
    });
    expect(view.labels()).toEqual(['MÊS']);
    expect(view.element.querySelector('hr')).toBeNull();
    expect(view.chosen('filter-months')).toEqual(['Março']);
    view.tap('filter-months', 'Dezembro');
    // Classroom `a` was passed in, yet the answer holds null, because without `isFilter` the page
    // takes only the month from its params.
    expect(view.confirm()).toEqual({
      select: true,
      month: 11,
      classroomSelected: null,
      studentSelected: null,
    });
  });

  // Each case gives the opener's params, the row labels expected in order, the one button to tap
  // and the whole answer. In the guardian case Beto's rooms are B and C, so tapping him replaces
  // classroom A with B. In the team case Médio likewise brings C, and the answer has a grid in
  // place of a child.
  it.each([
    [
      'guardian',
      {
        isFilter: true,
        month: 0,
        students: { edges: [{ node: ana }, { node: beto }] },
        studentSelected: ana,
        classroomSelected: a,
      },
      ['ALUNO', 'TURMA', 'MÊS'],
      () => ['filter-students', 'Beto'] as const,
      { select: true, month: 0, classroomSelected: b, studentSelected: beto },
    ],
    [
      'student',
      { isFilter: true, month: 0, student: beto, classroomSelected: b },
      ['TURMA', 'MÊS'],
      () => ['filter-classrooms', 'C 3'] as const,
      { select: true, month: 0, classroomSelected: c, studentSelected: null },
    ],
    [
      'team',
      {
        isFilter: true,
        month: 0,
        grids: { edges: [{ node: g1 }, { node: g2 }] },
        gridSelected: { node: g1 },
        classroomSelected: b,
      },
      ['GRADE', 'TURMA', 'MÊS'],
      () => ['filter-grids', 'Médio'] as const,
      { select: true, month: 0, gridSelected: { node: g2 }, classroomSelected: c },
    ],
    [
      'teacher',
      {
        isFilter: true,
        month: 0,
        classrooms: { edges: [{ node: a }, { node: c }] },
        classroomSelected: a,
      },
      ['TURMA', 'MÊS'],
      () => ['filter-classrooms', 'C 3'] as const,
      { select: true, month: 0, classroomSelected: c, studentSelected: null },
    ],
  ])('answers the %s opener with what was chosen', (_opener, params, labels, pick, answer) => {
    const view = open(params as TableScreenParams['FilterMonthPage']);
    expect(view.labels()).toEqual(labels);
    const [row, text] = pick();
    view.tap(row, text);
    expect(view.confirm()).toEqual(answer);
  });

  it('answers what was passed when nothing changes, and keeps the opener’s records', () => {
    const params = {
      isFilter: true,
      month: 5,
      grids: { edges: [{ node: g1 }, { node: g2 }] },
      gridSelected: { node: g1 },
      classroomSelected: b,
    };
    // A deep copy taken before the page opens, so a change at any depth of the params would show
    // in the last comparison.
    const before = structuredClone(params);
    const view = open(params);
    expect([
      view.chosen('filter-grids'),
      view.chosen('filter-classrooms'),
      view.chosen('filter-months'),
    ]).toEqual([['Fundamental'], ['B 2'], ['Junho']]);
    // Going to another grid and back does not restore B 2: each grid tap selects that grid's first
    // classroom, so the choice ends on A 1.
    view.tap('filter-grids', 'Médio');
    view.tap('filter-grids', 'Fundamental');
    expect(view.chosen('filter-classrooms')).toEqual(['A 1']);
    expect(view.confirm()).toEqual({
      select: true,
      month: 5,
      gridSelected: { node: g1 },
      classroomSelected: a,
    });
    expect(params).toEqual(before);
  });

  it('closes with select false by its close icon, once', () => {
    const view = open({ month: 3 });
    const close = view.element.querySelector<HTMLElement>('.filter-close')!;
    // Both clicks reach the page, but only the first may reach `dismissModal`, as a second call
    // could close the view beneath the modal.
    close.click();
    close.click();
    expect(view.dismissModal.mock.calls).toEqual([[{ select: false }]]);
  });

  it('paints the chosen buttons in the school colour', () => {
    const view = open({ month: 1 });
    // Button 1 is the month passed in. Hex `ab`, `12` and `34` are 171, 18 and 52.
    expect(view.row('filter-months')[1]!.style.backgroundColor).toBe('rgb(171, 18, 52)');
  });
});
