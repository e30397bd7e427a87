/*
 * Builds the GraphQL text for reading occurrences and their recipients, and for the two receipt
 * mutations. Each builder joins fixed selections to encoded arguments and returns one finished
 * string. A first page and the page after it use the same row selection, so their rows have the
 * same fields. The pieces are not complete on their own: a brace opened in one is often closed in
 * a later one, so their order matters.
 */
import { gql, ids, int, str } from '../graphql/encoder';
import { RECEIPT, receiptDocuments } from '../graphql/receipt.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

const SENDER = gql`sender { id firstName lastName }`;

/**
 * Begins inside braces the caller has opened and closes just its own, so each caller still adds
 * the final ` } }`. The `userId` narrows the nested receipts to those of one reader.
 */
const recipientRows = (userId: string) =>
  gql`pageInfo { endCursor hasNextPage } edges { node { id occurrence { id title description occurrenceEngagements(user: ${str(userId)}) { edges { node { id visualized } } } ` +
  SENDER +
  gql` publishOn } students { edges { node { id name email } } } } }`;

const occurrenceRows =
  gql`pageInfo { endCursor hasNextPage } edges { node { id title ` + SENDER + gql` publishOn } }`;

const receipts = receiptDocuments({
  stem: 'occurrenceEngagement',
  record: 'occurrence',
  created: 'engagementNew',
});

/** The occurrence documents, one per operation of the occurrence service. */
export const occurrenceDocuments = {
  getOccurrenceRecipients: (id: string, userId: string): string =>
    gql`query { occurrenceRecipients(students: ${ids([id])}, first: ${int(PAGE)}) { ` +
    recipientRows(userId) +
    gql` } }`,
  getAfterOccurrenceRecipients: (id: string, userId: string, cursor: string): string =>
    gql`query { occurrenceRecipients(students: ${ids([id])}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    recipientRows(userId) +
    gql` } }`,
  // Takes two ids of different things: the first picks the recipient entry, the second narrows its
  // `students` to a single pupil.
  getOccurrenceRecipient: (recipientId: string, studentId: string, userId: string): string =>
    gql`query { occurrenceRecipient(id: ${str(recipientId)}) { id occurrence { id title description ` +
    SENDER +
    gql` publishOn occurrenceEngagements(user: ${str(userId)}) { edges { node { ` +
    RECEIPT +
    gql` } } } } students(id: ${str(studentId)}) { edges { node { id name email } } } } }`,
  getOccurrences: (): string =>
    gql`query { occurrences(first: ${int(PAGE)}) { ` + occurrenceRows + gql` } }`,
  getAfterOccurrences: (cursor: string): string =>
    gql`query { occurrences(first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    occurrenceRows +
    gql` } }`,
  getOccurrence: (id: string): string =>
    gql`query { occurrence(id: ${str(id)}) { id title description sendTo ` +
    SENDER +
    gql` publishOn occurrenceRecipients { edges { node { id classroom { id name room grid { id name } } students { edges { node { id name } } } } } } } }`,
  setEngagementVisualized: receipts.setEngagementVisualized,
  setEngagementConfirmed: receipts.setEngagementConfirmed,
};
