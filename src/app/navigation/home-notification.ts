import { PushProvider } from '../../providers/push/push.provider';
import { NavService } from './nav.service';
import {
  clearHandledNotification,
  notificationParams,
  notificationScreen,
} from './notification-target';

export type HomeName = Parameters<typeof notificationScreen>[0];

/** How long a home waits after becoming active before it opens a notified item. */
export function notificationDelay(home: HomeName): number {
  return home === 'StudentHomePage' ? 0 : 500;
}

/**
 * The opened-notification step of a home: unless the notification matched no account, opens the
 * screen its `nextPage` names for this home; then empties the handled notification either way.
 */
export async function openNotified(
  home: HomeName,
  push: PushProvider,
  nav: Pick<NavService, 'push'>,
): Promise<void> {
  const target = push.blocked ? undefined : notificationScreen(home, push.nextPage, push.isBaby);
  const params = notificationParams(push);
  clearHandledNotification(push);
  if (target) await nav.push(target, params);
}

/** Runs the step after the home's delay; `after` runs once it has been handled (the colouring). */
export function scheduleNotified(
  home: HomeName,
  push: PushProvider,
  nav: Pick<NavService, 'push'>,
  after: () => void = () => undefined,
): void {
  setTimeout(() => {
    const step = openNotified(home, push, nav);
    after();
    void step.catch(() => undefined);
  }, notificationDelay(home));
}
