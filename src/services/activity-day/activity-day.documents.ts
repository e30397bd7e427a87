import { gql, str } from '../graphql/encoder';
import { RECEIPT, receiptDocuments } from '../graphql/receipt.documents';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const ITEM = gql`activityAttachs { edges { node { id attach attachName attachUrl attachType } } } discipline { id name } startTime endTime id publishOn content page home extra teacher { id name user { id firstName lastName } }`;

const receipts = receiptDocuments({
  stem: 'activityEngagement',
  record: 'activity',
  created: 'activityNew',
});

/** The day plan documents, one per operation of the day plan service. */
export const activityDayDocuments = {
  getActivitiesDay: (classroomId: string, date: string, userId: string): string =>
    gql`query { activities(publishOn_Date: ${str(date)}, classroom: ${str(classroomId)}) { edges { node { id publishOn classroom { id name room grid { id name } } sender { id firstName lastName } activityEngagements(user: ${str(userId)}) { edges { node { ` +
    RECEIPT +
    gql` } } } activityItems { edges { node { ` +
    ITEM +
    gql` } } } } } } }`,
  setEngagementVisualized: receipts.setEngagementVisualized,
  setEngagementConfirmed: receipts.setEngagementConfirmed,
};

/** The day as the server filters it: four-digit year, two-digit month and day of the local date. */
export function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
