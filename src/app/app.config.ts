import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { FileEffects } from '../effects/file.effects';
import { fileReducer } from '../reduces/file.reducer';
import { pushProviders } from '../platform/push/push-drivers';
import { provideIonic } from './ionic-setup';
import { provideScreens } from './navigation/provide-screens';

registerLocaleData(localePt);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      // Props pushed through the navigation stack must go through the signal input API.
      useSetInputAPI: true,
      backButtonText: '',
      navAnimation: iosTransitionAnimation,
      swipeBackEnabled: false,
    }),
    provideScreens(),
    { provide: LOCALE_ID, useValue: 'pt' },
    ...pushProviders(),
    // The upload store: background sends of activity files outlive the composer that started them.
    provideStore({ fileState: fileReducer }),
    provideEffects(FileEffects),
  ],
};
