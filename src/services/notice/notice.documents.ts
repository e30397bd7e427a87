import { bool, gql, ids, int, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

/** Classroom ids that the composer wrote as literals: each element must be exactly one string literal. */
function classroomLiterals(elements: readonly string[]) {
  const values = elements.map((element) => {
    let value: unknown;
    try {
      value = JSON.parse(element);
    } catch {
      throw new SyntaxError('malformed id literal');
    }
    if (typeof value !== 'string') throw new SyntaxError('malformed id literal');
    return value;
  });
  return ids(values);
}

const rowSelection = (userId: string) =>
  gql`pageInfo { endCursor hasNextPage } edges { node { id title sender { id firstName lastName } publishOn noticeEngagements(user: ${str(userId)}) { edges { node { id visualized } } } } }`;

const ENGAGEMENT = gql`id visualized confirmed`;

/** The notice documents, one per operation of the notice service. */
export const noticeDocuments = {
  getNotices: (classroomId: string, userId: string): string =>
    gql`query { notices(classroons: ${str(classroomId)}, first: ${int(PAGE)}) { ` +
    rowSelection(userId) +
    gql` } }`,
  getAfterNotices: (classroomId: string, userId: string, cursor: string): string =>
    gql`query { notices(classroons: ${str(classroomId)}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    rowSelection(userId) +
    gql` } }`,
  getNoticeDetails: (id: string, userId: string): string =>
    gql`query { notice(id: ${str(id)}) { id title description sender { id firstName } publishOn noticeImages { edges { node { id image imageUrl } } } noticeFiles { edges { node { id file fileName } } } noticeEngagements(user: ${str(userId)}) { edges { node { ` +
    ENGAGEMENT +
    gql` } } } } }`,
  delete: (id: string): string =>
    gql`mutation { noticeDelete(input: ${obj({ id: str(id) })}) { noticeDeleted { id } } }`,
  setEngagementVisualized: (id: string, userId: string): string =>
    gql`mutation { noticeEngagementCreate(input: ${obj({
      notice: str(id),
      user: str(userId),
      visualized: bool(true),
      confirmed: bool(false),
    })}) { engagementNew { ` +
    ENGAGEMENT +
    gql` } } }`,
  setEngagementConfirmed: (id: string): string =>
    gql`mutation { noticeEngagementUpdate(input: ${obj({
      id: str(id),
      visualized: bool(true),
      confirmed: bool(true),
    })}) { engagementUpdated { ` +
    ENGAGEMENT +
    gql` } } }`,
  /** `classrooms` holds ids already written as string literals; each one is checked. */
  addNotice: (
    title: string,
    description: string,
    sender: string,
    classrooms: readonly string[],
    publishOn: string,
  ): string =>
    gql`mutation { noticeCreate(input: ${obj({
      description: str(description),
      title: str(title),
      sender: str(sender),
      classrooms: classroomLiterals(classrooms),
      publishOn: str(publishOn),
    })}) { noticeNew { id } } }`,
  updateNotice: (id: string, title: string, description: string): string =>
    gql`mutation { noticeUpdate(input: ${obj({
      id: str(id),
      title: str(title),
      description: str(description),
    })}) { noticeUpdated { id } } }`,
  addNoticeImage: (noticeId: string, imageUrl: string): string =>
    gql`mutation { noticeImageCreate(input: ${obj({
      notice: str(noticeId),
      imageUrl: str(imageUrl),
    })}) { noticeImageNew { id } } }`,
  addNoticeFile: (noticeId: string, fileName: string, fileUrl: string): string =>
    gql`mutation { noticeFileCreate(input: ${obj({
      notice: str(noticeId),
      fileName: str(fileName),
      fileUrl: str(fileUrl),
    })}) { noticeFileNew { id } } }`,
};
