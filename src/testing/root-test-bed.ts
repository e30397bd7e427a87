/*
 * Configures a test module for the root's services and returns them with the fakes a test drives
 * or inspects. The fakes passed as values are built first, then the module, and only then is
 * anything injected, because TestBed refuses configuration once it has been used to inject. The
 * event listeners subscribe after the root's services exist, so an event published while those are
 * constructed is missing from `published`.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../app/overlays/alert-controller';
import { ToastController } from '../app/overlays/toast-controller';
import { ROOT_SERVICES } from '../app/app.component';
import { NavService } from '../app/navigation/nav.service';
import { rootServices } from './root-services.fixture';
import { BADGE } from '../platform/badge/badge';
import { PUSH_SERVICE } from '../platform/push/push';
import { EventsProvider } from '../providers/events/events.provider';
import { PushProvider } from '../providers/push/push.provider';
import { SessionProvider } from '../providers/session/session.provider';
import { UserService } from '../services/user/user.service';
import {
  FakeBadge,
  FakeNav,
  FakePush,
  deviceProviders,
  fakeOverlayController,
  storeWith,
} from './fakes';

/**
 * The root's services over a device store holding `records`, with a user service whose token
 * check answers valid and whose push-id send is `userUpdate`; the events they publish are kept.
 */
export function rootTestBed(
  records: Record<string, unknown>,
  userUpdate = vi.fn(),
  providers: Provider[] = [],
) {
  const store = storeWith(records);
  const alerts = fakeOverlayController();
  const verifyToken = vi.fn(async (_token: string): Promise<unknown> => ({
    status: 200,
    body: { data: { verifyToken: { payload: 1 } } },
  }));
  // For one token the last provider wins: `providers` can replace a root service, but not the
  // device fakes, the user service or the alert controller listed after it.
  TestBed.configureTestingModule({
    providers: [
      ...ROOT_SERVICES,
      ...providers,
      ...deviceProviders(store),
      { provide: UserService, useValue: { verifyToken, userUpdate } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const app = rootServices();
  const published: [string, unknown][] = [];
  const events = TestBed.inject(EventsProvider);
  for (const name of ['accounts:created', 'user:created', 'profile:created'] as const)
    events.subscribe(name, (v) => published.push([name, v]));
  return {
    app,
    store,
    alerts,
    published,
    verifyToken,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    push: TestBed.inject(PushProvider),
    badge: TestBed.inject(BADGE) as unknown as FakeBadge,
    pushService: TestBed.inject(PUSH_SERVICE) as unknown as FakePush,
    toasts: TestBed.inject(ToastController) as unknown as ReturnType<typeof fakeOverlayController>,
    // Awaiting this session read also gives promise callbacks that were already queued their turn.
    flush: () => TestBed.inject(SessionProvider).get('status'),
  };
}
