/*
 * Keeps the daily reports of classrooms: a summary belongs to a classroom, its entries describe
 * one pupil each, and receipts hang on the entries. Resolvers take the request's scope, fetch the
 * record through a readable or writable helper that refuses by throwing, then change the tenant's
 * lists and answer with a view. Reading an entry depends on its pupil, while writing one also
 * depends on the classroom of its summary. Records point at each other by id only, so deleting a
 * summary must also remove its entries and their receipts.
 */
import type { DailySummaryData, MealData, SummaryStudentData, TenantData } from '../store';
import {
  actingAs,
  actingAtSchool,
  classroomView,
  connection,
  DENIED,
  page,
  refuse,
  requireRight,
  studentView,
  userViewById,
  type DevContext,
  type Scope,
  type SubsystemResolvers,
  type View,
} from './school-area';
import { seenClassroom, writerOf } from './classroom-records';
import { Receipts } from './receipts';

export const DAILY_NOT_FOUND = 'Diário não encontrado!';
export const ENTRY_NOT_FOUND = 'Resumo do aluno não encontrado!';
export const STUDENT_NOT_FOUND = 'Aluno não encontrado!';
export const MEAL_NOT_FOUND = 'Refeição não encontrada!';
export const ENTRY_EXISTS = 'O aluno já tem resumo nesse diário.';
export {
  RECEIPT_NOT_FOUND as ENGAGEMENT_NOT_FOUND,
  RECEIPT_EXISTS as ENGAGEMENT_EXISTS,
} from './receipts';
const DAILY_PAGE = 10;

/**
 * Like the two accessors below, it stores the missing list on the tenant as it creates it, so
 * writes to the returned array are kept. The deletes put new arrays in place, so fetch the list
 * again rather than hold on to it.
 */
const mealsOf = (tenant: TenantData): MealData[] => (tenant.meals ??= []);
const summariesOf = (tenant: TenantData): DailySummaryData[] => (tenant.dailySummaries ??= []);
const entriesOf = (tenant: TenantData): SummaryStudentData[] => (tenant.summaryStudents ??= []);
/**
 * Receipts are tied to an entry by its id; `field`, `create`, `update` and `drop` are used below
 * to show, write and clear them.
 */
const receipts = new Receipts('summaryStudentEngagements', 'summaryStudentId');

/** The members an entry is written with, as the app sends them. */
type EntryInput = {
  dailySummary: string;
  student: string;
  breakfast?: string | null;
  lunch?: string | null;
  afternoonSnack?: string | null;
  dinner?: string | null;
  sleep?: boolean | null;
  evacuation?: number | null;
  diaper?: number | null;
  shower?: number | null;
  fever?: boolean | null;
  vomit?: boolean | null;
  diarrhea?: boolean | null;
  fall?: boolean | null;
  pain?: boolean | null;
  cough?: boolean | null;
  bite?: boolean | null;
  observation?: string | null;
  finished?: boolean | null;
};

/**
 * A null or unknown id gives null. The copy keeps the stored meal apart from the answer.
 */
function mealView(scope: Scope, id: string | null): View | null {
  const meal = mealsOf(scope.tenant).find((item) => item.id === id);
  return meal ? { ...meal } : null;
}

/** An entry reaches the readers of its pupil's record (the pupil, its family, its classrooms' staff). */
function mayReadEntry(scope: Scope, entry: SummaryStudentData): boolean {
  // An entry whose pupil is no longer found is readable by nobody.
  const student = scope.studentData(entry.studentId);
  return !!student && scope.mayReadStudent(student);
}

/**
 * A summary leads to its entries and an entry back to its summary. Both links are functions, run
 * when the field is selected; built at once, the two views would call each other without end.
 */
function summaryView(scope: Scope, summary: DailySummaryData): View {
  return {
    id: summary.id,
    publishOn: summary.publishOn,
    classroom: () => classroomView(scope, summary.classroomId),
    sender: () => userViewById(scope, summary.senderId),
    // Filtered for each reader: a guardian who opens the report of a class sees the entries of
    // pupils it may read, not the whole class.
    summaryStudents: () =>
      connection(
        entriesOf(scope.tenant)
          .filter((entry) => entry.dailySummaryId === summary.id && mayReadEntry(scope, entry))
          .map((entry) => entryView(scope, entry)),
      ),
  };
}

function entryView(scope: Scope, entry: SummaryStudentData): View {
  const { id, sleep, evacuation, diaper, shower, fever, vomit, diarrhea, fall, pain } = entry;
  const { cough, bite, observation, finished } = entry;
  return {
    ...{ id, sleep, evacuation, diaper, shower, fever, vomit, diarrhea, fall, pain },
    ...{ cough, bite, observation, finished },
    // Gives the summary without a check of its own; the entries listed in it are filtered again by
    // summaryView.
    dailySummary: () => {
      const summary = summariesOf(scope.tenant).find((item) => item.id === entry.dailySummaryId);
      return summary ? summaryView(scope, summary) : null;
    },
    student: () => studentView(scope, entry.studentId),
    breakfast: () => mealView(scope, entry.breakfastId),
    lunch: () => mealView(scope, entry.lunchId),
    afternoonSnack: () => mealView(scope, entry.afternoonSnackId),
    dinner: () => mealView(scope, entry.dinnerId),
    summaryStudentEngagements: receipts.field(scope, entry.id),
  };
}

