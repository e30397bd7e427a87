/*
 * Lets the user pick a month and, if the opener asks for it, a grid, child or classroom, then
 * closes the modal with the answer. `onScreenInit` copies the params into signals, the `rows`
 * computation turns those signals into a list of choice rows, and each row's `change` callback
 * writes back to a signal, which recomputes the rows. Two separate selections are kept: a grid
 * with its classroom, and a child with its classroom. Which lists were offered decides both the
 * rows drawn and the shape of the answer in `confirm`. Every way out goes through `close`, which
 * lets one result through.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import {
  DayChild,
  FilterMonthResult,
  MONTH_NAMES,
  childClassrooms,
} from '../../app/day-plans/filter-month-result';
import { ChoiceRowComponent } from '../../app/lists/choice-row.component';
import { classroomsOfGrid } from '../../app/lists/list-start';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { Classroom, Grid, classroomShortLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['FilterMonthPage'];

/** One row of choices, as the template draws it. */
interface ChooserRow {
  label: string;
  rowClass: string;
  /**
   * Typed as unknown because grids, children, classrooms and month names all share one array of
   * rows.
   */
  items: readonly unknown[];
  text: (item: unknown, index: number) => string;
  isChosen: (item: unknown, index: number) => boolean;
  change: (item: unknown, index: number) => void;
  /** A rule above the row, between the pickers and what depends on them. */
  ruleBefore?: boolean;
}

/**
 * Checks that the items and the three callbacks agree on one type before that type is dropped. The
 * cast is needed because a callback taking a `Grid` is not assignable to one taking unknown; it
 * holds as long as a row's callbacks get only that row's own items.
 */
function row<T>(
  label: string,
  rowClass: string,
  items: readonly T[],
  text: (item: T, index: number) => string,
  isChosen: (item: T, index: number) => boolean,
  change: (item: T, index: number) => void,
): ChooserRow {
  return { label, rowClass, items, text, isChosen, change } as ChooserRow;
}

/**
 * Flattens an edge list, dropping null edges and null nodes: edges of null, `{ node: null }` and
 * `{ node: x }` give `[x]`. A null list or one without edges gives an empty array.
 */
const nodes = <T>(list: { edges?: ({ node?: T | null } | null)[] } | null | undefined): T[] =>
  (list?.edges ?? []).map((edge) => edge?.node).filter((node): node is T => !!node);

/**
 * The month chooser of the day plan views, a modal: the month and, where the opener offers them,
 * a grid, a child or a classroom. It keeps the records it gets and closes with a `FilterMonthResult`.
 */
@Component({
  selector: 'page-filter-month',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIconComponent,
    IonContent,
    IonFooter,
    SchoolPaintDirective,
    ChoiceRowComponent,
  ],
  templateUrl: './filter-month.page.html',
  styleUrl: './filter-month.page.scss',
})
export class FilterMonthPage extends Screen<Params> {
  private readonly nav = inject(NavService);
  private readonly colors = inject(SchoolColorsProvider);

  protected readonly months = MONTH_NAMES;
  /**
   * Zero-based index into `months`, so 2 is the third name.
   */
  protected readonly month = signal(0);
  protected readonly isFilter = signal(false);
  /** The rows read; null when not offered. */
  protected readonly grids = signal<Grid[] | null>(null);
  protected readonly students = signal<DayChild[] | null>(null);
  protected readonly classrooms = signal<Classroom[] | null>(null);
  protected readonly studentClassrooms = signal<Classroom[] | null>(null);
  /** The grid-list pair. */
  protected readonly grid = signal<Grid | null>(null);
  /**
   * Held apart from `classroom`, so a tap in the grid's classroom row does not move the mark in
   * the other classroom rows.
   */
  protected readonly gridClassroom = signal<Classroom | null>(null);
  /** The other pair. */
  protected readonly child = signal<DayChild | null>(null);
  protected readonly classroom = signal<Classroom | null>(null);
  protected readonly primary = signal<string | null>(null);
  protected readonly shortLabel = classroomShortLabel;
  /**
   * A plain function, but the signal it reads is still tracked when `rows` calls it, so choosing a
   * grid redraws its classrooms.
   */
  protected readonly gridClassrooms = () => classroomsOfGrid(this.grid());
  protected readonly childRooms = () => childClassrooms(this.child());
  /** The rows in their order: grid or child, the classroom, then the month. */
  protected readonly rows = computed(() => {
    const name = (item: { name?: string | null }) => item.name ?? '';
    const short = (item: Classroom) => this.shortLabel(item);
    // Shared by the three classroom rows that are not tied to a grid; the grid's row compares with
    // `gridClassroom` instead.
    const isClassroom = (item: Classroom) => this.same(item, this.classroom());
    const rows: ChooserRow[] = [];
    const grids = this.grids();
    const students = this.students();
    // Tests for null, not for length: an offered but empty list still draws its row, with no
    // buttons.
    if (grids) {
      rows.push(
        row(
          'GRADE',
          'filter-grids',
          grids,
          name,
          (g) => this.same(g, this.grid()),
          (g) => this.changeGrid(g),
        ),
      );
    }
    if (students) {
      rows.push(
        row(
          'ALUNO',
          'filter-students',
          students,
          name,
          (c) => this.same(c, this.child()),
          (c) => this.changeStudent(c),
        ),
      );
    }
    // One entry for each possible source of classrooms: its items, its test for the chosen one and
    // its handler. Null items mean no row. The sources do not exclude each other, so an opener
    // passing both grids and classrooms gets two TURMA rows.
    const classrooms: [
      readonly Classroom[] | null,
      (c: Classroom) => boolean,
      (c: Classroom) => void,
    ][] = [
      [
        grids ? this.gridClassrooms() : null,
        (c) => this.same(c, this.gridClassroom()),
        (c) => this.changeClassroom(c),
      ],
      [students ? this.childRooms() : null, isClassroom, (c) => this.changeClassroomOfStudent(c)],
      [this.classrooms(), isClassroom, (c) => this.changeClassroomOfGuardian(c)],
      [this.studentClassrooms(), isClassroom, (c) => this.changeClassroomOfStudent(c)],
    ];
    // Taken before any classroom row is added, so it is the index the first one will get: 1 when
    // only grids or only students were offered, 0 when neither was.
    const firstClassroomRow = rows.length;
    for (const [items, chosen, change] of classrooms) {
      if (items) rows.push(row('TURMA', 'filter-classrooms', items, short, chosen, change));
    }
    // Puts the rule between the grid or child pickers and the classrooms that depend on them. It
    // relies on the loop having added a classroom row at that index, which an empty array also
    // does.
    if (grids || students)
      rows[firstClassroomRow] = { ...rows[firstClassroomRow], ruleBefore: true };
    // The chosen month is matched and stored by position, so the callbacks ignore the name.
    const months = row(
      'MÊS',
      'filter-months',
      this.months,
      (m) => m,
      (_m, i) => i === this.month(),
      (_m, i) => this.changeMonth(i),
    );
    // Without `isFilter` the month row stands alone and has nothing to be separated from.
    rows.push(this.isFilter() ? { ...months, ruleBefore: true } : months);
    return rows;
  });
  private closing = false;

