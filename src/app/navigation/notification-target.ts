import { inject } from '@angular/core';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider, TARGET_FIELDS } from '../../providers/push/push.provider';
import type { HomeScreen, NotificationParams } from './screen-params';

/** The screens an opened notification leads to from a home. */
export type NotificationTarget =
  | 'ChatPage'
  | 'PostPage'
  | 'GuardianActivityBabyPage'
  | 'GuardianActivityKidPage'
  | 'FamilyNoticePage'
  | 'GuardianDailyPage'
  | 'GuardianFrequenciesPage'
  | 'FamilyOccurrencePage'
  | 'GuardianActivitiesDayPage'
  | 'StudentActivityPage'
  | 'StudentFrequenciesPage'
  | 'StudentActivitiesDayPage';

type Routes = Readonly<Record<string, NotificationTarget | undefined>>;

/** A baby activity, a kid activity, or (any other value) neither. */
function activityKind(isBaby: unknown): 'baby' | 'kid' | undefined {
  if (isBaby === true || isBaby === 'true') return 'baby';
  if (isBaby === false || isBaby === 'false') return 'kid';
  return undefined;
}

const GUARDIAN_ACTIVITY = {
  baby: 'GuardianActivityBabyPage',
  kid: 'GuardianActivityKidPage',
} as const;

/** The screen each home opens for a notification's `nextPage`; the staff homes open conversations only. */
export function notificationScreen(
  home: HomeScreen,
  nextPage: string,
  isBaby: unknown,
): NotificationTarget | undefined {
  if (nextPage === 'ChatPage') return 'ChatPage';
  if (home === 'GuardianHomePage') {
    if (nextPage === 'ActivityPage') {
      const kind = activityKind(isBaby);
      return kind && GUARDIAN_ACTIVITY[kind];
    }
    const routes: Routes = {
      PostPage: 'PostPage',
      NoticePage: 'FamilyNoticePage',
      DailyPage: 'GuardianDailyPage',
      FrequenciesPage: 'GuardianFrequenciesPage',
      OccurrencePage: 'FamilyOccurrencePage',
      ActivityDayPage: 'GuardianActivitiesDayPage',
    };
    return Object.hasOwn(routes, nextPage) ? routes[nextPage] : undefined;
  }
  if (home === 'StudentHomePage') {
    const routes: Routes = {
      PostPage: 'PostPage',
      ActivityPage: 'StudentActivityPage',
      NoticePage: 'FamilyNoticePage',
      FrequenciesPage: 'StudentFrequenciesPage',
      OccurrencePage: 'FamilyOccurrencePage',
      ActivityDayPage: 'StudentActivitiesDayPage',
    };
    return Object.hasOwn(routes, nextPage) ? routes[nextPage] : undefined;
  }
  return undefined;
}

/** The ids a target screen is opened with: the target but its role word and the handout. */
const TARGET_IDS = [
  ...TARGET_FIELDS.filter((field) => field !== 'profile' && field !== 'handoutId'),
  'userId',
] as const;

/** The notification's ids that a target screen is opened with. */
export function notificationParams(push: PushProvider): NotificationParams {
  const params: { -readonly [K in keyof NotificationParams]: NotificationParams[K] } = {};
  for (const field of TARGET_IDS) {
    const value = push[field];
    if (value !== '' && value != null) Object.assign(params, { [field]: value });
  }
  return params;
}

const CLEARED = [...TARGET_FIELDS, 'nextPage', 'schemaName', 'userId'] as const;

/** Empties the handled notification; `userReceived` and `isNotification` keep their values. */
export function clearHandledNotification(push: PushProvider): void {
  for (const field of CLEARED) (push as unknown as Record<string, unknown>)[field] = '';
  push.blocked = undefined;
}

/**
 * The creation step of every screen a notification leads to: when the screen was opened for a
 * notification, the notification counts as shown ("isN:created" with false); otherwise nothing.
 * Call it from the screen's constructor (it injects).
 */
export function markNotificationShown(): void {
  const pushState = inject(PushProvider);
  if (!pushState.isNotification) return;
  pushState.isNotification = false;
  inject(EventsProvider).publish('isN:created', false);
}
