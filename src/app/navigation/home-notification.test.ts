/*
 * Checks which screen a home opens for a notification, what is left in the provider afterwards,
 * and how long each home waits. A real `PushProvider` holds the fields, while navigation is a bare
 * object with a mocked `push`.
 */
import { PushProvider } from '../../providers/push/push.provider';
import { notificationDelay, openNotified } from './home-notification';

/**
 * Fields a row leaves out keep the defaults of the provider class.
 */
function pushWith(fields: Partial<PushProvider>): PushProvider {
  return Object.assign(new PushProvider(), fields);
}

describe("a home's opened-notification step", () => {
  it.each([
    [
      'a baby activity',
      'GuardianHomePage',
      { nextPage: 'ActivityPage', activityId: 'A1', isBaby: 'true' },
      'GuardianActivityBabyPage',
    ],
    [
      'an activity of no kind',
      'GuardianHomePage',
      { nextPage: 'ActivityPage', activityId: 'A1', isBaby: '' },
      undefined,
    ],
    [
      'a blocked notice',
      'GuardianHomePage',
      { nextPage: 'NoticePage', noticeId: 'N1', blocked: true },
      undefined,
    ],
    [
      'a student notice',
      'StudentHomePage',
      { nextPage: 'NoticePage', noticeId: 'N1' },
      'FamilyNoticePage',
    ],
  ] as const)(
    '%s: opens %s, then empties the target and clears blocked',
    async (_name, home, fields, screen) => {
      // These two are set so that the check below can show the clearing leaves them alone.
      const push = pushWith({ ...fields, userReceived: '8', isNotification: true });
      const nav = { push: vi.fn(async () => undefined) };
      await openNotified(home, push, nav);
      if (screen) expect(nav.push).toHaveBeenCalledWith(screen, expect.any(Object));
      else expect(nav.push).not.toHaveBeenCalled();
      // Holds for the rows that open nothing as well: a blocked notice is emptied just like an
      // opened one.
      expect(push).toMatchObject({
        nextPage: '',
        activityId: '',
        noticeId: '',
        isBaby: '',
        userReceived: '8',
        isNotification: true,
      });
      // Expects undefined rather than false, so a reset to false would fail here.
      expect(push.blocked).toBeUndefined();
    },
  );

  it('waits 500 ms on the guardian home and not at all on the student home', () => {
    expect(notificationDelay('GuardianHomePage')).toBe(500);
    expect(notificationDelay('TeamHomePage')).toBe(500);
    expect(notificationDelay('StudentHomePage')).toBe(0);
  });
});
