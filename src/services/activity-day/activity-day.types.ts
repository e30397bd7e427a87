/*
 * Describes the answers to the day plan requests: the plans of a day with their lessons and
 * receipts, and the receipt that comes back after one is created or confirmed. Apart from ids and
 * the two receipt flags, the fields declared here may be absent or null, so code reading them has
 * to check each level before going deeper.
 */
import { EdgeList } from '../graphql/edges';

/** A reader's receipt of a day plan. */
export interface DayEngagement {
  id: string;
  visualized: boolean;
  confirmed: boolean;
}

export interface DayAttach {
  id: string;
  attach?: string | null;
  attachName?: string | null;
  attachUrl?: string | null;
  attachType?: string | null;
}

/** One lesson of a day plan. */
export interface LessonItem {
  id: string;
  publishOn?: string | null;
  discipline?: { id: string; name?: string | null } | null;
  startTime?: string | null;
  endTime?: string | null;
  content?: string | null;
  page?: string | null;
  extra?: string | null;
  home?: string | null;
  teacher?: {
    id: string;
    name?: string | null;
    user?: { id: string; firstName?: string | null; lastName?: string | null } | null;
  } | null;
  activityAttachs?: EdgeList<DayAttach> | null;
}

/** A day plan of one classroom and day. */
export interface DayPlan {
  id: string;
  publishOn?: string | null;
  classroom?: {
    id: string;
    name?: string | null;
    room?: string | null;
    grid?: { id: string; name?: string | null } | null;
  } | null;
  sender?: { id: string; firstName?: string | null; lastName?: string | null } | null;
  /**
   * The day query filters these by the reader's id, so other readers' receipts are not among them.
   */
  activityEngagements?: EdgeList<DayEngagement> | null;
  activityItems?: EdgeList<LessonItem> | null;
}

export interface ActivitiesDayData {
  activities?: EdgeList<DayPlan> | null;
}
export interface DayEngagementCreateData {
  activityEngagementCreate?: { activityNew?: DayEngagement | null } | null;
}
export interface DayEngagementUpdateData {
  activityEngagementUpdate?: { engagementUpdated?: DayEngagement | null } | null;
}
