/*
 * Builds the GraphQL texts for baby and kid activities: paged lists, details, creation, update,
 * deletion, files and receipts. The exported builders assemble fixed selection fragments with
 * values passed through the encoder, and return the text without sending it. First and later pages
 * share one row builder per kind, so they differ only in the `after` argument. Id lists pass
 * through `idList`, which throws before any text exists.
 */
import { bool, gql, ids, int, obj, str, type Literal } from '../graphql/encoder';
import { receiptDocuments } from '../graphql/receipt.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;
/**
 * Shared by first and later pages, because a cursor is only meaningful within the same ordering.
 */
const ORDER = '-publish_on';

/**
 * Ids that a screen or the stored send wrote as literals: each element must be exactly one
 * string literal, else the document is refused before anything is sent.
 */
export function idList(elements: readonly string[] | null | undefined): Literal {
  // A missing list counts as an empty one. Each element is decoded here and encoded anew by `ids`,
  // so the caller's own text never enters the document: `'"21"'` becomes the value 21 and is then
  // written as a fresh literal.
  const values = (elements ?? []).map((element) => {
    let value: unknown;
    try {
      // `JSON.parse` must consume the whole element, so trailing text such as `"1" ] ) { x` throws
      // instead of slipping through after a valid literal.
      value = JSON.parse(element);
    } catch {
      throw new SyntaxError('malformed id literal');
    }
    // Valid JSON that is not a string, such as `1` or `["1"]`, parses without error and has to be
    // refused separately.
    if (typeof value !== 'string') throw new SyntaxError('malformed id literal');
    return value;
  });
  return ids(values);
}

/**
 * The profile is filtered by the school's schema name, so the list rows need that name while the
 * detail documents, which select only the sender's id and first name, do not.
 */
const sender = (schemaName: string) =>
  gql`sender { id firstName userProfile(school_SchemaName: ${str(schemaName)}) { edges { node { id school { id name } profiles } } } }`;
const rowReceipt = (userId: string) =>
  gql`activityEngagements(user: ${str(userId)}) { edges { node { id visualized } } }`;
/**
 * Differs from the row version by also selecting `confirmed`.
 */
const detailReceipt = (userId: string) =>
  gql`activityEngagements(user: ${str(userId)}) { edges { node { id visualized confirmed } } }`;
/**
 * Holds no enclosing braces for its parent field; the text around each use must open and close
 * them.
 */
const NAMES = gql`edges { node { id name } }`;
const FILES = gql`edges { node { id fileName fileUrl fileType file } }`;
/**
 * `endCursor` is the value to hand back as `cursor` for the next page.
 */
const PAGE_INFO = gql`pageInfo { endCursor hasNextPage }`;

function listArgs(classroomId: string, cursor?: string): string {
  const base = gql`classroons: ${str(classroomId)}, orderBy: ${str(ORDER)}, first: ${int(PAGE)}`;
  // Only `undefined` means the first page. With classroom 21 and cursor YXJ5 the result ends in
  // `first: 10, after: "YXJ5"`.
  return cursor === undefined ? base : base + gql`, after: ${str(cursor)}`;
}

const babyRows = (classroomId: string, userId: string, schemaName: string, cursor?: string) =>
  gql`query { activityBabies(` +
  listArgs(classroomId, cursor) +
  gql`) { ` +
  PAGE_INFO +
  gql` edges { node { id ` +
  sender(schemaName) +
  gql` publishOn ` +
  rowReceipt(userId) +
  gql` } } } }`;

const kidRows = (classroomId: string, userId: string, schemaName: string, cursor?: string) =>
  gql`query { activityKids(` +
  listArgs(classroomId, cursor) +
  gql`) { ` +
  PAGE_INFO +
  gql` edges { node { id title ` +
  sender(schemaName) +
  gql` publishOn discipline { id name } allDisciplines { ` +
  NAMES +
  gql` } ` +
  rowReceipt(userId) +
  gql` } } } }`;

/** The values of a kid activity's creation, in the order the mutation's input lists them. */
export interface KidCreateValues {
  title: string;
  description: string;
  lesson: boolean;
  senderId: string;
  /**
   * Elements are JSON string literals such as `'"1"'`, not bare ids; a bare `1` is refused by
   * `idList`.
   */
  disciplines: readonly string[];
  publishOn: string;
  classrooms: readonly string[];
}

/** A file-record's name and type: a picked file, or the descriptor of a recording. */
export interface FileFacts {
  fileName: string;
  fileType: string;
}

/**
 * Returns encoded fields for spreading into a larger input, to which each caller adds the key that
 * links the file to its activity.
 */
const fileInput = (fileUrl: string, file: FileFacts): Record<string, Literal> => ({
  fileUrl: str(fileUrl),
  fileName: str(file.fileName),
  fileType: str(file.fileType),
});

const babyReceipts = receiptDocuments({
  stem: 'activityBabyEngagement',
  record: 'activity',
  created: 'activityNew',
});
const kidReceipts = receiptDocuments({
  stem: 'activityKidEngagement',
  record: 'activity',
  created: 'activityNew',
});

