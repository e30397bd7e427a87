// The day plans and daily reports of a tenant, apart from the rest of the store's shapes.

/** A lesson of a day plan; the teacher is a teacher role id. */
export interface ActivityItemData {
  id: string;
  publishOn: string;
  disciplineId: string;
  startTime: string;
  endTime: string;
  content: string;
  page?: string | null;
  extra?: string | null;
  home?: string | null;
  teacherId: string;
  attachs?: {
    id: string;
    attach: string | null;
    attachName: string;
    attachUrl: string | null;
    attachType: string;
  }[];
}

/** A day plan of one classroom; `day` is its YYYY-MM-DD calendar day. */
export interface ActivityDayData {
  id: string;
  classroomId: string;
  day: string;
  publishOn: string;
  senderId: string;
  items: ActivityItemData[];
}

/** One user's receipt of one day plan. */
export interface ActivityEngagementData {
  id: string;
  activityId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}

/** A meal choice; the blank one is sent for a meal item a school does not use. */
export interface MealData {
  id: string;
  name: string;
  blank: boolean;
}

/** One classroom's daily report of one day; the list of a tenant is newest first. */
export interface DailySummaryData {
  id: string;
  classroomId: string;
  publishOn: string;
  senderId: string;
}

/** One pupil's entry in a daily report, as the writer sent it (meals by id; counts and flags may be null). */
export interface SummaryStudentData {
  id: string;
  dailySummaryId: string;
  studentId: string;
  breakfastId: string | null;
  lunchId: string | null;
  afternoonSnackId: string | null;
  dinnerId: string | null;
  sleep: boolean | null;
  evacuation: number | null;
  diaper: number | null;
  shower: number | null;
  fever: boolean | null;
  vomit: boolean | null;
  diarrhea: boolean | null;
  fall: boolean | null;
  pain: boolean | null;
  cough: boolean | null;
  bite: boolean | null;
  observation: string | null;
  finished: boolean | null;
}

/** One user's receipt of one daily entry. */
export interface SummaryStudentEngagementData {
  id: string;
  summaryStudentId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}
