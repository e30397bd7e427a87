import { Directive, inject } from '@angular/core';
import { ScreenActions } from '../lists/screen-actions';
import { Screen } from '../navigation/screen';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { openTextLink } from './text-links';

/**
 * One record's detail: `start` reads the parameters and loads the record when the screen opens
 * and on "Tentar novamente"; the error card's back leaves; the links of its rich text open in the
 * in-app browser (keyboard activation clicks too).
 */
@Directive({ host: { '(click)': 'openLink($event)' } })
export abstract class DetailScreen<P> extends Screen<P> {
  protected readonly session = inject(SessionProvider);
  protected readonly actions = inject(ScreenActions);
  protected readonly loading = inject(LoadingProvider);
  private readonly browser = inject(InAppBrowserProvider);

  /** Where the rich text's links sit. */
  protected abstract readonly linkSelector: string;
  /** The start, and "Tentar novamente". */
  protected abstract start(): Promise<void>;

  protected override onScreenInit(): void {
    void this.start();
  }

  /** Links in the record's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    openTextLink(event, this.linkSelector, this.browser);
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    void this.start();
  }
}
