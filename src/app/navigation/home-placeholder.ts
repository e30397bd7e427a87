import { Directive, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { PLACEHOLDER_IMPORTS, PlaceholderScreen } from './placeholder';

/** A home screen not built yet: its name, its parameters, and the update card while blocked. */
@Directive()
export abstract class HomePlaceholderScreen extends PlaceholderScreen {
  protected readonly version = inject(VersionCheckProvider);
  protected readonly showsUpdateCard: boolean = true;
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

export const HOME_PLACEHOLDER_IMPORTS = [...PLACEHOLDER_IMPORTS, IonMenuButton, UpdateVersionComponent];
