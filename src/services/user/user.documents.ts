import { gql, str } from '../graphql/encoder';

/** The documents of the account operations, built with the one encoder. */
export const userDocuments = {
  verifyToken: (token: string): string => gql`mutation { verifyToken(token: ${str(token)}) { payload } }`,
};
