/*
 * Stands in for the device, the navigation and the overlay controllers in screen tests, and builds
 * sample schools, users and accounts. `deviceProviders` registers the fakes for a test's injector
 * around a store, which `storeWith` can fill beforehand. The screen then runs against them, and
 * the test reads what they recorded, or changes a public field to steer the next answer.
 * `deviceOverlays` reads the controllers back from that same injector, so it works only once the
 * providers are in place.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../app/overlays/loading-controller';
import { MenuController } from '../app/overlays/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '../app/overlays/toast-controller';
import { vi } from 'vitest';
import { NavService } from '../app/navigation/nav.service';
import { ScreenParams } from '../app/navigation/page-module';
import { Account, TokenAuth, UserRecord } from '../services/user/account.types';
import { DEVICE, Device, PlatformName } from '../platform/device/device';
import { NETWORK_WATCH, NetworkKind, NetworkWatch } from '../platform/network/network';
import { KEY_PREFIX, KEY_VALUE_STORE } from '../providers/session/session.provider';
import { MemoryStore } from './memory-store';
import { BADGE, Badge } from '../platform/badge/badge';
import {
  NotificationPayload,
  PUSH_SERVICE,
  PushIds,
  PushPlatform,
  PushService,
} from '../platform/push/push';

export class FakePush implements PushService {
  platformName: PushPlatform = 'android';
  /**
   * Set to an `Error` to make `getIds` reject with it.
   */
  ids: PushIds | Error = { userId: 'dev-1', pushToken: 'tok-1' };
  readonly started: unknown[][] = [];
  /**
   * The last listener registered, or null before that; a test calls it directly to play an opened
   * notification.
   */
  opened: ((payload: NotificationPayload) => void) | null = null;
  received: ((payload: NotificationPayload) => void) | null = null;
  platform(): PushPlatform {
    return this.platformName;
  }
  startInit(...args: unknown[]): void {
    this.started.push(args);
  }
  /**
   * Does nothing and records nothing, like `endInit`.
   */
  showWhileOpen(): void {}
  onReceived(listener: (payload: NotificationPayload) => void): void {
    this.received = listener;
  }
  onOpened(listener: (payload: NotificationPayload) => void): void {
    this.opened = listener;
  }
  endInit(): void {}
  getIds(): Promise<PushIds> {
    return this.ids instanceof Error ? Promise.reject(this.ids) : Promise.resolve(this.ids);
  }
}

export class FakeBadge implements Badge {
  count = 0;
  /**
   * Starts granted; set it to false to see whether the code under test asks, which `requests`
   * counts.
   */
  permission = true;
  requests = 0;
  failDecrease = false;
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.requests++;
    // A request is granted at once, so later `hasPermission` calls answer true.
    this.permission = true;
    return true;
  }
  async increase(by: number): Promise<void> {
    this.count += by;
  }
  async decrease(by: number): Promise<void> {
    // Thrown before the subtraction, so `count` keeps its value when the decrease fails.
    if (this.failDecrease) throw new Error('badge');
    this.count -= by;
  }
}

export class FakeDevice implements Device {
  platformName: PlatformName = 'browser';
  /**
   * An `Error` here makes `appVersion` reject with it.
   */
  version: string | Error = '1.0.0';
  ready(): Promise<void> {
    return Promise.resolve();
  }
  platform(): PlatformName {
    return this.platformName;
  }
  appVersion(): Promise<string> {
    return this.version instanceof Error
      ? Promise.reject(this.version)
      : Promise.resolve(this.version);
  }
}

export class FakeNetwork implements NetworkWatch {
  private listener: ((kind: NetworkKind) => void) | null = null;
  onChange(listener: (kind: NetworkKind) => void): void {
    // One listener is kept, so a second registration replaces the first.
    this.listener = listener;
  }
  emit(kind: NetworkKind): void {
    // Before a listener is registered the change is dropped, not queued.
    this.listener?.(kind);
  }
}

/** Records what screens would be opened instead of opening them. */
export class FakeNav {
  readonly roots: { name: string; params: ScreenParams }[] = [];
  readonly pushed: { name: string; params: ScreenParams }[] = [];
  attach(): void {}
  readonly preloaded: string[] = [];
  preload(name: string): void {
    this.preloaded.push(name);
  }
  async setRoot(name: string, params: ScreenParams = {}): Promise<void> {
    this.roots.push({ name, params });
  }
  async setRootComponent(component: { name: string }, params: ScreenParams = {}): Promise<void> {
    // Leading underscores are stripped, so a class named `_HomePage` is recorded as `HomePage` and
    // tests can compare plain names.
    this.roots.push({ name: component.name.replace(/^_+/, ''), params });
  }
  async push(name: string, params: ScreenParams = {}): Promise<void> {
    this.pushed.push({ name, params });
  }
  readonly stacks: { name: string; params: ScreenParams }[][] = [];
  async setStack(...screens: { name: string; params: ScreenParams }[]): Promise<void> {
    // A stack is recorded apart from `roots`, so `lastRoot` does not change with it.
    this.stacks.push(screens);
  }
  get lastRoot(): string | undefined {
    return this.roots.at(-1)?.name;
  }
}

