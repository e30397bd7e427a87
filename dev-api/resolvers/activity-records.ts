import type {
  ActivityBabyData,
  ActivityFileData,
  ActivityKidData,
  ActivityReceiptData,
} from '../activity-data';
import type { TenantData, UserData } from '../store';
import { connection, DENIED, refuse } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { classroomViews, disciplineView, userView, type Scope, type View } from './records';

export const ACTIVITY_NOT_FOUND = 'Atividade não encontrada!';
export const NO_CLASSROOM = 'Informe ao menos uma turma.';

export type Kind = 'kid' | 'baby';
export type Activity = ActivityKidData | ActivityBabyData;

export const kidsOf = (tenant: TenantData): ActivityKidData[] => (tenant.activityKids ??= []);
export const babiesOf = (tenant: TenantData): ActivityBabyData[] => (tenant.activityBabies ??= []);
export const receiptsOf = (tenant: TenantData): ActivityReceiptData[] =>
  (tenant.activityReceipts ??= []);
export const listOf = (tenant: TenantData, kind: Kind): Activity[] =>
  kind === 'kid' ? kidsOf(tenant) : babiesOf(tenant);

const TEAM = ['director', 'coordinator', 'secretary', 'finance'] as const;

/** The writer, or a school-team member of one of its classrooms, changes an activity. */
function mayChange(scope: Scope, activity: Activity): boolean {
  const viewer = scope.viewer!;
  if (activity.senderId === viewer.id) return true;
  return (
    TEAM.some((name) => viewer.roles[name]) && activity.classroomIds.some((id) => scope.worksIn(id))
  );
}

/** By right: the codename in one of the user's groups or among its own permissions. */
export function holdsRight(scope: Scope, user: UserData, codename: string): boolean {
  return [
    user.permissions,
    ...scope.tenant.groups
      .filter((group) => user.groups.includes(group.name))
      .map((group) => group.permissions),
  ].some((codenames) => codenames.includes(codename));
}

export function fileView(scope: Scope, file: ActivityFileData): View {
  return { ...file, file: scope.url(file.fileUrl) };
}

function catalogue(entries: { id: string; name: string }[] | undefined, ids: string[]) {
  return connection((entries ?? []).filter((entry) => ids.includes(entry.id)));
}

function common(scope: Scope, kind: Kind, activity: Activity): View {
  return {
    id: activity.id,
    publishOn: activity.publishOn,
    sender: () => {
      const sender = scope.store.user(scope.schemaName, activity.senderId);
      return sender ? userView(scope, sender) : null;
    },
    // Receipts are their owner's: asking for another user's is a refusal.
    activityEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        receiptsOf(scope.tenant)
          .filter(
            (item) =>
              item.kind === kind && item.activityId === activity.id && item.userId === args.user,
          )
          .map(({ id, visualized, confirmed }) => ({ id, visualized, confirmed })),
      );
    },
  };
}

export function kidView(scope: Scope, activity: ActivityKidData): View {
  return {
    ...common(scope, 'kid', activity),
    title: activity.title,
    description: activity.description,
    lesson: activity.lesson,
    discipline: () => (activity.disciplineId ? disciplineView(scope, activity.disciplineId) : null),
    allDisciplines: () =>
      connection(activity.disciplineIds.map((id) => disciplineView(scope, id)).filter(Boolean)),
    classroons: () => connection(classroomViews(scope, activity.classroomIds)),
    activityFiles: () => connection(activity.files.map((file) => fileView(scope, file))),
  };
}

export function babyView(scope: Scope, activity: ActivityBabyData): View {
  return {
    ...common(scope, 'baby', activity),
    observation: activity.observation,
    expertises: () => catalogue(scope.tenant.expertiseTypes, activity.expertiseIds),
    activities: () => catalogue(scope.tenant.activityTypes, activity.activityTypeIds),
    activityBabyFiles: () => connection(activity.files.map((file) => fileView(scope, file))),
  };
}

export const viewOf = (scope: Scope, kind: Kind, activity: Activity): View =>
  kind === 'kid'
    ? kidView(scope, activity as ActivityKidData)
    : babyView(scope, activity as ActivityBabyData);

export const mayRead = (scope: Scope, activity: Activity) =>
  activity.classroomIds.some((id) => scope.seesClassroom(id));

export function readable(scope: Scope, kind: Kind, id: string): Activity {
  const activity = listOf(scope.tenant, kind).find((item) => item.id === id);
  if (!activity || !mayRead(scope, activity)) refuse(ACTIVITY_NOT_FOUND);
  return activity;
}

export function changeable(scope: Scope, kind: Kind, id: string): Activity {
  const activity = readable(scope, kind, id);
  if (!mayChange(scope, activity)) refuse(DENIED);
  return activity;
}

/** The classrooms of a new activity: at least one, each known and the writer's own. */
export function writableClassrooms(scope: Scope, ids: string[]): string[] {
  if (ids.length === 0) refuse(NO_CLASSROOM);
  for (const id of ids) {
    if (!scope.classroomData(id)) refuse(CLASSROOM_NOT_FOUND);
    if (!scope.worksIn(id)) refuse(DENIED);
  }
  return [...new Set(ids)];
}
