import { Literal, bool, gql, int, obj, orNull, str } from '../graphql/encoder';
import { RECEIPT, receiptDocuments } from '../graphql/receipt.documents';
import { DraftCount, EntryDraft } from './daily.types';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

const SENDER_PROFILE = (schemaName: string) =>
  gql`sender { id firstName lastName userProfile(school_SchemaName: ${str(schemaName)}) { edges { node { id school { id name } profiles } } } }`;

const classroomRows = (schemaName: string) =>
  gql`pageInfo { endCursor hasNextPage } edges { node { id publishOn ` +
  SENDER_PROFILE(schemaName) +
  gql` } }`;

const studentRows = (userId: string, schemaName: string) =>
  gql`pageInfo { endCursor hasNextPage } edges { node { id dailySummary { id publishOn ` +
  SENDER_PROFILE(schemaName) +
  gql` } summaryStudentEngagements(user: ${str(userId)}) { edges { node { id visualized } } } } }`;

const MEALS = gql`breakfast { id name } lunch { id name } afternoonSnack { id name } dinner { id name }`;

/** A count as the draft holds it, bare: the chosen digits as their number, null kept. */
function count(value: DraftCount): Literal {
  if (value === null) return orNull(value, int);
  if (typeof value === 'string' && !/^\d+$/.test(value)) throw new RangeError('not a count');
  return int(Number(value));
}

const flag = (value: boolean | null | undefined): Literal => orNull(value, bool);

/** The entry's fields in the order the mutations take them. */
function entryMembers(dailySummaryId: string, draft: EntryDraft): Record<string, Literal> {
  return {
    dailySummary: str(dailySummaryId),
    student: str(draft.student.id),
    breakfast: str(draft.breakfast),
    lunch: str(draft.lunch),
    afternoonSnack: str(draft.afternoonSnack),
    dinner: str(draft.dinner),
    sleep: flag(draft.sleep),
    evacuation: count(draft.evacuation),
    diaper: count(draft.diaper),
    shower: count(draft.shower),
    fever: flag(draft.fever),
    vomit: flag(draft.vomit),
    diarrhea: flag(draft.diarrhea),
    fall: flag(draft.fall),
    pain: flag(draft.pain),
    cough: flag(draft.cough),
    bite: flag(draft.bite),
    observation: str(draft.observation ?? ''),
    finished: flag(draft.finished ?? false),
  };
}

const receipts = receiptDocuments({
  stem: 'summaryStudentEngagement',
  record: 'summaryStudent',
  created: 'summaryStudentNew',
});

/** The daily report documents, one per operation of the daily service. */
export const dailyDocuments = {
  getDailiesOfClassroom: (classroomId: string, schemaName: string): string =>
    gql`query { dailySummaries(classroom: ${str(classroomId)}, first: ${int(PAGE)}) { ` +
    classroomRows(schemaName) +
    gql` } }`,
  getAfterDailiesOfClassroom: (classroomId: string, cursor: string, schemaName: string): string =>
    gql`query { dailySummaries(classroom: ${str(classroomId)}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    classroomRows(schemaName) +
    gql` } }`,
  getDailiesOfStudent: (studentId: string, userId: string, schemaName: string): string =>
    gql`query { summaryStudents(student: ${str(studentId)}, first: ${int(PAGE)}) { ` +
    studentRows(userId, schemaName) +
    gql` } }`,
  getAfterDailiesOfStudent: (
    studentId: string,
    userId: string,
    cursor: string,
    schemaName: string,
  ): string =>
    gql`query { summaryStudents(student: ${str(studentId)}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    studentRows(userId, schemaName) +
    gql` } }`,
  getDailyDetails: (dailyId: string): string =>
    gql`query { dailySummary(id: ${str(dailyId)}) { id publishOn classroom { id } sender { id firstName } summaryStudents { edges { node { id student { id name } ` +
    MEALS +
    gql` sleep evacuation diaper shower fever vomit diarrhea fall pain observation finished cough bite } } } } }`,
  getDailyStudentDetails: (entryId: string, userId: string): string =>
    gql`query { summaryStudent(id: ${str(entryId)}) { id student { id name } dailySummary { id publishOn } ` +
    MEALS +
    gql` sleep evacuation diaper shower fever vomit diarrhea fall pain cough bite observation summaryStudentEngagements(user: ${str(userId)}) { edges { node { ` +
    RECEIPT +
    gql` } } } } }`,
  getMeals: (): string => gql`
    query {
      meals {
        edges {
          node {
            id
            name
            blank
          }
        }
      }
    }
  `,
  createDailySummary: (classroomId: string, publishOn: string, senderId: string): string =>
    gql`mutation { dailySummaryCreate(input: ${obj({
      classroom: str(classroomId),
      publishOn: str(publishOn),
      sender: str(senderId),
    })}) { dailySummaryNew { id } } }`,
  createSummaryStudent: (dailySummaryId: string, draft: EntryDraft): string =>
    gql`mutation { summaryStudentCreate(input: ${obj(entryMembers(dailySummaryId, draft))}) { summaryStudentNew { id } } }`,
  updateSummaryStudent: (dailySummaryId: string, draft: EntryDraft): string =>
    gql`mutation { summaryStudentUpdate(input: ${obj({
      id: str(draft.id ?? ''),
      ...entryMembers(dailySummaryId, draft),
    })}) { summaryStudentUpdated { id } } }`,
  deleteDailySummary: (id: string): string =>
    gql`mutation { dailySummaryDelete(input: ${obj({ id: str(id) })}) { dailySummaryDeleted { id } } }`,
  deleteSummaryStudent: (id: string): string =>
    gql`mutation { summaryStudentDelete(input: ${obj({ id: str(id) })}) { summaryStudentDeleted { id } } }`,
  /** The receipt of one pupil's entry: created with the entry's id, confirmed with its own. */
  setEngagementVisualized: receipts.setEngagementVisualized,
  setEngagementConfirmed: receipts.setEngagementConfirmed,
};
