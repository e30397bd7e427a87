import { bool, gql, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const ENGAGEMENT = gql`id visualized confirmed`;

const ITEM = gql`activityAttachs { edges { node { id attach attachName attachUrl attachType } } } discipline { id name } startTime endTime id publishOn content page home extra teacher { id name user { id firstName lastName } }`;

/** The day plan documents, one per operation of the day plan service. */
export const activityDayDocuments = {
  getActivitiesDay: (classroomId: string, date: string, userId: string): string =>
    gql`query { activities(publishOn_Date: ${str(date)}, classroom: ${str(classroomId)}) { edges { node { id publishOn classroom { id name room grid { id name } } sender { id firstName lastName } activityEngagements(user: ${str(userId)}) { edges { node { ` +
    ENGAGEMENT +
    gql` } } } activityItems { edges { node { ` +
    ITEM +
    gql` } } } } } } }`,
  setEngagementVisualized: (id: string, userId: string): string =>
    gql`mutation { activityEngagementCreate(input: ${obj({
      activity: str(id),
      user: str(userId),
      visualized: bool(true),
      confirmed: bool(false),
    })}) { activityNew { ` +
    ENGAGEMENT +
    gql` } } }`,
  setEngagementConfirmed: (id: string): string =>
    gql`mutation { activityEngagementUpdate(input: ${obj({
      id: str(id),
      visualized: bool(true),
      confirmed: bool(true),
    })}) { engagementUpdated { ` +
    ENGAGEMENT +
    gql` } } }`,
};

/** The day as the server filters it: four-digit year, two-digit month and day of the local date. */
export function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
