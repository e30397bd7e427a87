/*
 * Shows the day plan of one classroom and lets the user move to another by grid. The page keeps
 * the grids and the chosen grid, while `DayPlanController` holds the classroom and does the
 * loading. The chooser gets its parameters from the page, and its result comes back through
 * `adopt`.
 */
import { Component } from '@angular/core';
import { DayPlanChoice, DayPlanController } from '../../app/day-plans/day-plan-controller';
import { DayPlanViewComponent } from '../../app/day-plans/day-plan-view.component';
import { copyOf } from '../../app/lists/list-start';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { EdgeList } from '../../services/graphql/edges';
import { Grid, GridEdge, classroomLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['TeamActivitiesDayPage'];

/** A school team member's day plan of one of its classrooms, by grid; it only reads. */
@Component({
  selector: 'page-team-activities-day',
  imports: [DayPlanViewComponent],
  template: `<day-plan-view [plan]="plan" />`,
})
export class TeamActivitiesDayPage extends Screen<Params> {
  grids: EdgeList<Grid> = { edges: [] };
  gridSelected: GridEdge | null = null;
  readonly plan = new DayPlanController({
    hasReceipt: false,
    barText: classroomLabel,
    // Built on each call, so the chooser opens on the grid adopted last.
    chooserParams: () => ({ grids: this.grids, gridSelected: this.gridSelected }),
    adopt: (choice) => this.adopt(choice),
  });

  protected override onScreenInit(): void {
    const context = this.params();
    // Works on copies, so what the page holds is separate from the opener's parameters.
    this.grids = copyOf(context.grids ?? { edges: [] });
    this.gridSelected = copyOf(context.gridSelected ?? null);
    this.plan.classroomSelected.set(copyOf(context.classroomSelected ?? null));
    const grids = this.grids.edges;
    // The filter is offered only if there is something to choose: two grids, or one grid with two
    // classrooms, give true; one grid with one classroom gives false.
    this.plan.isFilter =
      grids.length > 1 ||
      (grids.length === 1 && (grids[0]?.node?.classroons?.edges?.length ?? 0) > 1);
    this.plan.noClassroom = !this.plan.classroomSelected();
  }

  protected override onViewLoaded(): void {
    this.plan.viewLoaded();
  }

  protected override onScreenActive(): void {
    this.plan.active();
  }

  protected override onViewUnloading(): void {
    this.plan.stop();
  }

  private adopt(result: DayPlanChoice): void {
    // The grid is taken over first because the classroom step below reads it. If the choice brings
    // the grid "Infantil" and a classroom without a grid name, the classroom is given that grid's
    // id and name.
    if (result.gridSelected) this.gridSelected = copyOf(result.gridSelected);
    if (result.classroomSelected) {
      const classroom = copyOf(result.classroomSelected);
      // The bar names the grid; a grid's classrooms may not carry it.
      const grid = this.gridSelected?.node;
      this.plan.classroomSelected.set(
        classroom.grid?.name || !grid
          ? classroom
          : { ...classroom, grid: { id: grid.id, name: grid.name } },
      );
    }
  }
}
