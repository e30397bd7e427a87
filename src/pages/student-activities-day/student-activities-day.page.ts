import { Component, computed, inject } from '@angular/core';
import { DAY_PLAN_IMPORTS } from '../../app/day-plans/day-plan-imports';
import { DayPlanScreen } from '../../app/day-plans/day-plan-screen';
import { DayChild, childClassrooms } from '../../app/day-plans/filter-month-result';
import { copyOf } from '../../app/lists/list-start';
import { markNotificationShown } from '../../app/navigation/notification-target';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom, classroomShortLabel } from '../../services/grid/school-structure';

type Params = TableScreenParams['StudentActivitiesDayPage'];

/** A student's day plan of one of its classrooms, with the student's read receipt. */
@Component({
  selector: 'page-student-activities-day',
  imports: DAY_PLAN_IMPORTS,
  providers: screenServices(ClassroomService),
  templateUrl: '../../app/day-plans/day-plan.page.html',
  styleUrl: '../../app/day-plans/day-plan.page.scss',
})
export class StudentActivitiesDayPage extends DayPlanScreen<Params> {
  private readonly classroomService = inject(ClassroomService);
  readonly hasReceipt = true;
  student: DayChild | null = null;
  private classroomId = '';

  readonly barText = computed(() => {
    const classroom = this.classroomSelected();
    return classroom ? classroomShortLabel(classroom) : '';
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
    this.classroomSelected.set(copyOf(context.classroomSelected ?? classrooms[0] ?? null));
    this.isFilter = classrooms.length > 1;
    this.noClassroom = !this.classroomSelected();
  }

  protected override enterLoad(): void {
    if (this.classroomId) void this.getClassroom();
    else void this.getActivities();
  }

  /** The notification entry: the classroom, then its day. */
  async getClassroom(): Promise<void> {
    const fail = (status: number | undefined) => {
      this.setError(status);
      this.classroomSelected.set(null);
      this.loader.set(false);
    };
    try {
      const answer = await this.classroomService.getClassroomDetails(
        this.classroomId,
        this.urlSchool,
      );
      if (answer.status !== 200) return fail(answer.status);
      if (hasErrors(answer)) return fail(undefined);
      const classroom = answer.body?.data?.classroom;
      if (!classroom?.id) return fail(1);
      this.isError.set(false);
      this.classroomSelected.set(classroom);
      void this.getActivities();
    } catch (error) {
      fail(failureStatus(error));
    }
  }

  protected chooserParams(): TableScreenParams['FilterMonthPage'] {
    return {
      isFilter: this.isFilter,
      month: this.month(),
      student: this.student,
      classroomSelected: this.classroomSelected(),
    };
  }

  protected adopt(result: { classroomSelected?: Classroom | null }) {
    if (result.classroomSelected) this.classroomSelected.set(copyOf(result.classroomSelected));
  }
}
