import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from './navigation/ion-nav';
import { DEVICE } from '../platform/device/device';
import { UserService } from '../services/user/user.service';
import { NavService } from './navigation/nav.service';
import { NotificationRoutingService } from './notifications/notification-routing.service';
import { MenuSwipe } from './side-menu/menu-swipe';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { AppRootService } from './start/app-root.service';
import { StartSequenceService } from './start/start-sequence.service';
import { StartStepService } from './start/start-step.service';
import { installTestHooks } from './test-hooks';
import { MENU_ID } from './menu-id';
import { prefetchOverlays } from './overlays/prefetch-overlays';

/** The services of the root, made with it: the start and the push routing. */
export const ROOT_SERVICES = [StartStepService, NotificationRoutingService, StartSequenceService];

/** The root component: the navigation container and the side menu beside it. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav, SideMenuComponent],
  providers: [
    // The root's own user service, living as long as the app.
    UserService,
    ...ROOT_SERVICES,
  ],
  templateUrl: './app.component.html',
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { static: true }) private navContainer!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef })
  private navElement!: ElementRef<HTMLIonNavElement>;

  private readonly injector = inject(Injector);
  private readonly device = inject(DEVICE);
  private readonly nav = inject(NavService);
  private readonly start = inject(StartSequenceService);
  protected readonly menuId = MENU_ID;
  protected readonly swipe = inject(MenuSwipe);
  /** The menu's items are built when it first opens; their code is fetched once the app is idle. */
  protected readonly menuWanted = signal(false);
  /** The root screen's name; unset until the start step or an opened notification sets it. */
  readonly rootPage = inject(AppRootService).rootPage;

  ngAfterViewInit(): void {
    this.nav.attach(this.navContainer, this.navElement.nativeElement);
    installTestHooks(this.injector);
    void this.device.ready().then(() => this.start.startSequence());
    prefetchOverlays();
  }
}
