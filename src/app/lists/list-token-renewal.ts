import { InjectionToken } from '@angular/core';

/**
 * What a list runs after a first page that came with a success status, when the list renews the
 * token (the timeline, notice, handout, daily report and activity lists set `renewsToken`). It is
 * started without waiting and its outcome is not looked at.
 *
 * The app's default does nothing. A screen that renews provides it with its own services, so the
 * renewal goes with the token its screen opened with, e.g. through the token-refresh helper:
 *
 * ```ts
 * providers: [
 *   ...screenServices(UserService),
 *   { provide: LIST_TOKEN_RENEWAL, useFactory: () => { const users = inject(UserService); ...; return () => refresh(users, ...); } },
 * ]
 * ```
 */
export const LIST_TOKEN_RENEWAL = new InjectionToken<() => unknown>('ListTokenRenewal', {
  providedIn: 'root',
  factory: () => () => undefined,
});
