/** The app's own error codes: what went wrong before or beside a request. */
export const APP_ERROR = {
  /** No answer came: the device did not reach the server. */
  noAnswer: 0,
  /** The list asked for is empty. */
  empty: 1,
  /** The user has no classroom for the screen. */
  noClassroom: 2,
  /** The record asked for does not exist (any more). */
  removed: 3,
  /** The screen was opened without the data it needs. */
  missingData: 4,
  /** The pupil's record is incomplete. */
  incompletePupil: 5,
} as const;

/** The HTTP statuses that have a card of their own; every other one shows the default card. */
export const HTTP_ERROR = {
  badRequest: 400,
  forbidden: 403,
  unavailable: 503,
  timeout: 504,
} as const;

export type AppErrorCode = (typeof APP_ERROR)[keyof typeof APP_ERROR];
export type CardedHttpStatus = (typeof HTTP_ERROR)[keyof typeof HTTP_ERROR];
/** The statuses with a card of their own. */
export type KnownErrorStatus = AppErrorCode | CardedHttpStatus;

/**
 * What a card or a toast is shown for: one of the app's codes, an HTTP status (any number; those
 * without a card of their own show the default), or none: an error without status.
 */
export type ErrorStatus = KnownErrorStatus | (number & {}) | undefined;
