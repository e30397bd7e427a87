/*
 * Mounts the grid and classroom chooser with fake navigation and toasts, and checks its marks, its
 * answers and its refusal. By default `open` starts on the second classroom of the first grid, so
 * a kept choice (index 1) can be told from a reset one (index 0). Tests tap the rendered buttons,
 * then call `confirm`, which runs the page's `setFilter`, and look at the recorded `dismissModal`
 * calls or toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { fakeOverlayController } from '../../testing/fakes';
import { Classroom, Grid } from '../../services/grid/school-structure';
import { FilterPage } from './filter.page';

/**
 * The `grid` argument serves as both id and name of the classroom's grid.
 */
const room = (id: string, name: string, roomName: string, grid: string): Classroom => ({
  id,
  name,
  room: roomName,
  grid: { id: grid, name: grid },
});
const grid = (id: string, name: string, classrooms: Classroom[]): Grid => ({
  id,
  name,
  isBaby: id === 'g1',
  isDaily: true,
  classroons: { edges: classrooms.map((node) => ({ node })) },
});
const infantilA = room('c1', 'A', '12', 'g1');
const infantilB = room('c2', 'B', '14', 'g1');
const primeiro = room('c3', '1º Ano', '21', 'g2');
const infantil = grid('g1', 'Infantil', [infantilA, infantilB]);
const fundamental = grid('g2', 'Fundamental', [primeiro]);

/**
 * The two arguments are independent, so a test can pass a classroom that is not in the chosen
 * grid.
 */
function open(classroomSelected: Classroom = infantilB, gridSelected: Grid = infantil) {
  // Declared without parameters, so its recorded calls are typed as empty; reading an argument
  // later needs a cast.
  const dismissModal = vi.fn(async () => undefined);
  const toasts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { dismissModal } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  // Must come before the page is created, which copies the colour when its view loads.
  TestBed.inject(SchoolColorsProvider).primary = '#ab1234';
  const params = {
    grids: { edges: [{ node: infantil }, { node: fundamental }] },
    gridSelected: { node: gridSelected },
    classroomSelected,
  };
  const fixture = TestBed.createComponent(FilterPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = (row: string) => [
    ...element.querySelectorAll<HTMLButtonElement>(`.${row} .filter-choice`),
  ];
  // Finds the button by its whole trimmed text, such as `B 14`, and throws if there is none.
  const tap = async (row: string, text: string) => {
    buttons(row)
      .find((b) => b.textContent!.trim() === text)!
      .click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Waits for `setFilter`, because a refusal creates and presents its toast asynchronously;
  // checking earlier could miss it.
  const confirm = async () => {
    await fixture.componentInstance.setFilter();
    fixture.detectChanges();
  };
  const chosen = (row: string) =>
    buttons(row)
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent!.trim());
  return {
    fixture,
    page: fixture.componentInstance,
    dismissModal,
    toasts,
    buttons,
    tap,
    confirm,
    chosen,
    params,
  };
}

describe('FilterPage', () => {
  it('lists the grids and the chosen grid’s classrooms in short form, the choice marked in the school colour', () => {
    const { buttons, chosen } = open();
    expect(buttons('filter-grids').map((b) => b.textContent!.trim())).toEqual([
      'Infantil',
      'Fundamental',
    ]);
    expect(buttons('filter-classrooms').map((b) => b.textContent!.trim())).toEqual([
      'A 12',
      'B 14',
    ]);
    // Of the two classrooms, the one passed in is marked, not the first.
    expect([chosen('filter-grids'), chosen('filter-classrooms')]).toEqual([['Infantil'], ['B 14']]);
    const marked = buttons('filter-classrooms')[1];
    expect(marked.style.backgroundColor).toBe('rgb(171, 18, 52)');
    // An unchosen button has no inline colour at all, so the paint follows the choice.
    expect(buttons('filter-classrooms')[0].style.backgroundColor).toBe('');
  });

  it('confirming at once returns the opener’s grid and classroom with its position', async () => {
    const { confirm, dismissModal } = open();
    await confirm();
    // The comparison is by content, so it passes although the page answers with a copy of the
    // classroom. The index is the classroom's place in its grid: `infantilB` is second, hence 1.
    expect(dismissModal).toHaveBeenCalledWith({
      select: true,
      gridSelected: infantil,
      classroomSelected: infantilB,
      index: 1,
    });
  });

  it('another grid chooses its first classroom: the grid record itself, index 0', async () => {
    const { tap, confirm, dismissModal, chosen } = open();
    // The earlier choice, B 14, is not in Fundamental, so the page moves to the grid's first
    // classroom, `1º Ano 21`.
    await tap('filter-grids', 'Fundamental');
    expect([chosen('filter-grids'), chosen('filter-classrooms')]).toEqual([
      ['Fundamental'],
      ['1º Ano 21'],
    ]);
    await confirm();
    expect(dismissModal).toHaveBeenCalledWith({
      select: true,
      gridSelected: fundamental,
      classroomSelected: primeiro,
      index: 0,
    });
  });

  it('tapping the chosen grid again puts the choice back on its first classroom', async () => {
    const { tap, chosen } = open();
    // Tapping a grid resets the classroom even when that grid is already chosen: B 14 gives way to
    // A 12.
    await tap('filter-grids', 'Infantil');
    expect(chosen('filter-classrooms')).toEqual(['A 12']);
  });

  it('a classroom from another grid is refused with a toast until a classroom is tapped', async () => {
    // `primeiro` belongs to Fundamental while Infantil is chosen, so its id is not found among
    // `c1` and `c2`: no button is marked, and confirming shows the toast.
    const { confirm, dismissModal, toasts, tap, chosen } = open(primeiro, infantil);
    expect(chosen('filter-classrooms')).toEqual([]);
    await confirm();
    expect(dismissModal).not.toHaveBeenCalled();
    expect(toasts.created.map((t) => t.options)).toEqual([
      { message: 'Selecione uma turma', duration: 4000, position: 'bottom' },
    ]);
    // A refusal does not count as closing, so after a valid tap the same page can still confirm.
    await tap('filter-classrooms', 'B 14');
    await confirm();
    expect(dismissModal).toHaveBeenCalledWith({
      select: true,
      gridSelected: infantil,
      classroomSelected: infantilB,
      index: 1,
    });
  });

  it('the close button answers select false, and the modal closes once', async () => {
    const { fixture, dismissModal, confirm } = open();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.filter-close')!.click();
    // A valid choice is still selected here, so only the closing flag set by the click keeps this
    // confirm from sending a second answer.
    await confirm();
    expect(dismissModal.mock.calls).toEqual([[{ select: false }]]);
  });

  it('works on a copy of the opener’s classroom', async () => {
    const { page, params, confirm, dismissModal } = open();
    await confirm();
    // The cast goes through unknown because the mock's type has no arguments.
    const [[result]] = dismissModal.mock.calls as unknown as [[{ classroomSelected: Classroom }]];
    // Different objects with the same id: the page's copy keeps the opener's record out of reach,
    // while `sameClassroom` still matches the two.
    expect(result.classroomSelected).not.toBe(params.classroomSelected);
    expect(page.sameClassroom(result.classroomSelected, params.classroomSelected)).toBe(true);
    expect(page.sameGrid(infantil, fundamental)).toBe(false);
  });
});
