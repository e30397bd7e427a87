/*
 * Connects a guardian's choice of child and classroom to a DayPlanController, which loads and
 * holds the day shown by the view. There are two ways in: from the family screens the params carry
 * the child and its classrooms, while a notification carries just ids, so the child is fetched
 * first. The screen's lifecycle hooks are passed on to the controller, and it calls back through
 * enterLoad to start loading and through adopt when the guardian chooses another child or
 * classroom.
 */
import { Component, inject, signal } from '@angular/core';
import { DayPlanChoice, DayPlanController } from '../../app/day-plans/day-plan-controller';
import { DayPlanViewComponent } from '../../app/day-plans/day-plan-view.component';
import { DayChild, childClassrooms } from '../../app/day-plans/filter-month-result';
import { copyOf } from '../../app/lists/list-start';
import { markNotificationShown } from '../../app/navigation/notification-target';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { classroomShortLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';

type Params = TableScreenParams['GuardianActivitiesDayPage'];

/** A guardian's day plan of one child's classroom, with the guardian's read receipt. */
@Component({
  selector: 'page-guardian-activities-day',
  imports: [DayPlanViewComponent],
  template: `<day-plan-view [plan]="plan" />`,
})
export class GuardianActivitiesDayPage extends Screen<Params> {
  // The root component's instance: the view lists no user service of its own.
  private readonly users = inject(UserService);
  /**
   * Null until a child is known, which in the notification entry is after getStudent succeeds; the
   * bar text is empty until then.
   */
  readonly studentSelected = signal<Edge<DayChild> | null>(null);
  /**
   * The children offered by the chooser. The notification entry leaves this empty.
   */
  students: EdgeList<DayChild> = { edges: [] };
  private classroomId = '';
  private studentId = '';
  /**
   * The callbacks read the page's fields when they are called, not when the controller is built,
   * so they see the child set later by init, getStudent or adopt.
   */
  readonly plan = new DayPlanController({
    hasReceipt: true,
    barText: (classroom) => {
      const child = this.studentSelected()?.node;
      return child ? `${child.user?.firstName ?? ''} (${classroomShortLabel(classroom)})` : '';
    },
    chooserParams: () => ({
      students: this.students,
      studentSelected: this.studentSelected()?.node ?? null,
    }),
    adopt: (choice) => this.adopt(choice),
    enterLoad: () => this.enterLoad(),
  });

  constructor() {
    super();
    markNotificationShown();
  }

  protected override onScreenInit(): void {
    const params = this.params() as Record<string, unknown>;
    // The params may come from a notification, so each id is taken only if it is a string; a value
    // of another type counts as absent.
    this.classroomId = typeof params['classroomId'] === 'string' ? params['classroomId'] : '';
    this.studentId = typeof params['studentId'] === 'string' ? params['studentId'] : '';
    // A classroom id marks the notification entry. Init stops here because the child and classroom
    // objects are not known yet; without a student id they cannot be fetched, so the plan is
    // marked as having no classroom.
    if (this.classroomId) {
      this.plan.noClassroom = !this.studentId;
      return;
    }
    const context = this.params() as Extract<Params, { audience: 'family' }>;
    const guardian = context.guardian as { students?: EdgeList<DayChild> } | null | undefined;
    const child = copyOf(context.nodeStudent as Edge<DayChild> | undefined) ?? null;
    this.studentSelected.set(child);
    const classrooms = childClassrooms(child?.node);
    // A classroom named by the opener wins, then the child's first one; a child without classrooms
    // gives null, which sets noClassroom below.
    this.plan.classroomSelected.set(copyOf(context.classroomSelected ?? classrooms[0] ?? null));
    // The opener's own list of children comes before the guardian's.
    this.students = copyOf(
      (context.students as EdgeList<DayChild> | undefined) ?? guardian?.students ?? { edges: [] },
    );
    // The choice is worth offering when there is more than one option: one child with two
    // classrooms gives true, one child with one classroom gives false.
    this.plan.isFilter = this.students.edges.length > 1 || classrooms.length > 1;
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
    // Fetching the child needs both ids. Otherwise the classroom was already settled at init and
    // the day can load directly.
    if (this.classroomId && this.studentId) void this.getStudent();
    else void this.plan.getActivities();
  }

  /** The notification entry: the child, then its notified classroom's day. */
  async getStudent(): Promise<void> {
    // Shared exit for failures: it records the status, clears the child so that no name stays in
    // the bar, and ends the loader, since the day load that would follow is not started.
    const fail = (status: number | undefined) => {
      this.plan.setError(status);
      this.studentSelected.set(null);
      this.plan.loader.set(false);
    };
    try {
      const answer = await this.users.getStudentDetails(this.studentId, this.plan.urlSchool);
      if (answer.status !== 200) return fail(answer.status);
      // An answer with status 200 can still carry GraphQL errors; there is no HTTP status to
      // report then.
      if (hasErrors(answer)) return fail(undefined);
      const student = answer.body?.data?.student as DayChild | null | undefined;
      if (!student?.id) return fail(1);
      this.plan.isError.set(false);
      // The notified classroom must be among the child's own. With classrooms '21' and '22' and
      // the notified id '22', the second is selected; with '23' the entry fails rather than
      // showing another classroom's day.
      const classroom = childClassrooms(student).find((item) => item.id === this.classroomId);
      if (!classroom) return fail(undefined);
      this.studentSelected.set({ node: student });
      // The classroom has to be selected before getActivities is called, as it decides whose day
      // is loaded.
      this.plan.classroomSelected.set(classroom);
      void this.plan.getActivities();
    } catch (error) {
      fail(failureStatus(error));
    }
  }

  private adopt(result: DayPlanChoice): void {
    // The chooser works with a bare child while the signal holds an edge, hence the wrapping. The
    // two parts are independent: a result with just a classroom keeps the current child.
    if (result.studentSelected) this.studentSelected.set({ node: copyOf(result.studentSelected) });
    if (result.classroomSelected) this.plan.classroomSelected.set(copyOf(result.classroomSelected));
  }
}
