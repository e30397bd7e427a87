import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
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
    IonIcon,
    IonContent,
    IonFooter,
    SchoolPaintDirective,
    ChoiceRowComponent,
  ],
  templateUrl: './filter-month.page.html',
  styleUrl: '../filter/filter.page.scss',
})
export class FilterMonthPage extends Screen<Params> {
  private readonly nav = inject(NavService);
  private readonly colors = inject(SchoolColorsProvider);

  protected readonly months = MONTH_NAMES;
  protected readonly month = signal(0);
  protected readonly isFilter = signal(false);
  /** The rows read; null when not offered. */
  protected readonly grids = signal<Grid[] | null>(null);
  protected readonly students = signal<DayChild[] | null>(null);
  protected readonly classrooms = signal<Classroom[] | null>(null);
  protected readonly studentClassrooms = signal<Classroom[] | null>(null);
  /** The grid-list pair. */
  protected readonly grid = signal<Grid | null>(null);
  protected readonly gridClassroom = signal<Classroom | null>(null);
  /** The other pair. */
  protected readonly child = signal<DayChild | null>(null);
  protected readonly classroom = signal<Classroom | null>(null);
  protected readonly primary = signal<string | null>(null);
  protected readonly shortLabel = classroomShortLabel;
  protected readonly gridClassrooms = () => classroomsOfGrid(this.grid());
  protected readonly childRooms = () => childClassrooms(this.child());
  protected readonly name = (item: { name?: string | null }) => item.name ?? '';
  protected readonly monthName = (name: string) => name;
  protected readonly isMonth = (_name: string, index: number) => index === this.month();
  protected readonly isGrid = (item: Grid) => this.same(item, this.grid());
  protected readonly isChild = (item: DayChild) => this.same(item, this.child());
  protected readonly isGridClassroom = (item: Classroom) => this.same(item, this.gridClassroom());
  protected readonly isClassroom = (item: Classroom) => this.same(item, this.classroom());
  private closing = false;

  constructor() {
    super();
    addIcons({ close });
  }

  protected override onScreenInit(): void {
    const params = this.params();
    this.month.set(params.month);
    if (params.isFilter !== true) return;
    this.isFilter.set(true);
    if (params.grids) this.grids.set(nodes<Grid>(params.grids));
    this.grid.set(params.gridSelected?.node ?? null);
    if (params.student) this.studentClassrooms.set(childClassrooms(params.student));
    this.gridClassroom.set(params.classroomSelected ?? null);
    this.classroom.set(params.classroomSelected ?? null);
    if (params.students) this.students.set(nodes<DayChild>(params.students));
    this.child.set(params.studentSelected ?? null);
    if (params.classrooms) this.classrooms.set(nodes<Classroom>(params.classrooms));
  }

  protected override onViewLoaded(): void {
    this.primary.set(this.colors.primary);
  }

  changeMonth(index: number): void {
    this.month.set(index);
  }
  /** A grid brings its first classroom, whatever was chosen before. */
  changeGrid(grid: Grid): void {
    this.grid.set(grid);
    this.gridClassroom.set(classroomsOfGrid(grid)[0] ?? null);
  }
  changeClassroom(classroom: Classroom): void {
    this.gridClassroom.set(classroom);
  }
  /** A child brings its first classroom. */
  changeStudent(child: DayChild): void {
    this.child.set(child);
    this.classroom.set(childClassrooms(child)[0] ?? null);
  }
  changeClassroomOfStudent(classroom: Classroom): void {
    this.classroom.set(classroom);
  }
  changeClassroomOfGuardian(classroom: Classroom): void {
    this.classroom.set(classroom);
  }

  confirm(): void {
    const grid = this.grid();
    if (this.grids()) {
      this.close({
        select: true,
        month: this.month(),
        gridSelected: grid ? { node: grid } : undefined,
        classroomSelected: this.gridClassroom(),
      });
      return;
    }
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

  protected same(a: { id?: string } | null | undefined, b: { id?: string } | null | undefined) {
    return !!a && !!b && a.id === b.id;
  }

  private close(result: FilterMonthResult): void {
    // A modal closes once: a second tap must not close what lies under it.
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal(result);
  }
}
