import type {
  ActivityBabyData,
  ActivityFileData,
  ActivityKidData,
  ActivityReceiptData,
} from '../activity-data';
import {
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type Resolver,
  type SubsystemResolvers,
} from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { actingAtSchool } from './records';
import {
  babiesOf,
  babyView,
  changeable,
  fileView,
  holdsRight,
  kidsOf,
  kidView,
  listOf,
  mayRead,
  readable,
  receiptsOf,
  viewOf,
  writableClassrooms,
  type Kind,
} from './activity-records';

export { ACTIVITY_NOT_FOUND, NO_CLASSROOM } from './activity-records';
export const RECEIPT_NOT_FOUND = 'Leitura não encontrada!';
export const RECEIPT_EXISTS = 'Leitura já registrada.';
const ACTIVITY_PAGE = 10;

function list(kind: Kind): Resolver {
  return (
    _source,
    args: { classroons?: string | null; first?: number | null; after?: string | null },
    ctx: DevContext,
  ) => {
    const { scope } = actingAtSchool(ctx);
    const classroomId = args.classroons ?? '';
    if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
    if (!scope.seesClassroom(classroomId)) refuse(DENIED);
    const items = listOf(scope.tenant, kind).filter((item) =>
      item.classroomIds.includes(classroomId),
    );
    return page(
      items.map((item) => viewOf(scope, kind, item)),
      args.first ?? ACTIVITY_PAGE,
      args.after,
    );
  };
}

function detail(kind: Kind): Resolver {
  return (_source, args: { id: string }, ctx: DevContext) => {
    const { scope } = actingAtSchool(ctx);
    const activity = listOf(scope.tenant, kind).find((item) => item.id === args.id);
    return activity && mayRead(scope, activity) ? viewOf(scope, kind, activity) : null;
  };
}

function remove(kind: Kind, member: string): Resolver {
  return (_source, args: { input: { id: string } }, ctx: DevContext) => {
    const { user, scope } = actingAtSchool(ctx);
    const activity = changeable(scope, kind, args.input.id);
    if (!holdsRight(scope, user, kind === 'kid' ? 'delete_activitykid' : 'delete_activitybaby'))
      refuse(DENIED);
    const tenant = scope.tenant;
    if (kind === 'kid') tenant.activityKids = kidsOf(tenant).filter((item) => item !== activity);
    else tenant.activityBabies = babiesOf(tenant).filter((item) => item !== activity);
    tenant.activityReceipts = receiptsOf(tenant).filter(
      (item) => item.kind !== kind || item.activityId !== activity.id,
    );
    return { [member]: { id: activity.id } };
  };
}

type FileInput = { fileUrl: string; fileName: string; fileType: string };

