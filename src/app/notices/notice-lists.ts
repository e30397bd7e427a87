import { WritableSignal, inject } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeRow, NoticesData } from '../../services/notice/notice.types';
import { hasPermission } from '../../services/user/permissions';
import { ListKit, injectListKit } from '../lists/list-kit';

/** A row is read once the reader's first receipt says so. */
export function isRead(notice: NoticeRow): boolean {
  return notice.noticeEngagements?.edges?.[0]?.node?.visualized === true;
}

/** The row after a tap on an unread notice: a local receipt without id, sent nowhere. */
export function markedRead(notice: NoticeRow): NoticeRow {
  if (notice.noticeEngagements?.edges?.length) return notice;
  return { ...notice, noticeEngagements: { edges: [{ node: { visualized: true } }] } };
}

/** The first page of the classroom's notices, or the page after `after`, with the reader's receipts. */
function noticePage(notices: NoticeService, classroomId: string, after: string | null) {
  return after === null
    ? notices.getNotices(classroomId)
    : notices.getAfterNotices(classroomId, after);
}

/**
 * The list of the guardian's and the student's notice screens: ten notices of the shown
 * classroom at a time with the reader's receipts, the token renewed after each first page.
 */
export function familyNoticeKit(): ListKit<NoticeRow, NoticesData> {
  const notices = inject(NoticeService);
  return injectListKit({
    renews: 'plain',
    fetch: (after, classroom) => noticePage(notices, classroom?.id ?? '', after),
    pick: (data) => data.notices,
  });
}

/**
 * The list of the school team's and the teacher's notice screens: ten notices of the shown
 * classroom at a time, the "add_notice" right of the counted groups found afresh before each first
 * page (set on `addNotice`), and the token renewed after each first page.
 */
export function staffNoticeKit(
  addNotice: WritableSignal<boolean>,
): ListKit<NoticeRow, NoticesData> {
  const session = inject(SessionProvider);
  const notices = inject(NoticeService);
  return injectListKit({
    renews: 'plain',
    prepare: async () => {
      const tokenAuth = await session.get('tokenAuth');
      const profile = (await session.get('profileSelected')) ?? '';
      addNotice.set(hasPermission(tokenAuth?.user, 'add_notice', profile, 'matching'));
    },
    fetch: (after, classroom) => noticePage(notices, classroom?.id ?? '', after),
    pick: (data) => data.notices,
  });
}
