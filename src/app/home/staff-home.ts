import { inject, signal } from '@angular/core';
import { AddButtonProvider } from '../../providers/add-button/add-button.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionWrites } from '../../providers/session/session.provider';
import { TokenAuth, UserRecord } from '../../services/user/account.types';
import { refreshTokenAuth } from '../../services/user/token-refresh';
import { UserService } from '../../services/user/user.service';
import { logStep } from './home-bar';
import { NO_RIGHTS, StaffRights, raiseRights, showsAddButton } from './staff-rights';

/** How long after its rights are known the add button takes the school's colour. */
export const ADD_PAINT_DELAY_MS = 50;

/**
 * What both staff homes share around their loads: the add rights and the add button, the user
 * refresh and the token renewal. Made inside the screen's injection context; the add button is
 * hidden from its creation until this home's rights are known.
 */
export class StaffHome {
  private readonly addButton = inject(AddButtonProvider);
  private readonly colors = inject(SchoolColorsProvider);
  private readonly events = inject(EventsProvider);
  readonly rights = signal<StaffRights>(NO_RIGHTS);
  readonly showButton = signal(false);
  /** The add button's and entries' background, 50 ms after the button shows. */
  readonly addColour = signal<string | null>(null);

  constructor(
    private readonly users: UserService,
    private readonly writes: SessionWrites,
  ) {
    this.addButton.showButton = false;
  }

  /** Raises the rights the user holds now (none is lowered) and shows the add button by them. */
  raise(user: UserRecord | null, isBaby: boolean): void {
    const rights = raiseRights(this.rights(), user, isBaby);
    this.rights.set(rights);
    if (!showsAddButton(rights)) return;
    this.addButton.showButton = true;
    this.showButton.set(true);
    setTimeout(() => this.addColour.set(this.colors.primary), ADD_PAINT_DELAY_MS);
  }

  /** The loaded user into the home's `tokenAuth`, published, stored, and given to the selected account. */
  refreshUser(tokenAuth: TokenAuth, user: UserRecord): void {
    tokenAuth.user = user;
    this.events.publish('user:created', user);
    this.writes.createTokenAuth(tokenAuth);
    void this.writes.get('accounts').then(
      (accounts) => {
        if (!Array.isArray(accounts)) return;
        for (const account of accounts) if (account.selected) account.tokenAuth = tokenAuth;
        this.events.publish('accounts:created', accounts);
      },
      () => undefined,
    );
  }

  /** Renews the token and sends the stored push ids centrally; failures are only logged. */
  refreshToken(tokenAuth: TokenAuth, urlSchool: string): Promise<unknown> {
    return refreshTokenAuth(
      { users: this.users, session: this.writes, log: logStep },
      tokenAuth,
      urlSchool,
      'withPushIds',
    );
  }
}