/** A report whose classroom the writer works in, by a holder of one of the rights, else a refusal. */
function writableSummary(scope: Scope, id: string, ...rights: string[]): DailySummaryData {
  // The order decides the answer: a report the user cannot read is reported as not found, so its
  // existence is not given away, and only a reader learns that writing is denied.
  const summary = summariesOf(scope.tenant).find((item) => item.id === id);
  if (!summary || !scope.readsClassroom(summary.classroomId)) refuse(DAILY_NOT_FOUND);
  if (!scope.worksIn(summary.classroomId)) refuse(DENIED);
  requireRight(scope, scope.viewer!, ...rights);
  return summary;
}

/**
 * An unknown entry and an unreadable one give the same refusal.
 */
function readableEntry(scope: Scope, id: string): SummaryStudentData {
  const entry = entriesOf(scope.tenant).find((item) => item.id === id);
  if (!entry || !mayReadEntry(scope, entry)) refuse(ENTRY_NOT_FOUND);
  return entry;
}

/**
 * Two checks, and both must pass: the entry is readable through its pupil, and its summary is
 * writable with `right`. The summary is looked up just for its refusals.
 */
function writableEntry(scope: Scope, id: string, right: string): SummaryStudentData {
  const entry = readableEntry(scope, id);
  writableSummary(scope, entry.dailySummaryId, right);
  return entry;
}

/** The entry's members, checked: the pupil is of the report's classroom, each meal is the school's. */
function entryFields(scope: Scope, summary: DailySummaryData, input: EntryInput) {
  // A pupil of another classroom is refused with the same message as an unknown one.
  const student = scope.studentData(input.student);
  if (!student || !student.classroomIds.includes(summary.classroomId)) refuse(STUDENT_NOT_FOUND);
  // No meal is allowed and becomes null; an id that is given must be one of the tenant's meals.
  const meal = (id: string | null | undefined): string | null => {
    if (id == null) return null;
    if (!mealsOf(scope.tenant).some((item) => item.id === id)) refuse(MEAL_NOT_FOUND);
    return id;
  };
  // Turns a member left out into null and keeps false and 0, which are real answers. An update
  // therefore replaces the whole entry: if `lunch` or `fever` is not sent again, its stored value
  // is cleared.
  const value = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);
  return {
    dailySummaryId: summary.id,
    studentId: student.id,
    breakfastId: meal(input.breakfast),
    lunchId: meal(input.lunch),
    afternoonSnackId: meal(input.afternoonSnack),
    dinnerId: meal(input.dinner),
    sleep: value(input.sleep),
    evacuation: value(input.evacuation),
    diaper: value(input.diaper),
    shower: value(input.shower),
    fever: value(input.fever),
    vomit: value(input.vomit),
    diarrhea: value(input.diarrhea),
    fall: value(input.fall),
    pain: value(input.pain),
    cough: value(input.cough),
    bite: value(input.bite),
    observation: value(input.observation),
    finished: value(input.finished),
  };
}

type Paging = { first?: number | null; after?: string | null };

