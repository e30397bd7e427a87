import { Directive, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { PLACEHOLDER_IMPORTS, PlaceholderScreen } from './placeholder';
import { PushProvider } from '../../providers/push/push.provider';
import { NavService } from './nav.service';
import type { HomeScreen, UnbuiltScreenParams } from './screen-params';
import {
  clearHandledNotification,
  notificationParams,
  notificationScreen,
} from './notification-target';

/** A home screen not built yet: its name, its parameters, and the update card while blocked. */
@Directive()
export abstract class HomePlaceholderScreen<P = UnbuiltScreenParams> extends PlaceholderScreen<P> {
  protected abstract override readonly screenName: HomeScreen;
  protected readonly version = inject(VersionCheckProvider);
  protected readonly showsUpdateCard: boolean = true;
  private readonly push = inject(PushProvider);
  private readonly navigation = inject(NavService);

  /** Each time the home becomes active it opens what an opened notification names. */
  protected override onScreenActive(): void {
    const wait = this.screenName === 'StudentHomePage' ? 0 : 500;
    setTimeout(() => void this.openNotified(), wait);
  }

  private async openNotified(): Promise<void> {
    const push = this.push;
    const home = this.screenName;
    const target = push.blocked ? undefined : notificationScreen(home, push.nextPage, push.isBaby);
    const params = notificationParams(push);
    clearHandledNotification(push);
    if (target) await this.navigation.push(target, params);
  }
}

export const HOME_PLACEHOLDER_TEMPLATE = `
<ion-header><ion-toolbar><ion-buttons slot="start"><ion-menu-button menu="myMenu"></ion-menu-button></ion-buttons>
<ion-title>{{ screenName }}</ion-title></ion-toolbar></ion-header>
<ion-content class="ion-padding">
  @if (version.blocked()) {
    @if (showsUpdateCard) { <update-version></update-version> }
  } @else {
    <h2 class="placeholder-name">{{ screenName }}</h2>
    <pre class="placeholder-params">{{ paramsText() }}</pre>
  }
</ion-content>`;

export const HOME_PLACEHOLDER_IMPORTS = [
  ...PLACEHOLDER_IMPORTS,
  IonMenuButton,
  UpdateVersionComponent,
];
