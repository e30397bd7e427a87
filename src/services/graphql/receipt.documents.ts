import { bool, gql, obj, str } from './encoder';

/** The receipt's fields that every area selects. */
export const RECEIPT = gql`id visualized confirmed`;

/**
 * How an area's schema names its reader receipts: the mutations' stem (`<stem>Create`,
 * `<stem>Update`), the input member that names the record, and the member the new receipt
 * answers under. Fixed schema names, never values.
 */
export interface ReceiptNames {
  stem: `${string}Engagement`;
  record: string;
  created: 'engagementNew' | `${string}New`;
}

const FIELD_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** The two receipt documents: created on the first opening as seen, then updated as confirmed. */
export function receiptDocuments({ stem, record, created }: ReceiptNames) {
  if (![stem, record, created].every((name) => FIELD_NAME.test(name))) {
    throw new SyntaxError('bad field name');
  }
  return {
    setEngagementVisualized: (id: string, userId: string): string =>
      `mutation { ${stem}Create(input: ${
        obj({
          [record]: str(id),
          user: str(userId),
          visualized: bool(true),
          confirmed: bool(false),
        }).text
      }) { ${created} { ${RECEIPT} } } }`,
    setEngagementConfirmed: (id: string): string =>
      `mutation { ${stem}Update(input: ${
        obj({ id: str(id), visualized: bool(true), confirmed: bool(true) }).text
      }) { engagementUpdated { ${RECEIPT} } } }`,
  };
}