function addFile(kind: Kind, member: string, owner: 'activityKid' | 'activityBaby'): Resolver {
  return (_source, args: { input: FileInput & Record<string, string> }, ctx: DevContext) => {
    const { scope } = actingAtSchool(ctx);
    const activity = changeable(scope, kind, String(args.input[owner]));
    if (!/^https?:\/\//i.test(args.input.fileUrl)) refuse('Endereço inválido.');
    const all = listOf(scope.tenant, kind).flatMap((item) => item.files);
    const file: ActivityFileData = {
      id: scope.store.nextId(all),
      fileName: args.input.fileName,
      fileUrl: args.input.fileUrl,
      fileType: args.input.fileType,
    };
    activity.files.push(file);
    return { [member]: fileView(scope, file) };
  };
}

type ReceiptInput = { activity: string; user: string; visualized: boolean; confirmed: boolean };

function addReceipt(kind: Kind): Resolver {
  return (_source, args: { input: ReceiptInput }, ctx: DevContext) => {
    const { user, scope } = actingAtSchool(ctx);
    const { input } = args;
    if (input.user !== user.id) refuse(DENIED);
    const activity = readable(scope, kind, input.activity);
    const receipts = receiptsOf(scope.tenant);
    const mine = (item: ActivityReceiptData) =>
      item.kind === kind && item.activityId === activity.id && item.userId === user.id;
    if (receipts.some(mine)) refuse(RECEIPT_EXISTS);
    const receipt: ActivityReceiptData = {
      id: scope.store.nextId(receipts),
      kind,
      activityId: activity.id,
      userId: user.id,
      visualized: input.visualized,
      confirmed: input.confirmed,
    };
    receipts.push(receipt);
    return {
      activityNew: { id: receipt.id, visualized: receipt.visualized, confirmed: receipt.confirmed },
    };
  };
}

function updateReceipt(kind: Kind): Resolver {
  return (
    _source,
    args: { input: { id: string; visualized: boolean; confirmed: boolean } },
    ctx: DevContext,
  ) => {
    const { user, scope } = actingAtSchool(ctx);
    const receipt = receiptsOf(scope.tenant).find(
      (item) => item.kind === kind && item.id === args.input.id && item.userId === user.id,
    );
    if (!receipt) refuse(RECEIPT_NOT_FOUND);
    receipt.visualized = args.input.visualized;
    receipt.confirmed = args.input.confirmed;
    const { id, visualized, confirmed } = receipt;
    return { engagementUpdated: { id, visualized, confirmed } };
  };
}

function knownIds(entries: { id: string }[] | undefined, ids: string[], what: string): string[] {
  for (const id of ids) if (!(entries ?? []).some((entry) => entry.id === id)) refuse(what);
  return [...new Set(ids)];
}

export const activityResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      activityKids: list('kid'),
      activityBabies: list('baby'),
      activityKid: detail('kid'),
      activityBaby: detail('baby'),
      activityTypes: (_source, _args, ctx: DevContext) =>
        connection(actingAtSchool(ctx).scope.tenant.activityTypes ?? []),
      expertiseTypes: (_source, _args, ctx: DevContext) =>
        connection(actingAtSchool(ctx).scope.tenant.expertiseTypes ?? []),
    },
    Mutation: {
      activityKidCreate: (
        _source,
        args: {
          input: {
            allDisciplines: string[];
            classroons: string[];
            title: string;
            description: string;
            lesson: boolean;
            sender: string;
            publishOn: string;
          };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.sender !== user.id) refuse(DENIED);
        const classroomIds = writableClassrooms(scope, input.classroons);
        const kids = kidsOf(scope.tenant);
        const activity: ActivityKidData = {
          id: scope.store.nextId(kids),
          title: input.title,
          description: input.description,
          lesson: input.lesson,
          publishOn: input.publishOn,
          senderId: user.id,
          disciplineId: null,
          disciplineIds: knownIds(
            scope.tenant.disciplines,
            input.allDisciplines,
            'Disciplina não encontrada!',
          ),
          classroomIds,
          files: [],
        };
        kids.unshift(activity);
        return { activityKidNew: kidView(scope, activity) };
      },
      activityKidUpdate: (
        _source,
        args: {
          input: {
            id: string;
            discipline?: string | null;
            title: string;
            description: string;
            lesson: boolean;
          };
        },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const { input } = args;
        const activity = changeable(scope, 'kid', input.id) as ActivityKidData;
        if (input.discipline != null) {
          knownIds(scope.tenant.disciplines, [input.discipline], 'Disciplina não encontrada!');
          activity.disciplineId = input.discipline;
        }
        activity.title = input.title;
        activity.description = input.description;
        activity.lesson = input.lesson;
        return { activityKidUpdated: kidView(scope, activity) };
      },
      activityKidDelete: remove('kid', 'activityKidDeleted'),
      activityFileCreate: addFile('kid', 'activityFileNew', 'activityKid'),
      activityBabyCreate: (
        _source,
        args: {
          input: {
            classroons: string[];
            publishOn: string;
            expertises: string[];
            activities: string[];
            observation: string;
            sender: string;
          };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.sender !== user.id) refuse(DENIED);
        const classroomIds = writableClassrooms(scope, input.classroons);
        const babies = babiesOf(scope.tenant);
        const activity: ActivityBabyData = {
          id: scope.store.nextId(babies),
          publishOn: input.publishOn,
          senderId: user.id,
          expertiseIds: knownIds(
            scope.tenant.expertiseTypes,
            input.expertises,
            'Campo não encontrado!',
          ),
          activityTypeIds: knownIds(
            scope.tenant.activityTypes,
            input.activities,
            'Tipo não encontrado!',
          ),
          observation: input.observation,
          classroomIds,
          files: [],
        };
        babies.unshift(activity);
        return { activityBabyNew: babyView(scope, activity) };
      },
      activityBabyUpdate: (
        _source,
        args: {
          input: { id: string; expertises: string[]; activities: string[]; observation: string };
        },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const { input } = args;
        const activity = changeable(scope, 'baby', input.id) as ActivityBabyData;
        activity.expertiseIds = knownIds(
          scope.tenant.expertiseTypes,
          input.expertises,
          'Campo não encontrado!',
        );
        activity.activityTypeIds = knownIds(
          scope.tenant.activityTypes,
          input.activities,
          'Tipo não encontrado!',
        );
        activity.observation = input.observation;
        return { activityBabyUpdated: babyView(scope, activity) };
      },
      activityBabyDelete: remove('baby', 'activityBabyDeleted'),
      activityBabyFileCreate: addFile('baby', 'activityBabyFileNew', 'activityBaby'),
      activityKidEngagementCreate: addReceipt('kid'),
      activityBabyEngagementCreate: addReceipt('baby'),
      activityKidEngagementUpdate: updateReceipt('kid'),
      activityBabyEngagementUpdate: updateReceipt('baby'),
    },
  },
  types: {},
};
