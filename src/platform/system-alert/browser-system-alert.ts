/*
 * Puts the text in the browser's own blocking alert box.
 */
import type { SystemAlert } from './system-alert';

export class BrowserSystemAlert implements SystemAlert {
  show(text: string): void {
    window.alert(text);
  }
}