export interface FakeOverlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  options: Record<string, unknown>;
}

/** An overlay controller whose overlays only record what was done to them. */
export function fakeOverlayController() {
  // The returned object exposes this same array, so a list taken early also shows overlays created
  // later.
  const created: FakeOverlay[] = [];
  return {
    created,
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay: FakeOverlay = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
      };
      // Overlays stay in the list after being dismissed, so `getTop` gives the newest one created,
      // or undefined when there is none, whether or not it is still up.
      created.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => created.at(-1)),
    dismiss: vi.fn(async () => true),
  };
}

/** What the screen under test did with the device's fake toasts and loading overlays. */
export function deviceOverlays() {
  type Controller = ReturnType<typeof fakeOverlayController>;
  // The cast holds only where `deviceProviders` supplied the controller; a real one has no
  // `created` list.
  const toasts = TestBed.inject(ToastController) as unknown as Controller;
  const loadings = TestBed.inject(LoadingController) as unknown as Controller;
  // An overlay counts as left when it was presented more often than dismissed: 1 against 0 is
  // left, 1 against 1 is not, and one never presented is 0 against 0. Calls to `remove` do not
  // count.
  return {
    toasts: toasts.created,
    /** A loading overlay was presented and is still up. */
    overlayLeft: () =>
      loadings.created.some((o) => o.present.mock.calls.length > o.dismiss.mock.calls.length),
  };
}

export function storeWith(records: Record<string, unknown>): MemoryStore {
  const store = new MemoryStore();
  // Writes straight into the store's map under the prefixed key, so callers give bare names such
  // as `tokenAuth`.
  for (const [name, value] of Object.entries(records)) store.data.set(KEY_PREFIX + name, value);
  return store;
}

/** Providers that replace the device and the screen framework's controllers. */
export function deviceProviders(
  store: MemoryStore,
  device = new FakeDevice(),
  network = new FakeNetwork(),
): Provider[] {
  // The default device and network are made anew for a call; a test that wants to change them
  // midway passes its own instances and keeps them. Fakes given by class are created by the
  // injector and fetched from it.
  return [
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: DEVICE, useValue: device },
    { provide: NETWORK_WATCH, useValue: network },
    { provide: NavService, useClass: FakeNav },
    { provide: PUSH_SERVICE, useClass: FakePush },
    { provide: BADGE, useClass: FakeBadge },
    { provide: ToastController, useValue: fakeOverlayController() },
    { provide: LoadingController, useValue: fakeOverlayController() },
    { provide: ModalController, useValue: fakeOverlayController() },
    {
      provide: MenuController,
      useValue: { swipeGesture: vi.fn(async () => undefined), close: vi.fn(async () => true) },
    },
  ];
}

/**
 * `extra` is spread last, so it can override the fields above as well as add to them.
 */
export function school(schemaName: string, extra: Record<string, unknown> = {}) {
  return {
    id: 'S-' + schemaName,
    name: 'Escola ' + schemaName,
    schemaName,
    colorPrimary: '#111111',
    colorSecondary: '#222222',
    ...extra,
  };
}

/**
 * Ids derive from the arguments: user `7` gets the profile `P-7` at the school `S-escola1`. There
 * is a single profile, and `profiles` is passed through as given.
 */
export function user(id: string, profiles: string, schemaName = 'escola1'): UserRecord {
  return {
    id,
    email: `${id}@escola.test`,
    firstName: 'Ana',
    lastName: 'Souza',
    userProfile: {
      edges: [{ node: { id: 'P-' + id, user: { id }, school: school(schemaName), profiles } }],
    },
  };
}

export function tokenAuth(id: string, profiles: string, schemaName = 'escola1'): TokenAuth {
  return { token: 'token-' + id, user: user(id, profiles, schemaName) };
}

export function account(
  id: string,
  profiles: string,
  selected: boolean,
  schemaName = 'escola1',
): Account {
  // `selected` is set as given; a test listing several accounts decides itself which one is
  // marked.
  return { selected, tokenAuth: tokenAuth(id, profiles, schemaName) };
}
