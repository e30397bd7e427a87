import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic-angular-common/providers/config.js';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate.js';
import { IonicConfig, initialize } from '@ionic/core/components';
import { guardOverlayOpenings } from './navigation/overlay-openings';

/**
 * The screen framework's set-up, as its own provider does it, but without registering the modal
 * and popover controllers: registering them puts their whole overlay code into the start-up
 * bundle. Modals are made on demand by the navigation service instead.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      guardOverlayOpenings();
    }),
    AngularDelegate,
  ]);
}
