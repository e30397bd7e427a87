import type { HandoutData, HandoutEngagementData, TenantData, UserData } from '../store';
import { connection, DENIED, refuse, type DevContext, type SubsystemResolvers } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { actingAtSchool, userView, type Scope, type View } from './records';

export const HANDOUT_NOT_FOUND = 'Ocorrência não encontrada!';
export const ENGAGEMENT_NOT_FOUND = 'Leitura não encontrada!';
export const ENGAGEMENT_EXISTS = 'Leitura já registrada.';
const BAD_ADDRESS = 'Endereço inválido.';

const handoutsOf = (tenant: TenantData): HandoutData[] => (tenant.handouts ??= []);
const engagementsOf = (tenant: TenantData): HandoutEngagementData[] =>
  (tenant.handoutEngagements ??= []);

/** A handout reaches the staff, pupils and families of one of its classrooms. */
function mayRead(scope: Scope, handout: HandoutData): boolean {
  return handout.classroomIds.some((id) => scope.seesClassroom(id));
}

/** The writer, or a school-team member of one of its classrooms, changes a handout. */
function mayChange(scope: Scope, handout: HandoutData): boolean {
  const viewer = scope.viewer!;
  const team = ['director', 'coordinator', 'secretary', 'finance'] as const;
  if (handout.senderId === viewer.id) return true;
  return (
    team.some((name) => viewer.roles[name]) && handout.classroomIds.some((id) => scope.worksIn(id))
  );
}

/** A right from one of the user's groups or among its own permissions. */
function holds(scope: Scope, user: UserData, codename: string): boolean {
  const rights = [
    user.permissions,
    ...scope.tenant.groups
      .filter((group) => user.groups.includes(group.name))
      .map((group) => group.permissions),
  ];
  return rights.some((codenames) => codenames.includes(codename));
}

function engagementView(engagement: HandoutEngagementData): View {
  const { id, visualized, confirmed } = engagement;
  return { id, visualized, confirmed };
}

function handoutView(scope: Scope, handout: HandoutData): View {
  return {
    id: handout.id,
    title: handout.title,
    description: handout.description,
    publishOn: handout.publishOn,
    sender: () => {
      const sender = scope.store.user(scope.schemaName, handout.senderId);
      return sender ? userView(scope, sender) : null;
    },
    handoutImages: () =>
      connection(
        (handout.images ?? []).map((image) => ({
          id: image.id,
          image: image.image,
          imageUrl: scope.url(image.imageUrl),
        })),
      ),
    handoutFiles: () =>
      connection(
        (handout.files ?? []).map((file) => ({
          id: file.id,
          file: scope.url(file.file),
          fileName: file.fileName,
        })),
      ),
    // Receipts are their owner's: asking for another user's is a refusal.
    handoutEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        engagementsOf(scope.tenant)
          .filter((item) => item.handoutId === handout.id && item.userId === args.user)
          .map(engagementView),
      );
    },
  };
}

/** A handout the reader sees, else the refusal "not found" (never telling that it exists). */
function readableHandout(scope: Scope, id: string): HandoutData {
  const handout = handoutsOf(scope.tenant).find((item) => item.id === id);
  if (!handout || !mayRead(scope, handout)) refuse(HANDOUT_NOT_FOUND);
  return handout;
}

function changeableHandout(scope: Scope, id: string): HandoutData {
  const handout = readableHandout(scope, id);
  if (!mayChange(scope, handout)) refuse(DENIED);
  return handout;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export const handoutResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      handouts: (_source, args: { classroons?: string | null }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const classroomId = args.classroons ?? '';
        if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.seesClassroom(classroomId)) refuse(DENIED);
        const { edges } = connection(
          handoutsOf(scope.tenant)
            .filter((item) => item.classroomIds.includes(classroomId))
            .map((item) => handoutView(scope, item)),
        );
        return { edges };
      },
      handout: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const handout = handoutsOf(scope.tenant).find((item) => item.id === args.id);
        return handout && mayRead(scope, handout) ? handoutView(scope, handout) : null;
      },
    },
    Mutation: {
      handoutCreate: (
        _source,
        args: {
          input: {
            title: string;
            description: string;
            sender: string;
            classrooms: string[];
            publishOn: string;
          };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.sender !== user.id) refuse(DENIED);
        if (!holds(scope, user, 'add_handout')) refuse(DENIED);
        if (input.classrooms.length === 0) refuse(CLASSROOM_NOT_FOUND);
        for (const id of input.classrooms) {
          if (!scope.classroomData(id)) refuse(CLASSROOM_NOT_FOUND);
          if (!scope.worksIn(id)) refuse(DENIED);
        }
        const handouts = handoutsOf(scope.tenant);
        const handout: HandoutData = {
          id: scope.store.nextId(handouts),
          title: input.title,
          description: input.description,
          senderId: user.id,
          publishOn: input.publishOn,
          classroomIds: [...new Set(input.classrooms)],
          images: [],
          files: [],
        };
        handouts.unshift(handout);
        return { handoutNew: handoutView(scope, handout) };
      },
      handoutUpdate: (
        _source,
        args: { input: { id: string; title: string; description: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const handout = changeableHandout(scope, args.input.id);
        handout.title = args.input.title;
        handout.description = args.input.description;
        return { handoutUpdated: handoutView(scope, handout) };
      },
      handoutDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        const handout = changeableHandout(scope, args.input.id);
        if (!holds(scope, user, 'delete_handout')) refuse(DENIED);
        const tenant = scope.tenant;
        tenant.handouts = handoutsOf(tenant).filter((item) => item !== handout);
        tenant.handoutEngagements = engagementsOf(tenant).filter(
          (item) => item.handoutId !== handout.id,
        );
        return { handoutDeleted: { id: handout.id } };
      },
      handoutImageCreate: (
        _source,
        args: { input: { handout: string; imageUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const handout = changeableHandout(scope, args.input.handout);
        if (!isWebAddress(args.input.imageUrl)) refuse(BAD_ADDRESS);
        const image = {
          id: scope.store.nextId(handoutsOf(scope.tenant).flatMap((item) => item.images ?? [])),
          image: args.input.imageUrl,
          imageUrl: args.input.imageUrl,
        };
        (handout.images ??= []).push(image);
        return { handoutImageNew: image };
      },
      handoutFileCreate: (
        _source,
        args: { input: { handout: string; fileName: string; fileUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const handout = changeableHandout(scope, args.input.handout);
        if (!isWebAddress(args.input.fileUrl)) refuse(BAD_ADDRESS);
        const file = {
          id: scope.store.nextId(handoutsOf(scope.tenant).flatMap((item) => item.files ?? [])),
          file: args.input.fileUrl,
          fileName: args.input.fileName,
        };
        (handout.files ??= []).push(file);
        return { handoutFileNew: file };
      },
      handoutEngagementCreate: (
        _source,
        args: {
          input: { handout: string; user: string; visualized: boolean; confirmed: boolean };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.user !== user.id) refuse(DENIED);
        const handout = readableHandout(scope, input.handout);
        const engagements = engagementsOf(scope.tenant);
        if (engagements.some((item) => item.handoutId === handout.id && item.userId === user.id))
          refuse(ENGAGEMENT_EXISTS);
        const engagement: HandoutEngagementData = {
          id: scope.store.nextId(engagements),
          handoutId: handout.id,
          userId: user.id,
          visualized: input.visualized,
          confirmed: input.confirmed,
        };
        engagements.push(engagement);
        return { engagementNew: engagementView(engagement) };
      },
      handoutEngagementUpdate: (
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
