import { EdgeList } from '../graphql/edges';

export interface OccurrenceSender {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** A reader's receipt as the lists select it. */
export interface ListEngagement {
  /** Absent on the mark a list adds itself when the reader opens an unread occurrence. */
  id?: string;
  visualized: boolean;
}

/** A reader's receipt as the detail selects it and the receipt mutations answer it. */
export interface Engagement {
  id: string;
  visualized: boolean;
  confirmed: boolean;
}

export interface RecipientPupil {
  id: string;
  name?: string | null;
  email?: string | null;
}

/** One addressing of an occurrence to a pupil, as the family lists show it. */
export interface RecipientRow {
  id: string;
  occurrence: {
    id: string;
    title: string;
    description?: string | null;
    occurrenceEngagements?: EdgeList<ListEngagement> | null;
    sender?: OccurrenceSender | null;
    publishOn?: string | null;
  };
  students?: EdgeList<RecipientPupil> | null;
}

/** One addressing, as the family detail shows it. */
export interface RecipientDetail {
  id: string;
  occurrence: {
    id: string;
    title: string;
    description?: string | null;
    sender?: OccurrenceSender | null;
    publishOn?: string | null;
    occurrenceEngagements?: EdgeList<Engagement> | null;
  };
  students?: EdgeList<RecipientPupil> | null;
}

/** An occurrence as the staff list shows it. */
export interface OccurrenceRow {
  id: string;
  title: string;
  sender?: OccurrenceSender | null;
  publishOn?: string | null;
}

export interface OccurrenceClassroom {
  id: string;
  name?: string | null;
  room?: string | null;
  grid?: { id: string; name?: string | null } | null;
}

/** An occurrence as the staff detail shows it. */
export interface OccurrenceDetail extends OccurrenceRow {
  description?: string | null;
  sendTo?: unknown;
  occurrenceRecipients?: EdgeList<{
    id: string;
    classroom?: OccurrenceClassroom | null;
    students?: EdgeList<{ id: string; name?: string | null }> | null;
  }> | null;
}

export interface RecipientsData {
  occurrenceRecipients?: EdgeList<RecipientRow> | null;
}
export interface RecipientData {
  occurrenceRecipient?: RecipientDetail | null;
}
export interface OccurrencesData {
  occurrences?: EdgeList<OccurrenceRow> | null;
}
export interface OccurrenceData {
  occurrence?: OccurrenceDetail | null;
}
export interface EngagementCreateData {
  occurrenceEngagementCreate?: { engagementNew?: Engagement | null } | null;
}
export interface EngagementUpdateData {
  occurrenceEngagementUpdate?: { engagementUpdated?: Engagement | null } | null;
}
