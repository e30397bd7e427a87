/*
 * Connects the notice queries and mutations to one `Bulletins` object set up with the notice list,
 * its rights and its receipts. Each resolver settles the acting user or scope first, since each
 * call on that object needs the scope. Records come back through `notices.view`, while images,
 * files and deletions are answered in their own shorter shapes. The engagement mutations are
 * ready-made resolvers taken from the object's receipts.
 */
import { page, type DevContext, type SubsystemResolvers } from './context';
import { Bulletins, type BulletinInput } from './bulletins';
import { seenClassroom } from './classroom-records';
import { Receipts } from './receipts';
import { actingAtSchool } from './records';
import { actingAs } from './rights';

export const NOTICE_NOT_FOUND = 'Comunicado não encontrado!';
export {
  RECEIPT_NOT_FOUND as ENGAGEMENT_NOT_FOUND,
  RECEIPT_EXISTS as ENGAGEMENT_EXISTS,
} from './receipts';
/**
 * Used when the caller gives no page size.
 */
const NOTICE_PAGE = 10;

/** Notices reach the staff, pupils and families of one of their classrooms. */
const notices = new Bulletins(
  'notices',
  NOTICE_NOT_FOUND,
  new Receipts('noticeEngagements', 'noticeId'),
  'notice',
  { add: 'add_notice', change: 'change_notice', delete: 'delete_notice' },
);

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
        const classroomId = seenClassroom(scope, args.classroons);
        // The classroom filter comes before paging, so pages are filled with notices that already
        // match and `after` moves within that filtered list.
        return page(
          notices.of(scope.tenant, classroomId).map((item) => notices.view(scope, item)),
          args.first ?? NOTICE_PAGE,
          args.after,
        );
      },
      notice: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const notice = notices.find(scope, args.id);
        // No match gives null, so the caller sees an empty field instead of an error.
        return notice ? notices.view(scope, notice) : null;
      },
    },
    Mutation: {
      noticeCreate: (_source, args: { input: BulletinInput }, ctx: DevContext) => {
        // Creating names its sender in the input, so the user comes from `actingAs`; the other
        // notice mutations written out here use `actingAtSchool` and pass only the scope.
        const { user, scope } = actingAs(ctx, args.input.sender);
        return { noticeNew: notices.view(scope, notices.create(scope, user, args.input)) };
      },
      noticeUpdate: (
        _source,
        args: { input: { id: string; title: string; description: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        return { noticeUpdated: notices.view(scope, notices.update(scope, args.input)) };
      },
      noticeDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const notice = notices.delete(scope, args.input.id);
        // Taken from the deleted record itself, which `delete` hands back after the removal.
        return { noticeDeleted: { id: notice.id } };
      },
      noticeImageCreate: (
        _source,
        args: { input: { notice: string; imageUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        return { noticeImageNew: notices.addImage(scope, args.input.notice, args.input.imageUrl) };
      },
      noticeFileCreate: (
        _source,
        args: { input: { notice: string; fileName: string; fileUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const { notice, fileName, fileUrl } = args.input;
        // The file is attached by the notice's id, and the answer is whatever `addFile` returns,
        // without a view of the notice.
        return { noticeFileNew: notices.addFile(scope, notice, fileName, fileUrl) };
      },
      noticeEngagementCreate: notices.receipts.create(
        'notice',
        (scope, id) => notices.readable(scope, id),
        'engagementNew',
      ),
      noticeEngagementUpdate: notices.receipts.update(),
    },
  },
  types: {},
};
