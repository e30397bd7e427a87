/**
 * Holds the version text that the local and production settings both report as `appVersion`.
 */
export const APP_VERSION = '1.0.0';
