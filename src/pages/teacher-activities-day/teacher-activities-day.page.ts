/*
 * Shows a day plan for a classroom taken from the teacher's links. Init reduces the links to
 * distinct classrooms and hands the selection and two flags to the plan controller; the later
 * screen hooks pass loading, activation and unloading on to it.
 */
import { Component } from '@angular/core';
import { DayPlanController } from '../../app/day-plans/day-plan-controller';
import { DayPlanViewComponent } from '../../app/day-plans/day-plan-view.component';
import { classroomsOfLinks, copyOf } from '../../app/lists/list-start';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom, classroomLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['TeacherActivitiesDayPage'];

/** A teacher's day plan of one of its classrooms; it only reads. */
@Component({
  selector: 'page-teacher-activities-day',
  imports: [DayPlanViewComponent],
  template: `<day-plan-view [plan]="plan" />`,
})
export class TeacherActivitiesDayPage extends Screen<Params> {
  classrooms: EdgeList<Classroom> = { edges: [] };
  readonly plan = new DayPlanController({
    hasReceipt: false,
    barText: classroomLabel,
    // A function, because init replaces `classrooms` after the controller is built; a value taken
    // here would stay the empty list.
    chooserParams: () => ({ classrooms: this.classrooms }),
  });

  protected override onScreenInit(): void {
    const context = this.params();
    // Each classroom once, at its first link: one may occur per discipline taught there.
    const list = classroomsOfLinks(copyOf(context.edgesTeacher ?? []));
    this.classrooms = { edges: list.map((node) => ({ node })) };
    // The teacher's own link decides: if it has no classroom, nothing is selected, even when other
    // links fill the list.
    const hasOwn = (context.nodeTeacher?.node?.classroons?.edges?.length ?? 0) > 0;
    this.plan.classroomSelected.set(hasOwn ? (list[0] ?? null) : null);
    this.plan.isFilter = list.length > 1;
    // Reads the selection, so it has to come after the `set` above.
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
}
