import { Injectable } from '@angular/core';

/** The opened notification's values, read by the home screens to open its item. */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  activityId = '';
  chatId = '';
  classroomId = '';
  dailyId = '';
  handoutId = '';
  isBaby: boolean | string = '';
  nextPage = '';
  noticeId = '';
  postId = '';
  profile = '';
  recipientId = '';
  schemaName = '';
  studentId = '';
  summaryStudentId = '';
  userId = '';
  userReceived = '';
  isNotification = false;
  /** True when the opened notification matched no account; nothing once a home screen handled it. */
  blocked: boolean | undefined = false;
}

/** The fields of an opened notification that name its target. */
export const TARGET_FIELDS = [
  'profile',
  'activityId',
  'isBaby',
  'classroomId',
  'noticeId',
  'dailyId',
  'summaryStudentId',
  'chatId',
  'postId',
  'recipientId',
  'studentId',
  'handoutId',
] as const;

export type TargetField = (typeof TARGET_FIELDS)[number];
