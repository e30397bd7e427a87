import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { iosTransitionAnimation, provideIonicAngular } from '@ionic/angular';
import { pushProviders } from '../platform/push/push-drivers';

registerLocaleData(localePt);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
      // Props pushed through the navigation stack must go through the signal input API.
      useSetInputAPI: true,
      backButtonText: '',
      navAnimation: iosTransitionAnimation,
      swipeBackEnabled: false,
    }),
    { provide: LOCALE_ID, useValue: 'pt' },
    ...pushProviders(),
  ],
};
