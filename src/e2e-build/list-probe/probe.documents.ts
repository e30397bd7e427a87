import { gql, int, str } from '../../services/graphql/encoder';

/** The test list's pages: ten items of a classroom, after a cursor for the later pages. */
export const probeDocuments = {
  probeItems: (classroomId: string, after: string | null): string =>
    after === null
      ? gql`query { probeItems(first: ${int(10)}, classroom: ${str(classroomId)}) { pageInfo { endCursor hasNextPage } edges { node { id title publishOn } } } }`
      : gql`query { probeItems(first: ${int(10)}, after: ${str(after)}, classroom: ${str(classroomId)}) { pageInfo { endCursor hasNextPage } edges { node { id title publishOn } } } }`,
};
