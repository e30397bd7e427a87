import { Component, computed } from '@angular/core';
import { DAY_PLAN_IMPORTS } from '../../app/day-plans/day-plan-imports';
import { DayPlanScreen } from '../../app/day-plans/day-plan-screen';
import { copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid, GridEdge, classroomLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['TeamActivitiesDayPage'];

/** A school team member's day plan of one of its classrooms, by grid; it only reads. */
@Component({
  selector: 'page-team-activities-day',
  imports: DAY_PLAN_IMPORTS,
  templateUrl: '../../app/day-plans/day-plan.page.html',
  styleUrl: '../../app/day-plans/day-plan.page.scss',
})
export class TeamActivitiesDayPage extends DayPlanScreen<Params> {
  readonly hasReceipt = false;
  grids: EdgeList<Grid> = { edges: [] };
  gridSelected: GridEdge | null = null;

  readonly barText = computed(() => {
    const classroom = this.classroomSelected();
    return classroom ? classroomLabel(classroom) : '';
  });

  protected override onScreenInit(): void {
    const context = this.params();
    this.grids = copyOf(context.grids ?? { edges: [] });
    this.gridSelected = copyOf(context.gridSelected ?? null);
    this.classroomSelected.set(copyOf(context.classroomSelected ?? null));
    const grids = this.grids.edges;
    this.isFilter =
      grids.length > 1 ||
      (grids.length === 1 && (grids[0]?.node?.classroons?.edges?.length ?? 0) > 1);
    this.noClassroom = !this.classroomSelected();
  }

  protected chooserParams(): TableScreenParams['FilterMonthPage'] {
    return {
      isFilter: this.isFilter,
      month: this.month(),
      grids: this.grids,
      gridSelected: this.gridSelected,
      classroomSelected: this.classroomSelected(),
    };
  }

  protected adopt(result: { gridSelected?: GridEdge; classroomSelected?: Classroom | null }) {
    if (result.gridSelected) this.gridSelected = copyOf(result.gridSelected);
    if (result.classroomSelected) {
      const classroom = copyOf(result.classroomSelected);
      // The bar names the grid; a grid's classrooms may not carry it.
      const grid = this.gridSelected?.node;
      this.classroomSelected.set(
        classroom.grid?.name || !grid
          ? classroom
          : { ...classroom, grid: { id: grid.id, name: grid.name } },
      );
    }
  }
}
