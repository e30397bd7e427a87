import { Component, computed } from '@angular/core';
import { DAY_PLAN_IMPORTS } from '../../app/day-plans/day-plan-imports';
import { DayPlanScreen } from '../../app/day-plans/day-plan-screen';
import { classroomsOfLinks, copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom, classroomLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['TeacherActivitiesDayPage'];

/** A teacher's day plan of one of its classrooms; it only reads. */
@Component({
  selector: 'page-teacher-activities-day',
  imports: DAY_PLAN_IMPORTS,
  templateUrl: '../../app/day-plans/day-plan.page.html',
  styleUrl: '../../app/day-plans/day-plan.page.scss',
})
export class TeacherActivitiesDayPage extends DayPlanScreen<Params> {
  readonly hasReceipt = false;
  classrooms: EdgeList<Classroom> = { edges: [] };

  readonly barText = computed(() => {
    const classroom = this.classroomSelected();
    return classroom ? classroomLabel(classroom) : '';
  });

  protected override onScreenInit(): void {
    const context = this.params();
    // Each classroom once, at its first link: one may occur per discipline taught there.
    const list = classroomsOfLinks(copyOf(context.edgesTeacher ?? []));
    this.classrooms = { edges: list.map((node) => ({ node })) };
    const hasOwn = (context.nodeTeacher?.node?.classroons?.edges?.length ?? 0) > 0;
    this.classroomSelected.set(hasOwn ? (list[0] ?? null) : null);
    this.isFilter = list.length > 1;
    this.noClassroom = !this.classroomSelected();
  }

  protected chooserParams(): TableScreenParams['FilterMonthPage'] {
    return {
      isFilter: this.isFilter,
      month: this.month(),
      classrooms: this.classrooms,
      classroomSelected: this.classroomSelected(),
    };
  }

  protected adopt(result: { classroomSelected?: Classroom | null }) {
    if (result.classroomSelected) this.classroomSelected.set(copyOf(result.classroomSelected));
  }
}
