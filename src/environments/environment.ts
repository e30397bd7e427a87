import { Environment } from './environment.model';
import { APP_VERSION } from './version';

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
  appVersion: APP_VERSION,
  platform: 'browser',
};
