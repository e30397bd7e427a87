import type { DialogPlugin } from '@capacitor/dialog';
import type { SystemAlert } from './system-alert';

/** The slice of the dialog plugin used here. */
export type AlertSource = Pick<DialogPlugin, 'alert'>;

/** The phone's own alert box with one text and its OK button, like the browser's. */
export class NativeSystemAlert implements SystemAlert {
  constructor(private readonly dialog: AlertSource) {}

  show(text: string): void {
    // Nobody waits on the box: a box that cannot show is as good as one dismissed.
    void this.dialog.alert({ message: text }).catch(() => undefined);
  }
}
