/*
 * Answers for a school's day plans: one query lists the plans of a classroom on a given day, and
 * two mutations keep the receipts readers leave on them. The query goes from the caller's scope to
 * a classroom the caller sees, then filters the tenant's plans and shapes each with dayView.
 * Receipts do their own storing and use readablePlan to decide whether a plan may be reached.
 */
import type { ActivityDayData, TenantData } from '../store';
import { connection, refuse, type DevContext, type SubsystemResolvers } from './context';
import { seenClassroom } from './classroom-records';
import { Receipts } from './receipts';
import {
  actingAtSchool,
  classroomView,
  disciplineView,
  userView,
  userViewById,
  type Scope,
  type View,
} from './records';

export const ACTIVITY_NOT_FOUND = 'Agenda não encontrada!';
export {
  RECEIPT_NOT_FOUND as ENGAGEMENT_NOT_FOUND,
  RECEIPT_EXISTS as ENGAGEMENT_EXISTS,
} from './receipts';

/**
 * The empty list is stored on the tenant when there is none, so callers share one array and not a
 * throwaway copy.
 */
const daysOf = (tenant: TenantData): ActivityDayData[] => (tenant.activityDays ??= []);
const receipts = new Receipts('activityEngagements', 'activityId');

/** A plan the reader sees through its classroom, else "not found". */
function readablePlan(scope: Scope, id: string): ActivityDayData {
  const plan = daysOf(scope.tenant).find((item) => item.id === id);
  // A plan in a classroom the reader does not see gets the same answer as an unknown id, so the
  // reply does not reveal that it exists. The return below relies on refuse not coming back.
  if (!plan || !scope.seesClassroom(plan.classroomId)) refuse(ACTIVITY_NOT_FOUND);
  return plan;
}

function teacherView(scope: Scope, teacherId: string): View | null {
  // The id is that of the user's teacher role, not of the user, so a lookup by user id would not
  // do here.
  const user = scope.tenant.users.find((item) => item.roles.teacher?.id === teacherId);
  if (!user) return null;
  return {
    id: teacherId,
    name: `${user.firstName} ${user.lastName}`,
    user: () => userView(scope, user),
  };
}

function dayView(scope: Scope, plan: ActivityDayData): View {
  return {
    id: plan.id,
    publishOn: plan.publishOn,
    // Members given as functions are worked out only when the query selects them.
    classroom: () => classroomView(scope, plan.classroomId),
    sender: () => userViewById(scope, plan.senderId),
    activityEngagements: receipts.field(scope, plan.id),
    // Optional texts become null when absent, and an attachment's address goes through scope.url
    // only when it has one.
    activityItems: () =>
      connection(
        plan.items.map((item) => ({
          id: item.id,
          publishOn: item.publishOn,
          discipline: () => disciplineView(scope, item.disciplineId),
          startTime: item.startTime,
          endTime: item.endTime,
          content: item.content,
          page: item.page ?? null,
          extra: item.extra ?? null,
          home: item.home ?? null,
          teacher: () => teacherView(scope, item.teacherId),
          activityAttachs: () =>
            connection(
              (item.attachs ?? []).map((attach) => ({
                ...attach,
                attachUrl: attach.attachUrl ? scope.url(attach.attachUrl) : attach.attachUrl,
              })),
            ),
        })),
      ),
  };
}

export const activityDayResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      activities: (
        _source,
        args: { publishOn_Date?: string | null; classroom?: string | null },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const classroomId = seenClassroom(scope, args.classroom);
        // Plans match on `day`, not on `publishOn`; without a date in the arguments, no plan with
        // a day set matches.
        return connection(
          daysOf(scope.tenant)
            .filter((plan) => plan.classroomId === classroomId && plan.day === args.publishOn_Date)
            .map((plan) => dayView(scope, plan)),
        );
      },
    },
    Mutation: {
      activityEngagementCreate: receipts.create('activity', readablePlan, 'activityNew'),
      activityEngagementUpdate: receipts.update(),
    },
  },
  types: {},
};
