import { InjectionToken } from '@angular/core';
import { systemAlertOfBuild } from './system-alert-build';

/** The system's own plain alert box with one text, apart from the screen framework's alerts. */
export interface SystemAlert {
  show(text: string): void;
}

/** The build's system alert: the browser's own box here; the test build records the texts instead. */
export const SYSTEM_ALERT = new InjectionToken<SystemAlert>('SystemAlert', {
  providedIn: 'root',
  factory: systemAlertOfBuild,
});
