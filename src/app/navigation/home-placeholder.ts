import { Directive, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { PLACEHOLDER_IMPORTS, PlaceholderScreen } from './placeholder';
import { PushProvider } from '../../providers/push/push.provider';
import { NavService } from './nav.service';
import type { HomeScreen, UnbuiltScreenParams } from './screen-params';
import { scheduleNotified } from './home-notification';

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
    scheduleNotified(this.screenName, this.push, this.navigation);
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
