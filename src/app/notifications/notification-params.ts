import type { PushProvider } from '../../providers/push/push.provider';

/** The ids an opened notification hands the screen it leads to (every one the push carried). */
export type NotificationParams = Partial<
  Pick<
    PushProvider,
    | 'activityId'
    | 'isBaby'
    | 'classroomId'
    | 'noticeId'
    | 'dailyId'
    | 'summaryStudentId'
    | 'chatId'
    | 'postId'
    | 'recipientId'
    | 'studentId'
    | 'userId'
  >
>;
