import { Directive, inject } from '@angular/core';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider, TARGET_FIELDS } from '../../providers/push/push.provider';
import { ScreenParams } from './page-module';
import { PlaceholderScreen } from './placeholder';

type Home = 'GuardianHomePage' | 'StudentHomePage' | 'TeacherHomePage' | 'TeamHomePage';

/** A baby activity, a kid activity, or (any other value) neither. */
function activityKind(isBaby: unknown): 'baby' | 'kid' | undefined {
  if (isBaby === true || isBaby === 'true') return 'baby';
  if (isBaby === false || isBaby === 'false') return 'kid';
  return undefined;
}

const GUARDIAN_ACTIVITY = { baby: 'GuardianActivityBabyPage', kid: 'GuardianActivityKidPage' };

/** The screen each home opens for a notification's `nextPage`; the staff homes open conversations only. */
export function notificationScreen(
  home: Home,
  nextPage: string,
  isBaby: unknown,
): string | undefined {
  if (nextPage === 'ChatPage') return 'ChatPage';
  if (home === 'GuardianHomePage') {
    if (nextPage === 'ActivityPage') {
      const kind = activityKind(isBaby);
      return kind && GUARDIAN_ACTIVITY[kind];
    }
    return {
      PostPage: 'PostPage',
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
