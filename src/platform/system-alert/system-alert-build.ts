import { BrowserSystemAlert } from './browser-system-alert';
import type { SystemAlert } from './system-alert';

/** The system alert of this build; the test build swaps in a driver of its own. */
export function systemAlertOfBuild(): SystemAlert {
  return new BrowserSystemAlert();
}
