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
    browser: {
      platform: 'ios' | 'android' | 'other';
      ids: { userId: string; pushToken: string } | null;
    };
  };
  /** The upload-signing server's base address: HTTPS, ending in "/"; "aws/sign" and the like are appended. */
  UPLOAD_URL: string;
  /** The hosted project whose file store keeps photos and recordings; given to it when the app starts. */
  hostedProject: HostedProjectSettings;
  /** What the browser device layer reports as the platform. */
  platform: 'ios' | 'android' | 'browser';
}

export interface HostedProjectSettings {
  /** Identifies the app to the hosted project: 39 letters and digits. */
  apiKey: string;
  /** The project's sign-in domain, a host name. */
  authDomain: string;
  /** The project's realtime database, an HTTPS address; registered, used by no screen. */
  databaseURL: string;
  /** Lower-case letters, digits and hyphens. */
  projectId: string;
  /** Where the file store keeps the objects: a host name. */
  storageBucket: string;
  /** The 12-digit messaging sender number, the push sender number. */
  messagingSenderId: string;
}
