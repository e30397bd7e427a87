/*
 * Checks how a home turns an opened notification into a screen, the parameters that screen gets,
 * and what is left of the notification afterwards. The first part is a pure mapping from home,
 * nextPage and isBaby; the second runs the two steps on one PushProvider, reading before clearing.
 */
import { PushProvider } from '../../providers/push/push.provider';
import {
  clearHandledNotification,
  notificationParams,
  notificationScreen,
} from './notification-target';

describe('the screen a home opens for a notification', () => {
  it.each([
    ['GuardianHomePage', 'ActivityPage', true, 'GuardianActivityBabyPage'],
    ['GuardianHomePage', 'ActivityPage', 'true', 'GuardianActivityBabyPage'],
    ['GuardianHomePage', 'ActivityPage', 'false', 'GuardianActivityKidPage'],
    ['GuardianHomePage', 'ActivityPage', false, 'GuardianActivityKidPage'],
    ['GuardianHomePage', 'ActivityPage', '', undefined],
    ['GuardianHomePage', 'ActivityPage', undefined, undefined],
    ['GuardianHomePage', 'ActivityPage', 'sim', undefined],
    ['StudentHomePage', 'ActivityPage', '', 'StudentActivityPage'],
    ['GuardianHomePage', 'DailyPage', '', 'GuardianDailyPage'],
    ['StudentHomePage', 'DailyPage', '', undefined],
    ['StudentHomePage', 'ActivityPage', true, 'StudentActivityPage'],
    ['StudentHomePage', 'ActivityDayPage', '', 'StudentActivitiesDayPage'],
    ['GuardianHomePage', 'NoticePage', '', 'FamilyNoticePage'],
    ['GuardianHomePage', 'FrequenciesPage', '', 'GuardianFrequenciesPage'],
    ['GuardianHomePage', 'OccurrencePage', '', 'FamilyOccurrencePage'],
    ['TeacherHomePage', 'ChatPage', '', 'ChatPage'],
    ['TeamHomePage', 'NoticePage', '', undefined],
    ['GuardianHomePage', 'HomePage', '', undefined],
    ['GuardianHomePage', 'Anything', '', undefined],
  ] as const)('%s maps %s (isBaby %j) to %s', (home, nextPage, isBaby, screen) => {
    // For a guardian's ActivityPage the flag decides: true or 'true' gives the baby screen, false
    // or 'false' the kid one, and '', undefined or 'sim' no screen. The student home ignores the
    // flag, so '' still opens StudentActivityPage.
    expect(notificationScreen(home, nextPage, isBaby)).toBe(screen);
  });

  it('opens with the ids given and then empties the target, keeping userReceived and isNotification', () => {
    const push = Object.assign(new PushProvider(), {
      noticeId: 'N1',
      userId: '7',
      userReceived: '8',
      nextPage: 'NoticePage',
      isNotification: true,
      blocked: false,
    });
    // Empty and null fields are left out, and nextPage and userReceived are not among the ids
    // copied.
    expect(notificationParams(push)).toEqual({ noticeId: 'N1', userId: '7' });
    // Has to follow the reading of the parameters, since it empties noticeId and userId.
    clearHandledNotification(push);
    expect(push).toMatchObject({
      noticeId: '',
      userId: '',
      nextPage: '',
      userReceived: '8',
      isNotification: true,
      blocked: undefined,
    });
  });
});
