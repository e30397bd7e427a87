import { EdgeList } from '../graphql/edges';

/** A reader's receipt of a notice, as the lists select it. */
export interface ListEngagement {
  /** Absent on the mark a list adds itself when the reader opens an unread notice. */
  id?: string;
  visualized: boolean;
}

/** A reader's receipt of a notice, as the detail selects it and the receipt mutations answer it. */
export interface Engagement {
  id: string;
  visualized: boolean;
  confirmed: boolean;
}

/** A notice as the lists show it. */
export interface NoticeRow {
  id: string;
  title: string;
  sender?: { id: string; firstName?: string | null; lastName?: string | null } | null;
  publishOn?: string | null;
  noticeEngagements?: EdgeList<ListEngagement> | null;
}

/** A notice as the details show it. */
export interface NoticeDetail {
  id: string;
  title: string;
  description?: string | null;
  sender?: { id: string; firstName?: string | null } | null;
  publishOn?: string | null;
  noticeImages?: EdgeList<{ id: string; image?: string | null; imageUrl?: string | null }> | null;
  noticeFiles?: EdgeList<{ id: string; file?: string | null; fileName?: string | null }> | null;
  noticeEngagements?: EdgeList<Engagement> | null;
}

/** The composer's and the editor's values. */
export interface NoticeForm {
  value: { title: string; description: string };
}

export interface NoticesData {
  notices?: EdgeList<NoticeRow> | null;
}
export interface NoticeData {
  notice?: NoticeDetail | null;
}
export interface NoticeDeleteData {
  noticeDelete?: { noticeDeleted?: { id: string } | null } | null;
}
export interface EngagementCreateData {
  noticeEngagementCreate?: { engagementNew?: Engagement | null } | null;
}
export interface EngagementUpdateData {
  noticeEngagementUpdate?: { engagementUpdated?: Engagement | null } | null;
}
export interface NoticeCreateData {
  noticeCreate?: { noticeNew?: { id: string } | null } | null;
}
export interface NoticeUpdateData {
  noticeUpdate?: { noticeUpdated?: { id: string } | null } | null;
}
export interface NoticeImageCreateData {
  noticeImageCreate?: { noticeImageNew?: { id: string } | null } | null;
}
export interface NoticeFileCreateData {
  noticeFileCreate?: { noticeFileNew?: { id: string } | null } | null;
}
