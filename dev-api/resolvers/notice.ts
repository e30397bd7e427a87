import type { NoticeData, NoticeEngagementData, TenantData } from '../store';
import {
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type SubsystemResolvers,
} from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { actingAtSchool, userView, type Scope, type View } from './records';

export const NOTICE_NOT_FOUND = 'Comunicado não encontrado!';
export const ENGAGEMENT_NOT_FOUND = 'Leitura não encontrada!';
export const ENGAGEMENT_EXISTS = 'Leitura já registrada.';
const NOTICE_PAGE = 10;

const noticesOf = (tenant: TenantData): NoticeData[] => (tenant.notices ??= []);
const engagementsOf = (tenant: TenantData): NoticeEngagementData[] =>
  (tenant.noticeEngagements ??= []);

/** A notice reaches the staff, pupils and families of one of its classrooms. */
function mayRead(scope: Scope, notice: NoticeData): boolean {
  return notice.classroomIds.some((id) => scope.seesClassroom(id));
}

/** The writer, or a school-team member of one of its classrooms, changes a notice. */
function mayChange(scope: Scope, notice: NoticeData): boolean {
  const viewer = scope.viewer!;
  const team = ['director', 'coordinator', 'secretary', 'finance'] as const;
  if (notice.senderId === viewer.id) return true;
  return (
    team.some((name) => viewer.roles[name]) && notice.classroomIds.some((id) => scope.worksIn(id))
  );
}

function engagementView(engagement: NoticeEngagementData): View {
  const { id, visualized, confirmed } = engagement;
  return { id, visualized, confirmed };
}

function noticeView(scope: Scope, notice: NoticeData): View {
  return {
    id: notice.id,
    title: notice.title,
    description: notice.description,
    publishOn: notice.publishOn,
    sender: () => {
      const sender = scope.store.user(scope.schemaName, notice.senderId);
      return sender ? userView(scope, sender) : null;
    },
    noticeImages: () =>
      connection(
        (notice.images ?? []).map((image) => ({
          id: image.id,
          image: image.image,
          imageUrl: scope.url(image.imageUrl),
        })),
      ),
    noticeFiles: () =>
      connection(
        (notice.files ?? []).map((file) => ({
          id: file.id,
          file: scope.url(file.file),
          fileName: file.fileName,
        })),
      ),
    // Receipts are their owner's: asking for another user's is a refusal.
    noticeEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        engagementsOf(scope.tenant)
          .filter((item) => item.noticeId === notice.id && item.userId === args.user)
          .map(engagementView),
      );
    },
  };
}

/** A notice the reader sees, else the refusal "not found" (never telling that it exists). */
function readableNotice(scope: Scope, id: string): NoticeData {
  const notice = noticesOf(scope.tenant).find((item) => item.id === id);
  if (!notice || !mayRead(scope, notice)) refuse(NOTICE_NOT_FOUND);
  return notice;
}

function changeableNotice(scope: Scope, id: string): NoticeData {
  const notice = readableNotice(scope, id);
  if (!mayChange(scope, notice)) refuse(DENIED);
  return notice;
}

export const noticeResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      notices: (
        _source,
        args: { classroons?: string | null; first?: number | null; after?: string | null },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const classroomId = args.classroons ?? '';
        if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.seesClassroom(classroomId)) refuse(DENIED);
        const notices = noticesOf(scope.tenant).filter((item) =>
          item.classroomIds.includes(classroomId),
        );
        return page(
          notices.map((item) => noticeView(scope, item)),
          args.first ?? NOTICE_PAGE,
          args.after,
        );
      },
      notice: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const notice = noticesOf(scope.tenant).find((item) => item.id === args.id);
        return notice && mayRead(scope, notice) ? noticeView(scope, notice) : null;
      },
    },
    Mutation: {
      noticeCreate: (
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
        if (input.classrooms.length === 0) refuse(CLASSROOM_NOT_FOUND);
        for (const id of input.classrooms) {
          if (!scope.classroomData(id)) refuse(CLASSROOM_NOT_FOUND);
          if (!scope.worksIn(id)) refuse(DENIED);
        }
        const notices = noticesOf(scope.tenant);
        const notice: NoticeData = {
          id: scope.store.nextId(notices),
          title: input.title,
          description: input.description,
          senderId: user.id,
          publishOn: input.publishOn,
          classroomIds: [...new Set(input.classrooms)],
          images: [],
          files: [],
        };
        notices.unshift(notice);
        return { noticeNew: noticeView(scope, notice) };
      },
      noticeUpdate: (
        _source,
        args: { input: { id: string; title: string; description: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const notice = changeableNotice(scope, args.input.id);
        notice.title = args.input.title;
        notice.description = args.input.description;
        return { noticeUpdated: noticeView(scope, notice) };
      },
      noticeDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        const notice = changeableNotice(scope, args.input.id);
        // By right: "delete_notice" in one of the user's groups or among its own permissions.
        const rights = [
          user.permissions,
          ...scope.tenant.groups
            .filter((group) => user.groups.includes(group.name))
            .map((group) => group.permissions),
        ];
        if (!rights.some((codenames) => codenames.includes('delete_notice'))) refuse(DENIED);
        const tenant = scope.tenant;
        tenant.notices = noticesOf(tenant).filter((item) => item !== notice);
        tenant.noticeEngagements = engagementsOf(tenant).filter(
          (item) => item.noticeId !== notice.id,
        );
        return { noticeDeleted: { id: notice.id } };
      },
      noticeImageCreate: (
        _source,
        args: { input: { notice: string; imageUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const notice = changeableNotice(scope, args.input.notice);
        if (!/^https?:\/\//i.test(args.input.imageUrl)) refuse('Endereço inválido.');
        const images = (notice.images ??= []);
        const image = {
          id: scope.store.nextId(noticesOf(scope.tenant).flatMap((item) => item.images ?? [])),
          image: args.input.imageUrl,
          imageUrl: args.input.imageUrl,
        };
        images.push(image);
        return { noticeImageNew: image };
      },
      noticeFileCreate: (
        _source,
        args: { input: { notice: string; fileName: string; fileUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const notice = changeableNotice(scope, args.input.notice);
        if (!/^https?:\/\//i.test(args.input.fileUrl)) refuse('Endereço inválido.');
        const files = (notice.files ??= []);
        const file = {
          id: scope.store.nextId(noticesOf(scope.tenant).flatMap((item) => item.files ?? [])),
          file: args.input.fileUrl,
          fileName: args.input.fileName,
        };
        files.push(file);
        return { noticeFileNew: file };
      },
      noticeEngagementCreate: (
        _source,
        args: { input: { notice: string; user: string; visualized: boolean; confirmed: boolean } },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.user !== user.id) refuse(DENIED);
        const notice = readableNotice(scope, input.notice);
        const engagements = engagementsOf(scope.tenant);
        if (engagements.some((item) => item.noticeId === notice.id && item.userId === user.id))
          refuse(ENGAGEMENT_EXISTS);
        const engagement: NoticeEngagementData = {
          id: scope.store.nextId(engagements),
          noticeId: notice.id,
          userId: user.id,
          visualized: input.visualized,
          confirmed: input.confirmed,
        };
        engagements.push(engagement);
        return { engagementNew: engagementView(engagement) };
      },
      noticeEngagementUpdate: (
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
