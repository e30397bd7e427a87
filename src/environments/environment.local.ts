import { Environment } from './environment.model';
import { APP_VERSION } from './version';

// Local builds are served by the dev API itself, so both endpoints live on the page's own port.
const port = globalThis.location?.port ? `:${globalThis.location.port}` : '';

export const environment: Environment = {
  production: false,
  FULL_URL: `https://localhost${port}/api/`,
  BASE_URL: `.localhost${port}/api/`,
  WHATSAPP: 'https://wa.me/5511900000000',
  termsUrl: 'https://pautomi.app/terms/',
  privacyUrl: 'https://pautomi.app/privacy/',
  storeUrls: {},
  push: {
    appId: '5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d',
    senderId: '104857600123',
    browser: {
      platform: 'other',
      ids: { userId: 'browser-device', pushToken: 'browser-push-token' },
    },
  },
  // Uploads and pictures live on a host of their own, never the page's origin.
  UPLOAD_URL: `https://files.localhost${port}/`,
  hostedProject: {
    apiKey: 'PautomiLocalKey000000000000000000000000',
    authDomain: `localhost${port}`,
    databaseURL: `https://localhost${port}/`,
    projectId: 'pautomi-local',
    storageBucket: `files.localhost${port}`,
    messagingSenderId: '104857600123',
  },
  appVersion: APP_VERSION,
  platform: 'browser',
};
