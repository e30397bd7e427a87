/*
 * Serves the queries and mutations for kid and baby activities. Listing, detail, deletion and file
 * upload work alike for both, so small factories build those resolvers from a kind and the names
 * of the payload members; creation and update are written out because their fields differ. A write
 * first finds who is acting and whether they may, then checks the ids it was given, changes the
 * tenant's records in place and answers with a fresh view. Receipts are handled by the shared
 * receipt objects, which get a function for reaching the activity.
 */
import type { ActivityBabyData, ActivityFileData, ActivityKidData } from '../activity-data';
import {
  connection,
  page,
  refuse,
  type DevContext,
  type Resolver,
  type SubsystemResolvers,
} from './context';
import { BAD_ADDRESS, isWebAddress, seenClassroom, writableClassrooms } from './classroom-records';
import { actingAtSchool } from './records';
import { actingAs, requireRight } from './rights';
import {
  ACTIVITY_RIGHTS,
  activities,
  babiesOf,
  babyView,
  fileView,
  kidsOf,
  kidView,
  listOf,
  NO_CLASSROOM,
  receipts,
  viewOf,
  type Kind,
} from './activity-records';

export { ACTIVITY_NOT_FOUND, NO_CLASSROOM } from './activity-records';
export { RECEIPT_EXISTS, RECEIPT_NOT_FOUND } from './receipts';
/**
 * Page size when the query gives no `first`.
 */
const ACTIVITY_PAGE = 10;

function list(kind: Kind): Resolver {
  return (
    _source,
    args: { classroons?: string | null; first?: number | null; after?: string | null },
    ctx: DevContext,
  ) => {
    const { scope } = actingAtSchool(ctx);
    // The classroom argument passes through seenClassroom first, so the list is asked for only
    // with what that check returns.
    const items = activities[kind].of(scope.tenant, seenClassroom(scope, args.classroons));
    // All items are mapped before paging, which stays cheap because the nested members of a view
    // are functions. A null or missing `first` means 10, while 0 is passed on as 0.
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
    // Nothing found gives a null field here, unlike the writes, which go through `changeable`.
    const activity = activities[kind].find(scope, args.id);
    return activity ? viewOf(scope, kind, activity) : null;
  };
}

/**
 * `member` is the name of the payload field that carries the deleted id, since each mutation has
 * its own.
 */
function remove(kind: Kind, member: string): Resolver {
  return (_source, args: { input: { id: string } }, ctx: DevContext) => {
    const { scope } = actingAtSchool(ctx);
    // Comes before any change, with the delete right of this kind.
    const activity = activities[kind].changeable(
      scope,
      args.input.id,
      ACTIVITY_RIGHTS[kind].delete,
    );
    activities[kind].remove(scope.tenant, activity);
    // The receipts live in a list of their own, so without this they would stay behind, pointing
    // at a removed activity. Only this kind's receipt object is asked, as a kid and a baby
    // activity can have the same id.
    receipts[kind].drop(scope.tenant, [activity.id]);
    return { [member]: { id: activity.id } };
  };
}

type FileInput = { fileUrl: string; fileName: string; fileType: string };

/**
 * `owner` names the input field that holds the parent activity's id: `activityKid` or
 * `activityBaby`.
 */
function addFile(kind: Kind, member: string, owner: 'activityKid' | 'activityBaby'): Resolver {
  return (_source, args: { input: FileInput & Record<string, string> }, ctx: DevContext) => {
    const { scope } = actingAtSchool(ctx);
    // Asks for the add right, not the change right, because files are sent as part of creating an
    // activity.
    const activity = activities[kind].changeable(
      scope,
      String(args.input[owner]),
      ACTIVITY_RIGHTS[kind].add,
    );
    // Checked before the file is built, so a refused address leaves the activity untouched.
    if (!isWebAddress(args.input.fileUrl)) refuse(BAD_ADDRESS);
    // The new id is taken over the files of all activities of this kind, not just this one's, so
    // that two activities do not hand out the same file id.
    const all = listOf(scope.tenant, kind).flatMap((item) => item.files);
    const file: ActivityFileData = {
      id: scope.store.nextId(all),
      fileName: args.input.fileName,
      fileUrl: args.input.fileUrl,
      fileType: args.input.fileType,
    };
    // Files keep the order they were sent in, whereas new activities go to the front of their
    // list.
    activity.files.push(file);
    return { [member]: fileView(scope, file) };
  };
}

/**
 * Refuses with `what` at the first id the catalogue lacks, else returns the ids without repeats in
 * first-seen order: 2, 2, 5 becomes 2, 5. An empty list passes, and a missing catalogue knows no
 * id.
 */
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
      // A school without this catalogue answers with an empty connection, not an error.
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
        const { input } = args;
        // The user comes from actingAs, and its id is what gets stored as sender below, not the
        // raw input.
        const { user, scope } = actingAs(ctx, input.sender);
        // The right is asked for before classrooms and disciplines are looked at, so a caller
        // without it learns nothing about those.
        requireRight(scope, user, ACTIVITY_RIGHTS.kid.add);
        const classroomIds = writableClassrooms(scope, input.classroons, NO_CLASSROOM);
        const kids = kidsOf(scope.tenant);
        // knownIds may refuse while this object is being built; as it joins the list only
        // afterwards, a refused creation leaves nothing behind.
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
        // Newest first: the stored order is the order of the list. `kids` has to be the tenant's
        // own array for this to last.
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
        // Returns the stored record itself, so the assignments below are the update; there is no
        // separate save.
        const activity = activities.kid.changeable(scope, input.id, ACTIVITY_RIGHTS.kid.change);
        // Null and absent both leave the current discipline alone, so this mutation can set or
        // replace it but not clear it.
        if (input.discipline != null) {
          // Called only for its refusal; the returned list is not needed for a single id.
          knownIds(scope.tenant.disciplines, [input.discipline], 'Disciplina não encontrada!');
          activity.disciplineId = input.discipline;
        }
        // These three are overwritten on every update. Classrooms, sender, publishing date and
        // `disciplineIds` stay as created.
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
        const { input } = args;
        const { user, scope } = actingAs(ctx, input.sender);
        // Same order as for kids: the right first, then the classrooms, then the catalogue ids.
        requireRight(scope, user, ACTIVITY_RIGHTS.baby.add);
        const classroomIds = writableClassrooms(scope, input.classroons, NO_CLASSROOM);
        const babies = babiesOf(scope.tenant);
        // Both id lists are checked while the object is built, before it is added to the tenant's
        // list.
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
        const activity = activities.baby.changeable(scope, input.id, ACTIVITY_RIGHTS.baby.change);
        // The sent ids replace the stored ones and are not merged: sending only 1 over a stored 1,
        // 2 leaves 1, and an empty list clears them.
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
      activityKidEngagementCreate: receipts.kid.create(
        'activity',
        (scope, id) => activities.kid.readable(scope, id),
        'activityNew',
      ),
      activityBabyEngagementCreate: receipts.baby.create(
        'activity',
        (scope, id) => activities.baby.readable(scope, id),
        'activityNew',
      ),
      activityKidEngagementUpdate: receipts.kid.update(),
      activityBabyEngagementUpdate: receipts.baby.update(),
    },
  },
  types: {},
};
