import { gql, int, str } from '../graphql/encoder';
import { recordDocuments } from './record.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

const rowSelection = (userId: string) =>
  gql`pageInfo { endCursor hasNextPage } edges { node { id title sender { id firstName lastName } publishOn noticeEngagements(user: ${str(userId)}) { edges { node { id visualized } } } } }`;

const shared = recordDocuments('notice');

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
  getNoticeDetails: shared.details,
  delete: shared.delete,
  setEngagementVisualized: shared.setEngagementVisualized,
  setEngagementConfirmed: shared.setEngagementConfirmed,
  addNotice: shared.create,
  updateNotice: shared.update,
  addNoticeImage: shared.addImage,
  addNoticeFile: shared.addFile,
};
