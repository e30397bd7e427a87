import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '../../app/overlays/toast-controller';
import { addSvgIcons } from '../../app/icons/svg-icons';
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import { copyOf, classroomsOfGrid } from '../../app/lists/list-start';
import { ChoiceRowComponent } from '../../app/lists/choice-row.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { FilterResult } from '../../app/lists/team-grid';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { FilterParams } from '../../app/navigation/screen-params';
import { TOAST_MS } from '../../providers/connection/connection.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { Classroom, Grid, classroomShortLabel } from '../../services/grid/school-structure';

export const NO_CLASSROOM_TEXT = 'Selecione uma turma';

/**
 * The grid and classroom chooser of the school team's lists, presented as a modal with `grids`,
 * `gridSelected` (an edge) and `classroomSelected`; it closes with a `FilterResult`.
 */
@Component({
  selector: 'page-filter',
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
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
})
export class FilterPage extends Screen<FilterParams> {
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastController);
  private readonly colors = inject(SchoolColorsProvider);

  protected readonly grids = computed<Grid[]>(() =>
    (this.params().grids?.edges ?? [])
      .map((edge) => edge?.node)
      .filter((grid): grid is Grid => !!grid),
  );
  protected readonly chosenGrid = signal<Grid | null>(null);
  protected readonly chosenClassroom = signal<Classroom | null>(null);
  protected readonly classrooms = computed(() => classroomsOfGrid(this.chosenGrid()));
  /** The school's primary colour, taken when the view has loaded. */
  protected readonly primary = signal<string | null>(null);
  protected readonly shortLabel = classroomShortLabel;
  protected readonly gridName = (grid: Grid) => grid.name ?? '';
  protected readonly isChosenGrid = (grid: Grid) => this.sameGrid(grid, this.chosenGrid());
  private closing = false;

  constructor() {
    super();
    addSvgIcons({ close });
  }

  protected override onScreenInit(): void {
    this.chosenGrid.set(this.params().gridSelected?.node ?? null);
    // A copy, so that nothing done here changes the opener's record.
    this.chosenClassroom.set(copyOf(this.params().classroomSelected ?? null));
  }

  protected override onViewLoaded(): void {
    this.primary.set(this.colors.primary);
  }

  /** Makes a grid the chosen one, and its first classroom the chosen classroom. */
  changeGrid(grid: Grid): void {
    this.chosenGrid.set(grid);
    this.chosenClassroom.set(classroomsOfGrid(grid)[0] ?? null);
  }

  changeClassroom(classroom: Classroom): void {
    this.chosenClassroom.set(classroom);
  }

  /** "Confirmar": closes with the choice, or refuses a classroom that is not one of the chosen grid's. */
  async setFilter(): Promise<void> {
    if (this.closing) return;
    const grid = this.chosenGrid();
    const classroom = this.chosenClassroom();
    const index = classroom ? this.classrooms().findIndex((c) => c.id === classroom.id) : -1;
    if (!grid || !classroom || index < 0) {
      const toast = await this.toasts.create({
        message: NO_CLASSROOM_TEXT,
        duration: TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    this.close({ select: true, gridSelected: grid, classroomSelected: classroom, index });
  }

  /** The close button. */
  dismiss(): void {
    this.close({ select: false });
  }

  /** The same grid, by id. */
  sameGrid(a: Grid | null | undefined, b: Grid | null | undefined): boolean {
    return !!a && !!b && a.id === b.id;
  }

  /** The same classroom, by id. */
  sameClassroom(a: Classroom | null | undefined, b: Classroom | null | undefined): boolean {
    return !!a && !!b && a.id === b.id;
  }

  /** A classroom shows as chosen only among the chosen grid's classrooms, which is where it is drawn. */
  protected readonly isChosenClassroom = (classroom: Classroom): boolean =>
    this.sameClassroom(classroom, this.chosenClassroom());

  private close(result: FilterResult): void {
    // A modal closes once: a second tap must not close what lies under it.
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal(result);
  }
}
