/*
 * Connects the handout queries and mutations to a single `Bulletins` object, which does the
 * finding, storing and changing. The resolvers work out who is acting, pass the input on and wrap
 * the result under the field name of the answer. Reading receipts go through the `Receipts` object
 * handed to that same instance, and its create and update resolvers are built once, when the
 * module loads.
 */
import { connection, type DevContext, type SubsystemResolvers } from './context';
import { Bulletins, type BulletinInput } from './bulletins';
import { seenClassroom } from './classroom-records';
import { Receipts } from './receipts';
import { actingAtSchool } from './records';
import { actingAs } from './rights';

export const HANDOUT_NOT_FOUND = 'Ocorrência não encontrada!';
export {
  RECEIPT_NOT_FOUND as ENGAGEMENT_NOT_FOUND,
  RECEIPT_EXISTS as ENGAGEMENT_EXISTS,
} from './receipts';

/** Handouts reach the staff, pupils and families of one of their classrooms. */
const handouts = new Bulletins(
  'handouts',
  HANDOUT_NOT_FOUND,
  new Receipts('handoutEngagements', 'handoutId'),
  'handout',
  { add: 'add_handout', change: 'change_handout', delete: 'delete_handout' },
);

export const handoutResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      handouts: (_source, args: { classroons?: string | null }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const classroomId = seenClassroom(scope, args.classroons);
        // The list is not paged here: each handout found gets a view, and only `edges` of the
        // connection is passed on.
        const { edges } = connection(
          handouts.of(scope.tenant, classroomId).map((item) => handouts.view(scope, item)),
        );
        return { edges };
      },
      handout: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const handout = handouts.find(scope, args.id);
        // A handout that `find` does not return is answered as null, not as a refusal.
        return handout ? handouts.view(scope, handout) : null;
      },
    },
    Mutation: {
      handoutCreate: (_source, args: { input: BulletinInput }, ctx: DevContext) => {
        const { user, scope } = actingAs(ctx, args.input.sender);
        // The inner `create` runs first, so the view is built from the record it returns and not
        // from the raw input.
        return { handoutNew: handouts.view(scope, handouts.create(scope, user, args.input)) };
      },
      handoutUpdate: (
        _source,
        args: { input: { id: string; title: string; description: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        return { handoutUpdated: handouts.view(scope, handouts.update(scope, args.input)) };
      },
      handoutDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const handout = handouts.delete(scope, args.input.id);
        // Only the id is answered, read from the record `delete` returns, because a full view
        // would describe something just removed.
        return { handoutDeleted: { id: handout.id } };
      },
      handoutImageCreate: (
        _source,
        args: { input: { handout: string; imageUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const image = handouts.addImage(scope, args.input.handout, args.input.imageUrl);
        // The image is answered just as `addImage` returns it, with no view built around it.
        return { handoutImageNew: image };
      },
      handoutFileCreate: (
        _source,
        args: { input: { handout: string; fileName: string; fileUrl: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const { handout, fileName, fileUrl } = args.input;
        return { handoutFileNew: handouts.addFile(scope, handout, fileName, fileUrl) };
      },
      handoutEngagementCreate: handouts.receipts.create(
        'handout',
        (scope, id) => handouts.readable(scope, id),
        'engagementNew',
      ),
      handoutEngagementUpdate: handouts.receipts.update(),
    },
  },
  types: {},
};
