/** Build settings: everything here is fixed when the app is built. */
export interface Environment {
  production: boolean;
  /** Central endpoint: a complete HTTPS address ending in "/api/". */
  FULL_URL: string;
  /** School endpoint suffix: "https://" + schemaName + BASE_URL; begins with "." and ends with "/api/". */
  BASE_URL: string;
  /** Support chat link, opened in the system browser. */
  WHATSAPP: string;
  termsUrl: string;
  privacyUrl: string;
  /** The app's page in each platform's store; the browser has none. */
  storeUrls: { ios?: string; android?: string };
  /** The installed app's version, as the device reports it. */
  appVersion: string;
  /** The push service: application identifier (a UUID), sender number (12 digits), and what a browser reports. */
  push: {
    appId: string;
    senderId: string;
    browser: { platform: 'ios' | 'android' | 'other'; ids: { userId: string; pushToken: string } | null };
  };
  /** What the browser device layer reports as the platform. */
  platform: 'ios' | 'android' | 'browser';
}
