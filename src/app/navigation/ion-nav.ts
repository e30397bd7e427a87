import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonNav as IonNavBase } from '@ionic-angular-common/directives/navigation/nav.js';
import { ProxyCmp } from '@ionic-angular-common/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The framework's `ion-nav` component, taken from its own files rather than its package entry: that
 * entry re-exports the router outlet and the form accessors, which would put the router and forms
 * into the start-up bundle although the app has no routes.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// It stands in for the framework's own class of this name.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonNav extends IonNavBase {}
