/*
 * Builds the GraphQL text of the attendance requests as plain strings. Fixed selections are joined
 * with `+` around the parts that hold values, and each value passes through an encoder first, so a
 * quote in an id stays inside its literal. Lists are read in pages of ten: the first document has
 * no cursor, and its `After` partner adds one to the same filter, order and size.
 */
import { bool, gql, int, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const PAGE = 10;

const CLASSROOM = gql`classroom { id name room grid { id name } }`;
const SENDER = gql`sender { id firstName lastName }`;

const RECORD_ROWS = gql`pageInfo { endCursor hasNextPage } edges { node { id user { id firstName lastName } presence header { id frequencyOn discipline { id name } } } }`;

/**
 * The first piece leaves `edges { node {` open and the last one closes both, so pieces added
 * between them land inside the node.
 */
const SHEET_ROWS =
  gql`pageInfo { endCursor hasNextPage } edges { node { id frequencyOn discipline { id name } ` +
  SENDER +
  ' ' +
  CLASSROOM +
  gql` } }`;

/** The attendance documents, one per operation of the attendance service. */
export const frequencyDocuments = {
  // `frequencies` has no `first` and selects no `pageInfo` here: the document asks for the sheet's
  // records without paging.
  getFrequency: (frequencyId: string): string =>
    gql`query { frequencyHeader(id: ${str(frequencyId)}) { id frequencyOn ` +
    CLASSROOM +
    gql` discipline { id name } ` +
    SENDER +
    gql` frequencies { edges { node { id presence user { id student { id name thumb } } } } } } }`,
  // The order is a string value in snake case (`-created_on`), unlike the camel case of the
  // selected fields.
  getFrequencies: (userStudentId: string): string =>
    gql`query { frequencies(user: ${str(userStudentId)}, orderBy: ${str('-created_on')}, first: ${int(PAGE)}) { ` +
    RECORD_ROWS +
    gql` } }`,
  // Keep filter, order and size equal to those of `getFrequencies`: a cursor marks a place in that
  // one ordering.
  getAfterFrequencies: (userStudentId: string, cursor: string): string =>
    gql`query { frequencies(user: ${str(userStudentId)}, orderBy: ${str('-created_on')}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    RECORD_ROWS +
    gql` } }`,
  getFrequencyHeaders: (idClassroom: string): string =>
    gql`query { frequencyHeaders(classroom: ${str(idClassroom)}, orderBy: ${str('-frequency_on')}, first: ${int(PAGE)}) { ` +
    SHEET_ROWS +
    gql` } }`,
  getAfterFrequencyHeaders: (idClassroom: string, cursor: string): string =>
    gql`query { frequencyHeaders(classroom: ${str(idClassroom)}, orderBy: ${str('-frequency_on')}, first: ${int(PAGE)}, after: ${str(cursor)}) { ` +
    SHEET_ROWS +
    gql` } }`,
  createHeader: (
    classroomId: string,
    disciplineId: string,
    senderId: string,
    frequencyOn: string,
  ): string =>
    gql`mutation { frequencyHeaderCreate(input: ${obj({
      classroom: str(classroomId),
      discipline: str(disciplineId),
      sender: str(senderId),
      frequencyOn: str(frequencyOn),
    })}) { frequencyHeaderNew { id } } }`,
  // `headerId` is the sheet's id, which the answer to `createHeader` selects, so the sheet has to
  // exist before its records.
  createFrequency: (headerId: string, userStudentId: string, presence: boolean): string =>
    gql`mutation { frequencyCreate(input: ${obj({
      header: str(headerId),
      user: str(userStudentId),
      presence: bool(presence),
    })}) { frequencyNew { id } } }`,
};
