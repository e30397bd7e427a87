import { Directive, inject } from '@angular/core';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider, TARGET_FIELDS } from '../../providers/push/push.provider';
import { HomePage } from '../../services/user/profile-labels';
import { ScreenParams } from './page-module';
import { PlaceholderScreen } from './placeholder';

type Home = HomePage;

const isTrue = (value: unknown) => value === true || value === 'true';

/** The screen each home opens for a notification's `nextPage`; the staff homes open conversations only. */
export function notificationScreen(
  home: Home,
  nextPage: string,
  isBaby: unknown,
): string | undefined {
  if (nextPage === 'ChatPage') return 'ChatPage';
  if (home === 'GuardianHomePage') {
    return {
      PostPage: 'PostPage',
      ActivityPage: isTrue(isBaby) ? 'GuardianActivityBabyPage' : 'GuardianActivityKidPage',
      NoticePage: 'FamilyNoticePage',
      DailyPage: 'GuardianDailyPage',
      FrequenciesPage: 'GuardianFrequenciesPage',
      OccurrencePage: 'FamilyOccurrencePage',
      ActivityDayPage: 'GuardianActivitiesDayPage',
    }[nextPage];
  }
  if (home === 'StudentHomePage') {
    return {
      PostPage: 'PostPage',
      ActivityPage: 'StudentActivityPage',
      NoticePage: 'FamilyNoticePage',
      FrequenciesPage: 'StudentFrequenciesPage',
      OccurrencePage: 'FamilyOccurrencePage',
      ActivityDayPage: 'StudentActivitiesDayPage',
    }[nextPage];
  }
  return undefined;
}

/** The ids a target screen is opened with: the target but its role word and the handout. */
const TARGET_IDS = [
  ...TARGET_FIELDS.filter((field) => field !== 'profile' && field !== 'handoutId'),
  'userId',
] as const;

/** The notification's ids that a target screen is opened with. */
export function notificationParams(push: PushProvider): ScreenParams {
  const params: Record<string, unknown> = {};
  for (const field of TARGET_IDS) {
    const value = push[field];
    if (value !== '' && value != null) params[field] = value;
  }
  return params;
}

const CLEARED = [...TARGET_FIELDS, 'nextPage', 'schemaName', 'userId'] as const;

/** Empties the handled notification; `userReceived` and `isNotification` keep their values. */
export function clearHandledNotification(push: PushProvider): void {
  for (const field of CLEARED) (push as unknown as Record<string, unknown>)[field] = '';
  push.blocked = undefined;
}

/** A screen a notification leads to: once created, the notification counts as shown. */
@Directive()
export abstract class NotificationTargetPlaceholder extends PlaceholderScreen {
  private readonly pushState = inject(PushProvider);
  private readonly appEvents = inject(EventsProvider);

  constructor() {
    super();
    if (this.pushState.isNotification) {
      this.pushState.isNotification = false;
      this.appEvents.publish('isN:created', false);
    }
  }
}
