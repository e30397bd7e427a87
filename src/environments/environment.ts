/*
 * Fixes the settings of the production build in one constant, checked against the shared
 * `Environment` type. `FULL_URL` is complete, while `BASE_URL` is only a suffix: a school's schema
 * name goes directly in front of it, so its leading dot must stay.
 */
import { Environment } from './environment.model';
import { APP_VERSION } from './version';

/**
 * `push.senderId` and `hostedProject.messagingSenderId` hold the same number and have to change
 * together.
 */
export const environment: Environment = {
  production: true,
  FULL_URL: 'https://api.pautomi.app/api/',
  BASE_URL: '.pautomi.app/api/',
  WHATSAPP: 'https://wa.me/5511900000000',
  termsUrl: 'https://pautomi.app/terms/',
  privacyUrl: 'https://pautomi.app/privacy/',
  storeUrls: {
    ios: 'https://apps.apple.com/br/app/pautomi/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=app.pautomi',
  },
  push: {
    appId: '5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d',
    senderId: '104857600123',
    browser: {
      platform: 'other',
      ids: { userId: 'browser-device', pushToken: 'browser-push-token' },
    },
  },
  UPLOAD_URL: 'https://upload.pautomi.app/',
  hostedProject: {
    apiKey: 'PautomiWebKey00000000000000000000000000',
    authDomain: 'pautomi-app.hosted.pautomi.app',
    databaseURL: 'https://pautomi-app.db.pautomi.app',
    projectId: 'pautomi-app',
    storageBucket: 'files.pautomi.app',
    messagingSenderId: '104857600123',
  },
  appVersion: APP_VERSION,
  platform: 'browser',
};
