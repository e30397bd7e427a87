/*
 * Holds what the kid and baby activities have in common: their record lists, rights and receipts,
 * and the views the API returns for them. The two kinds live in separate tenant lists but share
 * one receipt list, where a tag tells them apart. Callers choose a kind and use it as the key into
 * each table; viewOf then picks the matching view.
 */
import type { ActivityBabyData, ActivityFileData, ActivityKidData } from '../activity-data';
import type { TenantData } from '../store';
import { connection } from './context';
import type { WriteRights } from './bulletins';
import { ClassroomRecords } from './classroom-records';
import { Receipts } from './receipts';
import { classroomViews, disciplineView, userViewById, type Scope, type View } from './records';

/**
 * Day plans export a constant of the same name with another text, so mind which module an import
 * comes from.
 */
export const ACTIVITY_NOT_FOUND = 'Atividade não encontrada!';
export const NO_CLASSROOM = 'Informe ao menos uma turma.';

/**
 * Also the key into `activities`, `ACTIVITY_RIGHTS` and `receipts`, so a new kind needs an entry
 * in each.
 */
export type Kind = 'kid' | 'baby';
export type Activity = ActivityKidData | ActivityBabyData;

/** Kid and baby activities, each list its own; they reach and change as notices do. */
export const activities = {
  kid: new ClassroomRecords('activityKids', ACTIVITY_NOT_FOUND),
  baby: new ClassroomRecords('activityBabies', ACTIVITY_NOT_FOUND),
};

/** The rights each kind's writes ask for; files come with the creation. */
export const ACTIVITY_RIGHTS: Record<Kind, WriteRights> = {
  kid: { add: 'add_activitykid', change: 'change_activitykid', delete: 'delete_activitykid' },
  baby: { add: 'add_activitybaby', change: 'change_activitybaby', delete: 'delete_activitybaby' },
};

/** The receipts of both kinds share one list, each tagged with its kind. */
export const receipts = {
  kid: new Receipts('activityReceipts', 'activityId', { kind: 'kid' }),
  baby: new Receipts('activityReceipts', 'activityId', { kind: 'baby' }),
};

export const kidsOf = (tenant: TenantData): ActivityKidData[] => activities.kid.all(tenant);
export const babiesOf = (tenant: TenantData): ActivityBabyData[] => activities.baby.all(tenant);
export const listOf = (tenant: TenantData, kind: Kind): Activity[] =>
  kind === 'kid' ? kidsOf(tenant) : babiesOf(tenant);

/**
 * The stored fields stay as they are, `fileUrl` included; `file` is added with the address
 * resolved by the scope.
 */
export function fileView(scope: Scope, file: ActivityFileData): View {
  return { ...file, file: scope.url(file.fileUrl) };
}

/**
 * The result follows the catalogue's order, not that of `ids`, and ids it lacks drop out: with
 * entries 1, 2, 3 and ids 3, 1, 9 it gives 1, 3.
 */
function catalogue(entries: { id: string; name: string }[] | undefined, ids: string[]) {
  return connection((entries ?? []).filter((entry) => ids.includes(entry.id)));
}

function common(scope: Scope, kind: Kind, activity: Activity): View {
  return {
    id: activity.id,
    publishOn: activity.publishOn,
    sender: () => userViewById(scope, activity.senderId),
    activityEngagements: receipts[kind].field(scope, activity.id),
  };
}

export function kidView(scope: Scope, activity: ActivityKidData): View {
  return {
    ...common(scope, 'kid', activity),
    title: activity.title,
    description: activity.description,
    lesson: activity.lesson,
    // Separate from `disciplineIds`: creation leaves this one null and an update may set it.
    discipline: () => (activity.disciplineId ? disciplineView(scope, activity.disciplineId) : null),
    // Disciplines without a view are left out, so the list can be shorter than the stored ids.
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

/**
 * The casts trust `kind`: nothing on the record is checked, so it must be the kind of the list the
 * activity came from.
 */
export const viewOf = (scope: Scope, kind: Kind, activity: Activity): View =>
  kind === 'kid'
    ? kidView(scope, activity as ActivityKidData)
    : babyView(scope, activity as ActivityBabyData);
