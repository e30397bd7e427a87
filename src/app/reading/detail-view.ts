import { inject } from '@angular/core';
import { ScreenActions } from '../lists/screen-actions';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { openTextLink } from './text-links';

/**
 * The moves every detail screen offers, held as a field: the error card's back ("goToPop") and
 * "Tentar novamente" ("goToRefresh", the screen's start again), and the links of the record's rich
 * text, which open in the in-app browser (bind `openLink` to the screen's host clicks; keyboard
 * activation clicks too). Made in the screen's field initializers.
 */
export class DetailView {
  private readonly actions = inject(ScreenActions);
  private readonly browser = inject(InAppBrowserProvider);

  constructor(
    /** Where the rich text's links sit. */
    private readonly linkSelector: string,
    /** The screen's start, run again by "Tentar novamente". */
    private readonly start: () => Promise<void>,
  ) {}

  /** Links in the record's text open in the in-app browser, never in the app's own view. */
  openLink(event: Event): void {
    openTextLink(event, this.linkSelector, this.browser);
  }

  goToPop(): void {
    void this.actions.goBack();
  }

  goToRefresh(): void {
    void this.start();
  }
}
