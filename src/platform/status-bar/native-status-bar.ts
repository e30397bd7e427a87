import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBar, StatusBarStyle } from './status-bar';

/** The slice of the status bar plugin used here. */
export type StatusBarSource = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/**
 * The phone's status bar. "default" is the system's own style, which follows the phone's light or
 * dark appearance; "blackOpaque" is light text on a black bar.
 */
export class NativeStatusBar implements StatusBar {
  constructor(private readonly bar: StatusBarSource) {}

  setStyle(style: StatusBarStyle): void {
    // A bar that refuses a setting keeps the one it has, as the browser's theme colour would.
    if (style === 'default') {
      void this.bar.setStyle({ style: Style.Default }).catch(() => undefined);
      return;
    }
    void this.bar.setStyle({ style: Style.Dark }).catch(() => undefined);
    // Not settable on newer Android, where the app draws under the bar.
    void this.bar.setBackgroundColor({ color: '#000000' }).catch(() => undefined);
  }
}
