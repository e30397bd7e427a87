// The occurrence records of a tenant, apart from the rest of the store's shapes.

/** One addressing of an occurrence: the pupils of one classroom that it concerns. */
export interface OccurrenceRecipientData {
  id: string;
  classroomId: string;
  studentIds: string[];
}

/** An occurrence the school wrote; the list of a tenant is in the server's order, newest first. */
export interface OccurrenceData {
  id: string;
  title: string;
  description: string;
  sendTo?: string;
  senderId: string;
  publishOn: string;
  recipients: OccurrenceRecipientData[];
}

/** One user's receipt of one occurrence. */
export interface OccurrenceEngagementData {
  id: string;
  occurrenceId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}