export const dailyResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      dailySummaries: (_source, args: Paging & { classroom?: string | null }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const classroomId = seenClassroom(scope, args.classroom);
        // The stored order is kept, with new reports in front.
        const summaries = summariesOf(scope.tenant).filter(
          (item) => item.classroomId === classroomId,
        );
        // A missing `first` means 10 items; a given 0 is kept and answers an empty page.
        return page(
          summaries.map((item) => summaryView(scope, item)),
          args.first ?? DAILY_PAGE,
          args.after,
        );
      },
      summaryStudents: (_source, args: Paging & { student?: string | null }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        // Unlike the lookups of a single record below, which answer null, this list refuses, with
        // one message for an unknown pupil and another for one the user may not read.
        const student = scope.studentData(args.student ?? '');
        if (!student) refuse(STUDENT_NOT_FOUND);
        if (!scope.mayReadStudent(student)) refuse(DENIED);
        const entries = entriesOf(scope.tenant).filter((item) => item.studentId === student.id);
        return page(
          entries.map((item) => entryView(scope, item)),
          args.first ?? DAILY_PAGE,
          args.after,
        );
      },
      dailySummary: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const summary = summariesOf(scope.tenant).find((item) => item.id === args.id);
        // Missing and unreadable reports both answer null.
        return summary && scope.readsClassroom(summary.classroomId)
          ? summaryView(scope, summary)
          : null;
      },
      summaryStudent: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const entry = entriesOf(scope.tenant).find((item) => item.id === args.id);
        return entry && mayReadEntry(scope, entry) ? entryView(scope, entry) : null;
      },
      meals: (_source, _args, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        return connection(mealsOf(scope.tenant).map((meal) => ({ ...meal })));
      },
    },
    Mutation: {
      dailySummaryCreate: (
        _source,
        args: { input: { classroom: string; publishOn: string; sender: string } },
        ctx: DevContext,
      ) => {
        const { input } = args;
        const { user, scope } = actingAs(ctx, input.sender);
        // Refuses unless the classroom is known, the user works in it and the user holds the
        // right; it returns nothing, so the lines after it rely on the throw.
        writerOf(scope, user, input.classroom, 'add_dailysummary');
        // The same array serves to find the next id and to take the new report, so the id is
        // worked out before the insert.
        const summaries = summariesOf(scope.tenant);
        const summary: DailySummaryData = {
          id: scope.store.nextId(summaries),
          classroomId: input.classroom,
          publishOn: input.publishOn,
          senderId: user.id,
        };
        // Put in front, so the new report opens the first page of `dailySummaries`.
        summaries.unshift(summary);
        return { dailySummaryNew: summaryView(scope, summary) };
      },
      summaryStudentCreate: (_source, args: { input: EntryInput }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        // A new report's entries, or entries added when a report is changed.
        const summary = writableSummary(
          scope,
          args.input.dailySummary,
          'add_dailysummary',
          'change_daily',
        );
        // Run before the duplicate check, which needs the pupil id confirmed here.
        const fields = entryFields(scope, summary, args.input);
        const entries = entriesOf(scope.tenant);
        // A report holds one entry for a pupil: with pupil '8' already in report '3', a second
        // create for that pair is refused, while pupil '8' in report '4' is accepted.
        if (
          entries.some(
            (item) => item.dailySummaryId === summary.id && item.studentId === fields.studentId,
          )
        )
          refuse(ENTRY_EXISTS);
        // `fields` carries no id, so the spread cannot replace the new one.
        const entry: SummaryStudentData = { id: scope.store.nextId(entries), ...fields };
        entries.unshift(entry);
        return { summaryStudentNew: entryView(scope, entry) };
      },
      summaryStudentUpdate: (
        _source,
        args: { input: EntryInput & { id: string } },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const entry = writableEntry(scope, args.input.id, 'change_daily');
        // The report named in the input is checked as well as the entry's own, because entryFields
        // tests the pupil against its classroom.
        const summary = writableSummary(scope, args.input.dailySummary, 'change_daily');
        // An entry cannot be moved: one from report '4' sent with dailySummary '5' is refused,
        // even if the user may write both.
        if (summary.id !== entry.dailySummaryId) refuse(ENTRY_NOT_FOUND);
        // `entry` is the stored object, so assigning to it is the save, and its id is left alone.
        // entryFields finishes before the assignment starts, so a refused pupil or meal leaves the
        // entry unchanged.
        Object.assign(entry, entryFields(scope, summary, args.input));
        return { summaryStudentUpdated: entryView(scope, entry) };
      },
      dailySummaryDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const summary = writableSummary(scope, args.input.id, 'delete_daily');
        const tenant = scope.tenant;
        // Collected while the entries still exist; the ids are needed afterwards to clear both the
        // entries and their receipts.
        const gone = new Set(
          entriesOf(tenant)
            .filter((item) => item.dailySummaryId === summary.id)
            .map((item) => item.id),
        );
        // Compares the object itself, which works because writableSummary returns the stored
        // record, not a copy.
        tenant.dailySummaries = summariesOf(tenant).filter((item) => item !== summary);
        tenant.summaryStudents = entriesOf(tenant).filter((item) => !gone.has(item.id));
        // Receipts know only the entry's id, so without this step they would stay behind, pointing
        // at entries that are gone.
        receipts.drop(tenant, gone);
        return { dailySummaryDeleted: { id: summary.id } };
      },
      summaryStudentDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        // Needs the right to delete in the classroom of the entry's report, besides reading the
        // pupil.
        const entry = writableEntry(scope, args.input.id, 'delete_daily');
        const tenant = scope.tenant;
        // Only this entry goes; its report stays, even when it has no entries left.
        tenant.summaryStudents = entriesOf(tenant).filter((item) => item !== entry);
        receipts.drop(tenant, [entry.id]);
        // Just the id is answered, since the record is no longer stored.
        return { summaryStudentDeleted: { id: entry.id } };
      },
      summaryStudentEngagementCreate: receipts.create(
        'summaryStudent',
        readableEntry,
        'summaryStudentNew',
      ),
      summaryStudentEngagementUpdate: receipts.update(),
    },
  },
  types: {},
};
