import { Injector } from '@angular/core';
import { ScreenActions } from '../app/lists/screen-actions';
import { PhotoPicker } from '../app/photo-picker/photo-picker';
import { NavService, UnknownScreenError } from '../app/navigation/nav.service';
import type { ScreenName, ScreenParams } from '../app/navigation/screen-params';
import { ConnectionProvider, ToastProvider } from '../providers/connection/connection.provider';
import type { NetworkStatus } from '../providers/session/network-status';
import { LoadingProvider } from '../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../providers/school-colors/school-colors.provider';
import { PushProvider } from '../providers/push/push.provider';
import { KEY_VALUE_STORE, SessionProvider } from '../providers/session/session.provider';
import { refreshTokenAuth } from '../services/user/token-refresh';
import { TIME_LIMITS, TimeLimits } from '../platform/time-limits';
import { UserService } from '../services/user/user.service';
import { screenServices } from '../services/graphql/screen-reader';

/** What the app did from its start, recorded before the driver loads. */
export interface StartRecords {
  browserOpens: { url: string; target: string }[];
  published: { event: string; value: unknown }[];
  notificationsShown: boolean[];
}

/** The browser tests' driver: opens screens by name, works the overlays, reads shared state. */
export function testDriver(
  injector: Injector,
  records: StartRecords,
): Record<string, (...args: never[]) => unknown> {
  const nav = injector.get(NavService);
  const loading = injector.get(LoadingProvider);
  const colors = injector.get(SchoolColorsProvider);
  const toasts = injector.get(ToastProvider);
  // The tests name screens and parameters as text: the names are checked here, the records not.
  const known = (name: string): ScreenName => {
    if (!nav.isScreenName(name)) throw new UnknownScreenError(name);
    return name;
  };
  return {
    // A tap's push may still be settling, and a second push meanwhile is dropped: wait, as a user would.
    push: async (name: string, params?: ScreenParams) => {
      while (nav.pushing) await new Promise((settle) => setTimeout(settle, 20));
      return nav.push(known(name), params);
    },
    setRoot: (name: string, params?: ScreenParams) => nav.setRoot(known(name), params),
    /** Presents a screen as a modal by name, as its openers do; resolves without waiting for its close. */
    modal: (name: string, params?: ScreenParams) => {
      void nav.modal(known(name), params ?? {});
    },
    stack: () => nav.stackNames(),
    /** The parameters the screen on top of the stack was opened with. */
    topParams: async () => {
      const view = await document.querySelector('ion-nav')?.getActive();
      return JSON.parse(
        JSON.stringify((view?.params as { params?: unknown } | undefined)?.params ?? {}),
      );
    },
    /** The parameters the modal on top was opened with. */
    modalParams: () => {
      const modals = document.querySelectorAll('ion-modal');
      const top = modals[modals.length - 1] as
        { componentProps?: { params?: unknown } } | undefined;
      return JSON.parse(JSON.stringify(top?.componentProps?.params ?? {}));
    },
    openLoading: () => loading.open(),
    closeLoading: () => loading.close(),
    colors: () => ({ primary: colors.primary, secondary: colors.secondary }),
    /** What list and detail screens do with a file or a picture address. */
    openFile: (url: string | null) => injector.get(ScreenActions).openFile(url),
    openImage: (url: string | null) => void injector.get(ScreenActions).openImage(url),
    toast: (message: string) => toasts.failed(message, 60_000).then(() => undefined),
    pushState: () => ({ ...injector.get(PushProvider) }),
    /** The network status as the device reports it, without the platform's lasting toast. */
    reportNetwork: (kind: NetworkStatus) => injector.get(ConnectionProvider).report(kind),
    /** The addresses opened in a browser window, with the window's target. */
    browserOpens: () => [...records.browserOpens],
    /** The app events published since the start, in order. */
    published: () => [...records.published],
    /** The values "isN:created" was published with. */
    notificationsShown: () => [...records.notificationsShown],
    /** The texts the system's plain alert box showed. */
    systemAlerts: () => [
      ...((globalThis as { pautomiAlerts?: string[] }).pautomiAlerts ?? ([] as string[])),
    ],
    /**
     * A token renewal as a list screen starts it after its first page, with a screen's user
     * service and the app's store: resolves with whether it finished.
     */
    renewToken: async () => {
      const session = injector.get(SessionProvider);
      const record = await session.get('tokenAuth');
      const schemaName = await session.get('schemaName');
      if (!record || !schemaName) return false;
      // Made as a screen's service: it reads the token once, when made.
      const users = Injector.create({
        providers: screenServices(UserService),
        parent: injector,
      }).get(UserService);
      const stored = await refreshTokenAuth(
        { users, session: session.forCurrentSession() },
        record,
        schemaName,
        'plain',
      );
      return stored !== null;
    },
    /**
     * Presents the photo sheet as a screen does; what each pick hands back lands in
     * window.pautomiPicks, one entry per step, in order.
     */
    openPhotoSheet: () => {
      const global = globalThis as { pautomiPicks?: { picked?: string; thumbnail?: string }[] };
      const picks = (global.pautomiPicks ??= []);
      return injector.get(PhotoPicker).addImage({
        picked: (picked) => picks.push({ picked }),
        thumbnail: (thumbnail) => picks.push({ thumbnail }),
      });
    },
    /** Shortens (or restores) the time limits for the requests and uploads started from now on. */
    setTimeLimits: (limits: Partial<TimeLimits>) => {
      Object.assign(injector.get(TIME_LIMITS), limits);
    },
    /** The next removals of this device-store key fail, as a full or broken disk would. */
    failRemovalOf: (key: string) => {
      const store = injector.get(KEY_VALUE_STORE);
      const remove = store.removeItem.bind(store);
      store.removeItem = (name: string) =>
        name === key ? Promise.reject(new Error('removal failed')) : remove(name);
    },
  };
}
