import { Injectable, inject, signal } from '@angular/core';
import { NavService } from '../navigation/nav.service';
import { START_SCREEN } from '../navigation/screen-table';
import type { HomeScreen, ParamsArgument, ScreenName } from '../navigation/screen-params';

/** The navigation container's root screen, and who has the last word on it. */
@Injectable({ providedIn: 'root' })
export class AppRootService {
  private readonly nav = inject(NavService);

  /** The root screen's name; unset until the start step or an opened notification sets it. */
  readonly rootPage = signal<string | undefined>(undefined);
  /** Set once an opened notification has chosen the root: the start step then changes nothing. */
  chosenByNotification = false;

  /** Replaces the root screen; no name sets the signed-out start screen. */
  async setRoot<N extends ScreenName>(name?: N, ...params: ParamsArgument<N>): Promise<void> {
    this.rootPage.set(name ?? 'IntroPage');
    if (name) await this.nav.setRoot(name, ...params);
    else await this.nav.setRootComponent(START_SCREEN);
  }

  /** The start step's root, unless an opened notification has chosen one. */
  async startRoot<N extends ScreenName>(name?: N, ...params: ParamsArgument<N>): Promise<void> {
    if (this.chosenByNotification) return;
    await this.setRoot(name, ...params);
  }

  /** Fetches the code of a root screen the start step may choose, while it waits on the server. */
  preload(name: ScreenName): void {
    if (!this.chosenByNotification) this.nav.preload(name);
  }

  /** An opened notification's root: from now on the start step sets none. */
  async notificationRoot(name?: HomeScreen): Promise<void> {
    this.chosenByNotification = true;
    await this.setRoot(name);
  }
}
