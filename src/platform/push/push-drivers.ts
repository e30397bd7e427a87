import { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { BADGE, BrowserBadge } from '../badge/badge';
import { BrowserPushService, PUSH_SERVICE } from './push';

/** The push service and badge of this build; the test build swaps in drivers of its own. */
export function pushProviders(): Provider[] {
  return [
    { provide: PUSH_SERVICE, useFactory: () => new BrowserPushService(environment.push.browser) },
    { provide: BADGE, useFactory: () => new BrowserBadge() },
  ];
}
