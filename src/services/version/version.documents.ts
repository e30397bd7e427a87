/*
 * Holds the version query, a fixed text that takes no values.
 */
import { gql } from '../graphql/encoder';

export const versionDocuments = {
  getVersion: (): string => gql`
    query {
      versionCheck {
        number
        isRequired
      }
    }
  `,
};
