import type { ActivityDayData, ActivityEngagementData, TenantData } from '../store';
import { connection, DENIED, refuse, type DevContext, type SubsystemResolvers } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import {
  actingAtSchool,
  classroomView,
  disciplineView,
  userView,
  type Scope,
  type View,
} from './records';

export const ACTIVITY_NOT_FOUND = 'Agenda não encontrada!';
export const ENGAGEMENT_NOT_FOUND = 'Leitura não encontrada!';
export const ENGAGEMENT_EXISTS = 'Leitura já registrada.';

const daysOf = (tenant: TenantData): ActivityDayData[] => (tenant.activityDays ??= []);
const engagementsOf = (tenant: TenantData): ActivityEngagementData[] =>
  (tenant.activityEngagements ??= []);

function engagementView(engagement: ActivityEngagementData): View {
  const { id, visualized, confirmed } = engagement;
  return { id, visualized, confirmed };
}

function teacherView(scope: Scope, teacherId: string): View | null {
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
    classroom: () => classroomView(scope, plan.classroomId),
    sender: () => {
      const sender = scope.store.user(scope.schemaName, plan.senderId);
      return sender ? userView(scope, sender) : null;
    },
    // Receipts are their owner's: asking for another user's is a refusal.
    activityEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        engagementsOf(scope.tenant)
          .filter((item) => item.activityId === plan.id && item.userId === args.user)
          .map(engagementView),
      );
    },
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
        const classroomId = args.classroom ?? '';
        if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.seesClassroom(classroomId)) refuse(DENIED);
        return connection(
          daysOf(scope.tenant)
            .filter((plan) => plan.classroomId === classroomId && plan.day === args.publishOn_Date)
            .map((plan) => dayView(scope, plan)),
        );
      },
    },
    Mutation: {
      activityEngagementCreate: (
        _source,
        args: {
          input: { activity: string; user: string; visualized: boolean; confirmed: boolean };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.user !== user.id) refuse(DENIED);
        const plan = daysOf(scope.tenant).find((item) => item.id === input.activity);
        if (!plan || !scope.seesClassroom(plan.classroomId)) refuse(ACTIVITY_NOT_FOUND);
        const engagements = engagementsOf(scope.tenant);
        if (engagements.some((item) => item.activityId === plan.id && item.userId === user.id))
          refuse(ENGAGEMENT_EXISTS);
        const engagement: ActivityEngagementData = {
          id: scope.store.nextId(engagements),
          activityId: plan.id,
          userId: user.id,
          visualized: input.visualized,
          confirmed: input.confirmed,
        };
        engagements.push(engagement);
        return { activityNew: engagementView(engagement) };
      },
      activityEngagementUpdate: (
        _source,
        args: { input: { id: string; visualized: boolean; confirmed: boolean } },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const engagement = engagementsOf(scope.tenant).find(
          (item) => item.id === args.input.id && item.userId === user.id,
        );
        if (!engagement) refuse(ENGAGEMENT_NOT_FOUND);
        engagement.visualized = args.input.visualized;
        engagement.confirmed = args.input.confirmed;
        return { engagementUpdated: engagementView(engagement) };
      },
    },
  },
  types: {},
};
