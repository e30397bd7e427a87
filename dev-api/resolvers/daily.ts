import type {
  DailySummaryData,
  MealData,
  SummaryStudentData,
  SummaryStudentEngagementData,
  TenantData,
} from '../store';
import {
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type SubsystemResolvers,
} from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import {
  actingAtSchool,
  classroomView,
  studentView,
  userView,
  type Scope,
  type View,
} from './records';

export const DAILY_NOT_FOUND = 'Diário não encontrado!';
export const ENTRY_NOT_FOUND = 'Resumo do aluno não encontrado!';
export const STUDENT_NOT_FOUND = 'Aluno não encontrado!';
export const MEAL_NOT_FOUND = 'Refeição não encontrada!';
export const ENTRY_EXISTS = 'O aluno já tem resumo nesse diário.';
export const ENGAGEMENT_NOT_FOUND = 'Leitura não encontrada!';
export const ENGAGEMENT_EXISTS = 'Leitura já registrada.';
const DAILY_PAGE = 10;

const mealsOf = (tenant: TenantData): MealData[] => (tenant.meals ??= []);
const summariesOf = (tenant: TenantData): DailySummaryData[] => (tenant.dailySummaries ??= []);
const entriesOf = (tenant: TenantData): SummaryStudentData[] => (tenant.summaryStudents ??= []);
const engagementsOf = (tenant: TenantData): SummaryStudentEngagementData[] =>
  (tenant.summaryStudentEngagements ??= []);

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

function mealView(scope: Scope, id: string | null): View | null {
  const meal = mealsOf(scope.tenant).find((item) => item.id === id);
  return meal ? { ...meal } : null;
}

function engagementView(engagement: SummaryStudentEngagementData): View {
  const { id, visualized, confirmed } = engagement;
  return { id, visualized, confirmed };
}

/** An entry reaches the readers of its pupil's record (the pupil, its family, its classrooms' staff). */
function mayReadEntry(scope: Scope, entry: SummaryStudentData): boolean {
  const student = scope.studentData(entry.studentId);
  return !!student && scope.mayReadStudent(student);
}

function summaryView(scope: Scope, summary: DailySummaryData): View {
  return {
    id: summary.id,
    publishOn: summary.publishOn,
    classroom: () => classroomView(scope, summary.classroomId),
    sender: () => {
      const sender = scope.store.user(scope.schemaName, summary.senderId);
      return sender ? userView(scope, sender) : null;
    },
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
    dailySummary: () => {
      const summary = summariesOf(scope.tenant).find((item) => item.id === entry.dailySummaryId);
      return summary ? summaryView(scope, summary) : null;
    },
    student: () => studentView(scope, entry.studentId),
    breakfast: () => mealView(scope, entry.breakfastId),
    lunch: () => mealView(scope, entry.lunchId),
    afternoonSnack: () => mealView(scope, entry.afternoonSnackId),
    dinner: () => mealView(scope, entry.dinnerId),
    // Receipts are their owner's: asking for another user's is a refusal.
    summaryStudentEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        engagementsOf(scope.tenant)
          .filter((item) => item.summaryStudentId === entry.id && item.userId === args.user)
          .map(engagementView),
      );
    },
  };
}

/** A report whose classroom the writer works in, else a refusal. */
function writableSummary(scope: Scope, id: string): DailySummaryData {
  const summary = summariesOf(scope.tenant).find((item) => item.id === id);
  if (!summary || !scope.readsClassroom(summary.classroomId)) refuse(DAILY_NOT_FOUND);
  if (!scope.worksIn(summary.classroomId)) refuse(DENIED);
  return summary;
}

function writableEntry(scope: Scope, id: string): SummaryStudentData {
  const entry = entriesOf(scope.tenant).find((item) => item.id === id);
  if (!entry || !mayReadEntry(scope, entry)) refuse(ENTRY_NOT_FOUND);
  writableSummary(scope, entry.dailySummaryId);
  return entry;
}