/** The activity documents, one per operation of the activity service. */
export const sumaryDocuments = {
  getListSumaryDayBabies: (classroomId: string, userId: string, schemaName: string) =>
    babyRows(classroomId, userId, schemaName),
  // The cursor comes before the schema name here but after it in `babyRows`. Both are strings, so
  // the compiler would not notice a swap.
  getAfterSumaryDayBabies: (
    classroomId: string,
    userId: string,
    cursor: string,
    schemaName: string,
  ) => babyRows(classroomId, userId, schemaName, cursor),
  getListSumaryDayKids: (classroomId: string, userId: string, schemaName: string) =>
    kidRows(classroomId, userId, schemaName),
  // Has the same change of argument order as the baby version.
  getAfterSumaryDayKids: (
    classroomId: string,
    userId: string,
    cursor: string,
    schemaName: string,
  ) => kidRows(classroomId, userId, schemaName, cursor),
  getDetailsSumaryDayBabies: (id: string, userId: string) =>
    gql`query { activityBaby(id: ${str(id)}) { id expertises { ` +
    NAMES +
    gql` } activities { ` +
    NAMES +
    gql` } sender { id firstName } publishOn observation activityBabyFiles { ` +
    FILES +
    gql` } ` +
    detailReceipt(userId) +
    gql` } }`,
  getDetailsSumaryKids: (id: string, userId: string) =>
    gql`query { activityKid(id: ${str(id)}) { id discipline { id name } allDisciplines { ` +
    NAMES +
    gql` } classroons { edges { node { id } } } publishOn title description lesson sender { id firstName } activityFiles { ` +
    FILES +
    gql` } ` +
    detailReceipt(userId) +
    gql` } }`,
  getActivitiesAndExpertisesList: () =>
    gql`query { activityTypes { ` + NAMES + gql` } expertiseTypes { ` + NAMES + gql` } }`,
  deleteSumaryKids: (id: string) =>
    gql`mutation { activityKidDelete(input: ${obj({ id: str(id) })}) { activityKidDeleted { id } } }`,
  deleteSumaryBabies: (id: string) =>
    gql`mutation { activityBabyDelete(input: ${obj({ id: str(id) })}) { activityBabyDeleted { id } } }`,
  setEngagementVisualizedBaby: babyReceipts.setEngagementVisualized,
  setEngagementVisualizedKid: kidReceipts.setEngagementVisualized,
  setEngagementConfirmedBaby: babyReceipts.setEngagementConfirmed,
  setEngagementConfirmedKid: kidReceipts.setEngagementConfirmed,
  // The lists are checked while the input object is being built, so a malformed discipline or
  // classroom id throws and no partial text is returned.
  createActivityKid: (values: KidCreateValues) =>
    gql`mutation { activityKidCreate(input: ${obj({
      allDisciplines: idList(values.disciplines),
      classroons: idList(values.classrooms),
      title: str(values.title),
      description: str(values.description),
      lesson: bool(values.lesson),
      sender: str(values.senderId),
      publishOn: str(values.publishOn),
    })}) { activityKidNew { id } } }`,
  // The kid mutation is plainly `activityFileCreate`, without the kind in its name; only the
  // `activityKid` key ties the file to a kid activity.
  createActivityKidFile: (activityId: string, fileUrl: string, file: FileFacts) =>
    gql`mutation { activityFileCreate(input: ${obj({
      ...fileInput(fileUrl, file),
      activityKid: str(activityId),
    })}) { activityFileNew { id } } }`,
  /** `discipline` is written only when the record has one. */
  updateActivityKid: (
    id: string,
    discipline: string | null,
    title: string,
    description: string,
    lesson: boolean,
  ) =>
    gql`mutation { activityKidUpdate(input: ${obj({
      id: str(id),
      ...(discipline ? { discipline: str(discipline) } : {}),
      title: str(title),
      description: str(description),
      lesson: bool(lesson),
    })}) { activityKidUpdated { id } } }`,
  createActivityBaby: (
    observation: string,
    senderId: string,
    publishOn: string,
    classrooms: readonly string[],
    expertises: readonly string[],
    activities: readonly string[],
  ) =>
    gql`mutation { activityBabyCreate(input: ${obj({
      classroons: idList(classrooms),
      publishOn: str(publishOn),
      expertises: idList(expertises),
      activities: idList(activities),
      observation: str(observation),
      sender: str(senderId),
    })}) { activityBabyNew { id } } }`,
  // Classrooms, sender and publishing time are not part of this input, unlike at creation. An
  // empty list is still written as a field, not left out.
  updateActivityBaby: (
    id: string,
    observation: string,
    expertises: readonly string[],
    activities: readonly string[],
  ) =>
    gql`mutation { activityBabyUpdate(input: ${obj({
      id: str(id),
      expertises: idList(expertises),
      activities: idList(activities),
      observation: str(observation),
    })}) { activityBabyUpdated { id } } }`,
  createActivityBabyFile: (activityId: string, fileUrl: string, file: FileFacts) =>
    gql`mutation { activityBabyFileCreate(input: ${obj({
      ...fileInput(fileUrl, file),
      activityBaby: str(activityId),
    })}) { activityBabyFileNew { id } } }`,
};
