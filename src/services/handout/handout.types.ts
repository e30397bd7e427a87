/*
 * Describes the answers to the handout operations, from list row and detail down to the small
 * payloads of the mutations. Most levels are optional and nullable, so a reader has to step
 * through them with `?.` before reaching an id or an edge list. The receipt and form shapes are
 * borrowed from the notice types, so a change there reaches handouts too.
 */
import { EdgeList } from '../graphql/edges';
import type { Engagement, ListEngagement, NoticeForm } from '../notice/notice.types';

export type { Engagement, ListEngagement } from '../notice/notice.types';

/** The composer's and the editor's values. */
export type HandoutForm = NoticeForm;

/** The sender's profile at the school, as the list selects it. */
export interface SenderProfile {
  id: string;
  school?: { id: string; name?: string | null } | null;
  /** The sender's profile labels at the school, joined by ", ". */
  profiles?: string | null;
}

/** A handout as the lists show it. */
export interface HandoutRow {
  id: string;
  title: string;
  sender?: {
    id: string;
    firstName?: string | null;
    /**
     * Only the list row types the sender's profiles; the detail's sender stops at the first name.
     */
    userProfile?: EdgeList<SenderProfile> | null;
  } | null;
  publishOn?: string | null;
  /**
   * Narrowed to one reader by the query's `user` argument. Such a receipt may lack its `id`.
   */
  handoutEngagements?: EdgeList<ListEngagement> | null;
}

/** A handout as the details show it. */
export interface HandoutDetail {
  id: string;
  title: string;
  description?: string | null;
  sender?: { id: string; firstName?: string | null } | null;
  publishOn?: string | null;
  handoutImages?: EdgeList<{ id: string; image?: string | null; imageUrl?: string | null }> | null;
  handoutFiles?: EdgeList<{ id: string; file?: string | null; fileName?: string | null }> | null;
  /**
   * Unlike the row's receipts, these carry `confirmed` and a required `id`.
   */
  handoutEngagements?: EdgeList<Engagement> | null;
}

export interface HandoutsData {
  handouts?: EdgeList<HandoutRow> | null;
}
export interface HandoutData {
  handout?: HandoutDetail | null;
}
export interface HandoutDeleteData {
  handoutDelete?: { handoutDeleted?: { id: string } | null } | null;
}
/**
 * Receipt payloads use the unprefixed key `engagementNew`, whereas the record's own creation
 * answers under `handoutNew`.
 */
export interface HandoutEngagementCreateData {
  handoutEngagementCreate?: { engagementNew?: Engagement | null } | null;
}
export interface HandoutEngagementUpdateData {
  handoutEngagementUpdate?: { engagementUpdated?: Engagement | null } | null;
}
export interface HandoutCreateData {
  handoutCreate?: { handoutNew?: { id: string } | null } | null;
}
export interface HandoutUpdateData {
  handoutUpdate?: { handoutUpdated?: { id: string } | null } | null;
}
export interface HandoutImageCreateData {
  handoutImageCreate?: { handoutImageNew?: { id: string } | null } | null;
}
export interface HandoutFileCreateData {
  handoutFileCreate?: { handoutFileNew?: { id: string } | null } | null;
}