/** The entry's members, checked: the pupil is of the report's classroom, each meal is the school's. */
function entryFields(scope: Scope, summary: DailySummaryData, input: EntryInput) {
  const student = scope.studentData(input.student);
  if (!student || !student.classroomIds.includes(summary.classroomId)) refuse(STUDENT_NOT_FOUND);
  const meal = (id: string | null | undefined): string | null => {
    if (id == null) return null;
    if (!mealsOf(scope.tenant).some((item) => item.id === id)) refuse(MEAL_NOT_FOUND);
    return id;
  };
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
        const classroomId = args.classroom ?? '';
        if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.seesClassroom(classroomId)) refuse(DENIED);
        const summaries = summariesOf(scope.tenant).filter(
          (item) => item.classroomId === classroomId,
        );
        return page(
          summaries.map((item) => summaryView(scope, item)),
          args.first ?? DAILY_PAGE,
          args.after,
        );
      },
      summaryStudents: (_source, args: Paging & { student?: string | null }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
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
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.sender !== user.id) refuse(DENIED);
        if (!scope.classroomData(input.classroom)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.worksIn(input.classroom)) refuse(DENIED);
        const summaries = summariesOf(scope.tenant);
        const summary: DailySummaryData = {
          id: scope.store.nextId(summaries),
          classroomId: input.classroom,
          publishOn: input.publishOn,
          senderId: user.id,
        };
        summaries.unshift(summary);
        return { dailySummaryNew: summaryView(scope, summary) };
      },
      summaryStudentCreate: (_source, args: { input: EntryInput }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const summary = writableSummary(scope, args.input.dailySummary);
        const fields = entryFields(scope, summary, args.input);
        const entries = entriesOf(scope.tenant);
        if (
          entries.some(
            (item) => item.dailySummaryId === summary.id && item.studentId === fields.studentId,
          )
        )
          refuse(ENTRY_EXISTS);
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
        const entry = writableEntry(scope, args.input.id);
        const summary = writableSummary(scope, args.input.dailySummary);
        if (summary.id !== entry.dailySummaryId) refuse(ENTRY_NOT_FOUND);
        Object.assign(entry, entryFields(scope, summary, args.input));
        return { summaryStudentUpdated: entryView(scope, entry) };
      },
      dailySummaryDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const summary = writableSummary(scope, args.input.id);
        const tenant = scope.tenant;
        const gone = new Set(
          entriesOf(tenant)
            .filter((item) => item.dailySummaryId === summary.id)
            .map((item) => item.id),
        );
        tenant.dailySummaries = summariesOf(tenant).filter((item) => item !== summary);
        tenant.summaryStudents = entriesOf(tenant).filter((item) => !gone.has(item.id));
        tenant.summaryStudentEngagements = engagementsOf(tenant).filter(
          (item) => !gone.has(item.summaryStudentId),
        );
        return { dailySummaryDeleted: { id: summary.id } };
      },
      summaryStudentDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const entry = writableEntry(scope, args.input.id);
        const tenant = scope.tenant;
        tenant.summaryStudents = entriesOf(tenant).filter((item) => item !== entry);
        tenant.summaryStudentEngagements = engagementsOf(tenant).filter(
          (item) => item.summaryStudentId !== entry.id,
        );
        return { summaryStudentDeleted: { id: entry.id } };
      },
      summaryStudentEngagementCreate: (
        _source,
        args: {
          input: { summaryStudent: string; user: string; visualized: boolean; confirmed: boolean };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.user !== user.id) refuse(DENIED);
        const entry = entriesOf(scope.tenant).find((item) => item.id === input.summaryStudent);
        if (!entry || !mayReadEntry(scope, entry)) refuse(ENTRY_NOT_FOUND);
        const engagements = engagementsOf(scope.tenant);
        if (
          engagements.some((item) => item.summaryStudentId === entry.id && item.userId === user.id)
        )
          refuse(ENGAGEMENT_EXISTS);
        const engagement: SummaryStudentEngagementData = {
          id: scope.store.nextId(engagements),
          summaryStudentId: entry.id,
          userId: user.id,
          visualized: input.visualized,
          confirmed: input.confirmed,
        };
        engagements.push(engagement);
        return { summaryStudentNew: engagementView(engagement) };
      },
      summaryStudentEngagementUpdate: (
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