  constructor() {
    super();
    addSvgIcons({ close });
  }

  /**
   * The month is taken in every case. Unless `isFilter` is exactly true, the rest of the params is
   * ignored and the lists stay null, which leaves the month row only.
   */
  protected override onScreenInit(): void {
    const params = this.params();
    this.month.set(params.month);
    if (params.isFilter !== true) return;
    this.isFilter.set(true);
    // Set only when passed, because `confirm` reads a non-null list as the sign of a grid opener,
    // even if the list is empty.
    if (params.grids) this.grids.set(nodes<Grid>(params.grids));
    this.grid.set(params.gridSelected?.node ?? null);
    // Worked out once, since a single student cannot be changed here. The student is not stored in
    // `child`, so the answer's `studentSelected` comes from the `studentSelected` param alone.
    if (params.student) this.studentClassrooms.set(childClassrooms(params.student));
    // Both selections start from the same classroom and then change independently.
    this.gridClassroom.set(params.classroomSelected ?? null);
    this.classroom.set(params.classroomSelected ?? null);
    if (params.students) this.students.set(nodes<DayChild>(params.students));
    this.child.set(params.studentSelected ?? null);
    if (params.classrooms) this.classrooms.set(nodes<Classroom>(params.classrooms));
  }

  protected override onViewLoaded(): void {
    // Copied once, so a later change of the provider's colour does not reach an open modal.
    this.primary.set(this.colors.primary);
  }

  changeMonth(index: number): void {
    this.month.set(index);
  }
  /** A grid brings its first classroom, whatever was chosen before. */
  changeGrid(grid: Grid): void {
    this.grid.set(grid);
    // The old classroom may not belong to the new grid, so it is replaced. A grid without
    // classrooms leaves null, and `confirm` then answers with a null classroom.
    this.gridClassroom.set(classroomsOfGrid(grid)[0] ?? null);
  }
  changeClassroom(classroom: Classroom): void {
    this.gridClassroom.set(classroom);
  }
  /** A child brings its first classroom. */
  changeStudent(child: DayChild): void {
    this.child.set(child);
    // For a child in classrooms B and C this selects B. A child with none clears the choice.
    this.classroom.set(childClassrooms(child)[0] ?? null);
  }
  changeClassroomOfStudent(classroom: Classroom): void {
    this.classroom.set(classroom);
  }
  changeClassroomOfGuardian(classroom: Classroom): void {
    this.classroom.set(classroom);
  }

  /**
   * The answer depends on what was offered, not on what was tapped: with a grid list it carries
   * `gridSelected` and the grid's classroom, otherwise the classroom and the child.
   */
  confirm(): void {
    const grid = this.grid();
    if (this.grids()) {
      // The grid is wrapped in a new edge, the form in which it arrived. With no grid chosen,
      // `gridSelected` is undefined while the classroom may be null.
      this.close({
        select: true,
        month: this.month(),
        gridSelected: grid ? { node: grid } : undefined,
        classroomSelected: this.gridClassroom(),
      });
      return;
    }
    // With `isFilter` off, a classroom or child passed by the opener is answered as null, not
    // echoed back.
    this.close({
      select: true,
      month: this.month(),
      classroomSelected: this.isFilter() ? this.classroom() : null,
      studentSelected: this.isFilter() ? this.child() : null,
    });
  }

  dismiss(): void {
    this.close({ select: false });
  }

  /**
   * Compares ids, so two separate objects for one record match. If either side is null the result
   * is false, so with nothing chosen no button is marked.
   */
  protected same(a: { id?: string } | null | undefined, b: { id?: string } | null | undefined) {
    return !!a && !!b && a.id === b.id;
  }

  private close(result: FilterMonthResult): void {
    // A modal closes once: a second tap must not close what lies under it.
    if (this.closing) return;
    // Set before the call, because dismissing is asynchronous and another tap can arrive while it
    // runs.
    this.closing = true;
    void this.nav.dismissModal(result);
  }
}
