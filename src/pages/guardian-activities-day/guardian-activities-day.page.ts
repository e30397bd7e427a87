import { Component, computed, inject, signal } from '@angular/core';
import { DAY_PLAN_IMPORTS } from '../../app/day-plans/day-plan-imports';
import { DayPlanScreen } from '../../app/day-plans/day-plan-screen';
import { DayChild, childClassrooms } from '../../app/day-plans/filter-month-result';
import { copyOf } from '../../app/lists/list-start';
import { markNotificationShown } from '../../app/navigation/notification-target';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { classroomShortLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';

type Params = TableScreenParams['GuardianActivitiesDayPage'];

/** A guardian's day plan of one child's classroom, with the guardian's read receipt. */
@Component({
  selector: 'page-guardian-activities-day',
  imports: DAY_PLAN_IMPORTS,
  templateUrl: '../../app/day-plans/day-plan.page.html',
  styleUrl: '../../app/day-plans/day-plan.page.scss',
})
export class GuardianActivitiesDayPage extends DayPlanScreen<Params> {
  // The root component's instance: the view lists no user service of its own.
  private readonly users = inject(UserService);
  readonly hasReceipt = true;
  readonly studentSelected = signal<Edge<DayChild> | null>(null);
  students: EdgeList<DayChild> = { edges: [] };
  private classroomId = '';
  private studentId = '';

  readonly barText = computed(() => {
    const child = this.studentSelected()?.node;
    const classroom = this.classroomSelected();
    if (!child || !classroom) return '';
    return `${child.user?.firstName ?? ''} (${classroomShortLabel(classroom)})`;
  });

  constructor() {
    super();
    markNotificationShown();
  }

  protected override onScreenInit(): void {
    const params = this.params() as Record<string, unknown>;
    this.classroomId = typeof params['classroomId'] === 'string' ? params['classroomId'] : '';
    this.studentId = typeof params['studentId'] === 'string' ? params['studentId'] : '';
    if (this.classroomId) {
      this.noClassroom = !this.studentId;
      return;
    }
    const context = this.params() as Extract<Params, { audience: 'family' }>;
    const guardian = context.guardian as { students?: EdgeList<DayChild> } | null | undefined;
    const child = copyOf(context.nodeStudent as Edge<DayChild> | undefined) ?? null;
    this.studentSelected.set(child);
    const classrooms = childClassrooms(child?.node);
    this.classroomSelected.set(copyOf(context.classroomSelected ?? classrooms[0] ?? null));
    this.students = copyOf(
      (context.students as EdgeList<DayChild> | undefined) ?? guardian?.students ?? { edges: [] },
    );
    this.isFilter = this.students.edges.length > 1 || classrooms.length > 1;
    this.noClassroom = !this.classroomSelected();
  }

  protected override enterLoad(): void {
    if (this.classroomId && this.studentId) void this.getStudent();
    else void this.getActivities();
  }

  /** The notification entry: the child, then its notified classroom's day. */
  async getStudent(): Promise<void> {
    const fail = (status: number | undefined) => {
      this.setError(status);
      this.studentSelected.set(null);
      this.loader.set(false);
    };
    try {
      const answer = await this.users.getStudentDetails(this.studentId, this.urlSchool);
      if (answer.status !== 200) return fail(answer.status);
      if (hasErrors(answer)) return fail(undefined);
      const student = answer.body?.data?.student as DayChild | null | undefined;
      if (!student?.id) return fail(1);
      this.isError.set(false);
      const classroom = childClassrooms(student).find((item) => item.id === this.classroomId);
      if (!classroom) return fail(undefined);
      this.studentSelected.set({ node: student });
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
      students: this.students,
      studentSelected: this.studentSelected()?.node ?? null,
      classroomSelected: this.classroomSelected(),
    };
  }

  protected adopt(result: { studentSelected?: DayChild | null; classroomSelected?: unknown }) {
    if (result.studentSelected) this.studentSelected.set({ node: copyOf(result.studentSelected) });
    if (result.classroomSelected)
      this.classroomSelected.set(copyOf(result.classroomSelected as never));
  }
}
