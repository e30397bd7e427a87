import { EdgeList } from '../graphql/edges';

/** A reader's receipt of a daily entry, as the family list selects it. */
export interface ListEngagement {
  /** Absent on the mark the list adds itself when the reader opens an unread entry. */
  id?: string;
  visualized: boolean;
}

/** A reader's receipt of a daily entry, as the detail selects it and the receipt mutations answer it. */
export interface Engagement {
  id: string;
  visualized: boolean;
  confirmed: boolean;
}

/** A meal choice of the school; the blank meal stands for an item the school switched off. */
export interface Meal {
  id: string;
  name: string;
  blank: boolean;
}

/** A meal as an entry answers it. */
export interface EntryMeal {
  id: string;
  name?: string | null;
}

export interface DailySender {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** A classroom's report of one day, as the staff lists show it. */
export interface DailySummaryRow {
  id: string;
  publishOn?: string | null;
  sender?: DailySender | null;
}

/** A daily entry as the family list shows it. */
export interface SummaryStudentRow {
  id: string;
  dailySummary?: { id: string; publishOn?: string | null; sender?: DailySender | null } | null;
  summaryStudentEngagements?: EdgeList<ListEngagement> | null;
}

/** The items of an entry as the server keeps them; counts and flags may be null in stored entries. */
export interface EntryItems {
  breakfast?: EntryMeal | null;
  lunch?: EntryMeal | null;
  afternoonSnack?: EntryMeal | null;
  dinner?: EntryMeal | null;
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
}

/** One pupil's entry as the family detail shows it. */
export interface SummaryStudentDetail extends EntryItems {
  id: string;
  student?: { id: string; name?: string | null } | null;
  dailySummary?: { id: string; publishOn?: string | null } | null;
  summaryStudentEngagements?: EdgeList<Engagement> | null;
}

/** A report with all its entries, as the staff detail shows it. */
export interface DailySummaryDetail {
  id: string;
  publishOn?: string | null;
  classroom?: { id: string } | null;
  sender?: { id: string; firstName?: string | null } | null;
  summaryStudents?: EdgeList<
    EntryItems & {
      id: string;
      student?: { id: string; name?: string | null } | null;
      finished?: boolean | null;
    }
  > | null;
}

/** A pupil of the classroom list, as a draft holds it. */
export interface DraftPupil {
  id: string;
  name?: string | null;
  thumb?: string | null;
  user?: { id: string } | null;
}

/** A count as a draft holds it: the chosen digits ("0" to "10"), the default 0, or a stored null. */
export type DraftCount = string | number | null;

/**
 * The in-memory form of one pupil's entry in the composer and the editor. Meals are ids; flags may be
 * null where a loaded entry holds none, and go out as null.
 */
export interface EntryDraft {
  /** The id of an entry that already exists (the editor). */
  id?: string;
  student: DraftPupil;
  breakfast: string;
  lunch: string;
  afternoonSnack: string;
  dinner: string;
  sleep: boolean | null;
  evacuation: DraftCount;
  diaper: DraftCount;
  shower: DraftCount;
  fever: boolean | null;
  vomit: boolean | null;
  diarrhea: boolean | null;
  fall: boolean | null;
  pain: boolean | null;
  cough: boolean | null;
  bite: boolean | null;
  observation: string | null;
  finished?: boolean;
}

type Created = { id: string } | null;

export interface DailySummariesData {
  dailySummaries?: EdgeList<DailySummaryRow> | null;
}
export interface SummaryStudentsData {
  summaryStudents?: EdgeList<SummaryStudentRow> | null;
}
export interface DailySummaryData {
  dailySummary?: DailySummaryDetail | null;
}
export interface SummaryStudentData {
  summaryStudent?: SummaryStudentDetail | null;
}
export interface MealsData {
  meals?: EdgeList<Meal> | null;
}
export interface DailySummaryCreateData {
  dailySummaryCreate?: { dailySummaryNew?: Created } | null;
}
export interface SummaryStudentCreateData {
  summaryStudentCreate?: { summaryStudentNew?: Created } | null;
}
export interface SummaryStudentUpdateData {
  summaryStudentUpdate?: { summaryStudentUpdated?: Created } | null;
}
export interface DailySummaryDeleteData {
  dailySummaryDelete?: { dailySummaryDeleted?: Created } | null;
}
export interface SummaryStudentDeleteData {
  summaryStudentDelete?: { summaryStudentDeleted?: Created } | null;
}
export interface EngagementCreateData {
  summaryStudentEngagementCreate?: { summaryStudentNew?: Engagement | null } | null;
}
export interface EngagementUpdateData {
  summaryStudentEngagementUpdate?: { engagementUpdated?: Engagement | null } | null;
}
