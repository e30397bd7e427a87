import {
  EnvironmentInjector,
  Injectable,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { IonNav } from './ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';
import { OFFLINE_TEXT, ToastProvider } from '../../providers/connection/connection.provider';
import { Openings } from './openings';
import { SCREEN_ENTRIES, ScreenEntry } from './page-module';
import type { ParamsArgument, ParamsOf, ScreenName } from './screen-params';
import type { ResultOf } from './screen-results';

export class UnknownScreenError extends Error {
  constructor(name: string) {
    super(`no screen named ${name}`);
  }
}

/** A component that takes its parameters through its `params` input. */
export interface TakesParams<P> {
  readonly params: () => P;
}

/** The parameter argument for a component: optional where it needs nothing. */
type ComponentParamsArgument<P> =
  Readonly<Record<string, never>> extends P ? [params?: P] : [params: P];

/** One screen of a stack that replaces the whole navigation stack. */
export type StackEntry = {
  [N in ScreenName]: { readonly name: N; readonly params: ParamsOf<N> };
}[ScreenName];

export interface ModalOptions {
  backdropDismiss?: boolean;
  cssClass?: string;
}

/** Any push while another is on its way is a double tap. */
const PUSH = 'push';
/** A dropped modal request never answers: its caller goes no further, as if never tapped. */
const NEVER = new Promise<never>(() => undefined);

/**
 * Opens screens by their table name: push, set as root, present as a modal with a result, and
 * find or remove them on the stack by name. The first opening of a name loads its page module.
 * A push while a push is on its way, or a second opening of the same root or modal before it has
 * settled, is dropped: one tap, one screen.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: Promise<ModalController> | null = null;
  private readonly entries = new Map<string, ScreenEntry>(
    inject(SCREEN_ENTRIES).map((entry) => [entry.name, entry]),
  );
  private readonly names = new Map<Type<unknown>, ScreenName>();
  private readonly openings = new Openings();
  private readonly toasts = inject(ToastProvider);
  private nav: IonNav | null = null;
  private navElement: HTMLIonNavElement | null = null;
  private navReady!: (nav: IonNav) => void;
  private readonly navAttached = new Promise<IonNav>((resolve) => (this.navReady = resolve));

  /** The root component hands over its navigation container. */
  attach(nav: IonNav, element: HTMLIonNavElement): void {
    this.nav = nav;
    this.navElement = element;
    this.navReady(nav);
  }

  /** Whether a name from outside the app's code (a test driver) is one that opens a screen. */
  isScreenName(name: string): name is ScreenName {
    return this.entries.has(name);
  }

  /**
   * Loads a screen by name; unknown names are refused. A load that fails (offline, the server
   * restarting) says so and is not kept: the next opening loads again.
   */
  async resolve(name: ScreenName): Promise<Type<unknown>> {
    const entry = this.entries.get(name);
    if (!entry) throw new UnknownScreenError(name);
    let component: Type<unknown>;
    try {
      ({ component } = await entry.load());
    } catch (error) {
      void this.toasts.failed(OFFLINE_TEXT);
      throw error;
    }
    this.names.set(component, name);
    return component;
  }

  /**
   * Fetches a screen's code ahead of its opening, while the caller still waits on something else;
   * a failure here is left to the opening, which loads again and says so.
   */
  preload(name: ScreenName): void {
    void this.entries
      .get(name)
      ?.load()
      .catch(() => undefined);
  }

  /** The table name of a screen class, once it has been opened by name. */
  nameOf(component: unknown): ScreenName | undefined {
    return this.names.get(component as Type<unknown>);
  }

  /** Whether a push is still on its way (its screen not yet settled). */
  get pushing(): boolean {
    return this.openings.busy(PUSH);
  }

  async push<N extends ScreenName>(name: N, ...[params]: ParamsArgument<N>): Promise<void> {
    await this.openings.once(
      PUSH,
      async () => {
        const component = await this.resolve(name);
        const nav = await this.navAttached;
        await nav.push(component, { params: params ?? {} });
      },
      undefined,
    );
  }

  async setRoot<N extends ScreenName>(name: N, ...[params]: ParamsArgument<N>): Promise<void> {
    await this.setRootOf(await this.resolve(name), params ?? {});
  }

  /** Sets a screen that stands outside the table (the signed-out start screen) as root by reference. */
  async setRootComponent<P>(
    component: Type<TakesParams<P>>,
    ...[params]: ComponentParamsArgument<NoInfer<P>>
  ): Promise<void> {
    await this.setRootOf(component, params ?? {});
  }

  private async setRootOf(component: Type<unknown>, params: object): Promise<void> {
    await this.openings.once(
      component,
      async () => void (await (await this.navAttached).setRoot(component, { params })),
      undefined,
    );
  }

  /** Replaces the whole stack by these screens, bottom first; the last one is shown. */
  async setStack(...screens: StackEntry[]): Promise<void> {
    const pages = await Promise.all(
      screens.map(async ({ name, params }) => ({
        component: await this.resolve(name),
        componentProps: { params },
      })),
    );
    const nav = await this.navAttached;
    await nav.setPages(pages);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  /** The modal controller, made on the first modal so its code stays out of the start-up bundle. */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(
        this.injector,
        () => this.injector.get(ModalController, null) ?? new ModalController(),
      ),
    );
    return this.modalController;
  }

  /** Presents a screen as a modal; resolves with the result it closes with. */
  async modal<N extends ScreenName>(
    name: N,
    params: ParamsOf<N>,
    options: Pick<ModalOptions, 'backdropDismiss'> = {},
  ): Promise<ResultOf<N> | undefined> {
    return this.presentOf<ResultOf<N>>(await this.resolve(name), params, options);
  }

  /** Presents any component as a modal (the image viewer, for one); resolves with its result. */
  async presentModal<P, T = unknown>(
    component: Type<TakesParams<P>>,
    params: NoInfer<P>,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.presentOf<T>(component, params, options);
  }

  private async presentOf<T>(
    component: Type<unknown>,
    params: unknown,
    options: ModalOptions,
  ): Promise<T | undefined> {
    if (this.openings.busy(component)) return NEVER;
    const shown = this.openings.take(component);
    let modal: HTMLIonModalElement;
    try {
      modal = await (
        await this.modals()
      ).create({ component, componentProps: { params }, ...options });
      await modal.present();
    } finally {
      shown();
    }
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Closes the top modal with a result. */
  async dismissModal(result?: unknown): Promise<void> {
    await (await this.modals()).dismiss(result).catch(() => undefined);
  }

  /** The names of the screens on the stack, bottom first. */
  async stackNames(): Promise<(ScreenName | undefined)[]> {
    const nav = this.navElement;
    if (!nav) return [];
    const length = await nav.getLength();
    const names: (ScreenName | undefined)[] = [];
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      names.push(this.nameOf(view?.component));
    }
    return names;
  }

  /** Removes `count` screens of the stack from position `index` (bottom is 0). */
  async removeAt(index: number, count = 1): Promise<void> {
    await this.navElement?.removeIndex(index, count);
  }

  /** Removes every screen on the stack whose name is one of `names`. */
  async removeByName(...names: ScreenName[]): Promise<void> {
    const nav = this.navElement;
    if (!nav) return;
    const stack = await this.stackNames();
    for (let i = stack.length - 1; i >= 0; i--) {
      const name = stack[i];
      if (name && names.includes(name)) await nav.removeIndex(i);
    }
  }
}
