import { Component, inject } from '@angular/core';
import { DayPlanController } from '../../app/day-plans/day-plan-controller';
import { DayPlanViewComponent } from '../../app/day-plans/day-plan-view.component';
import { DayChild, childClassrooms } from '../../app/day-plans/filter-month-result';
import { copyOf } from '../../app/lists/list-start';
import { markNotificationShown } from '../../app/navigation/notification-target';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { classroomShortLabel } from '../../services/grid/school-structure';
import { screenServices } from '../../services/graphql/screen-reader';

type Params = TableScreenParams['StudentActivitiesDayPage'];

/** A student's day plan of one of its classrooms, with the student's read receipt. */
@Component({
  selector: 'page-student-activities-day',
  imports: [DayPlanViewComponent],
  providers: screenServices(ClassroomService),
  template: `<day-plan-view [plan]="plan" />`,
})
export class StudentActivitiesDayPage extends Screen<Params> {
  private readonly classroomService = inject(ClassroomService);
  student: DayChild | null = null;
  private classroomId = '';
  readonly plan = new DayPlanController({
    hasReceipt: true,
    barText: classroomShortLabel,
    chooserParams: () => ({ student: this.student }),
    enterLoad: () => this.enterLoad(),
  });

  constructor() {
    super();
    markNotificationShown();
  }

  protected override onScreenInit(): void {
    const params = this.params() as Record<string, unknown>;
    this.classroomId = typeof params['classroomId'] === 'string' ? params['classroomId'] : '';
    if (this.classroomId) return;
    const context = this.params() as Extract<Params, { audience: 'student' }>;
    this.student = copyOf((context.student as DayChild | null | undefined) ?? null);
    const classrooms = childClassrooms(this.student);
    this.plan.classroomSelected.set(copyOf(context.classroomSelected ?? classrooms[0] ?? null));
    this.plan.isFilter = classrooms.length > 1;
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

  private enterLoad(): void {
    if (this.classroomId) void this.getClassroom();
    else void this.plan.getActivities();
  }

  /** The notification entry: the classroom, then its day. */
  async getClassroom(): Promise<void> {
    const fail = (status: number | undefined) => {
      this.plan.setError(status);
      this.plan.classroomSelected.set(null);
      this.plan.loader.set(false);
    };
    try {
      const answer = await this.classroomService.getClassroomDetails(this.classroomId);
      if (answer.status !== 200) return fail(answer.status);
      if (hasErrors(answer)) return fail(undefined);
      const classroom = answer.body?.data?.classroom;
      if (!classroom?.id) return fail(1);
      this.plan.isError.set(false);
      this.plan.classroomSelected.set(classroom);
      void this.plan.getActivities();
    } catch (error) {
      fail(failureStatus(error));
    }
  }
}
