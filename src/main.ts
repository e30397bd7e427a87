import { ApplicationConfig } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { isNativePlatform } from './platform/native-platform';

const start = (providers: ApplicationConfig['providers']) =>
  bootstrapApplication(MyApp, { providers });

// The native layers load only inside the phone shell; appended, they override the browser ones.
(isNativePlatform()
  ? import('./platform/native/native-providers').then(({ nativeProviders }) =>
      start([...appConfig.providers, ...nativeProviders()]),
    )
  : start(appConfig.providers)
).catch((error: unknown) => console.error(error));
