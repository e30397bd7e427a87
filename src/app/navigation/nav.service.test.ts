/*
 * Exercises NavService against a table of two screens, a container of spies and a toast spy. setUp
 * builds a new service in its own injector and attaches the container; push and setRoot wait for
 * that attachment before they reach the stack. The container's transitions take 20 ms, so requests
 * made together overlap, and the number of calls shows which ones the service dropped. The load
 * counters live at module level and are reset by setUp, so a case has to call it before opening
 * anything.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { vi } from 'vitest';
import { NavService, UnknownScreenError } from './nav.service';
import { SCREEN_ENTRIES, ScreenEntry, screen } from './page-module';
import { OFFLINE_TEXT, ToastProvider } from '../../providers/connection/connection.provider';

@Component({ selector: 'page-school-code', template: '' })
class CodeStep {}

@Component({ selector: 'page-guardian-home', template: '' })
class Home {}

/**
 * Each loader adds one per call and the service calls a loader on every resolve, so a count equals
 * the resolves of that name, not the distinct screens.
 */
const loads = { code: 0, home: 0 };
const ENTRIES: ScreenEntry[] = [
  screen('SchoolCodePage', async () => (loads.code++, { component: CodeStep })),
  screen('GuardianHomePage', async () => (loads.home++, { component: Home })),
];

/** A transition of the stack: it settles after 20 ms. */
const transition = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20));

function setUp(entries: readonly ScreenEntry[] = ENTRIES) {
  loads.code = loads.home = 0;
  const toasts = { failed: vi.fn(async () => ({}) as HTMLIonToastElement) };
  // A separate injector per call gives each case its own service, so pending openings and learned
  // names do not carry over. The parent supplies whatever the three providers here do not.
  const injector = createEnvironmentInjector(
    [
      NavService,
      { provide: SCREEN_ENTRIES, useValue: entries },
      { provide: ToastProvider, useValue: toasts },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const nav = injector.get(NavService);
  const container = {
    push: vi.fn(transition),
    setRoot: vi.fn(transition),
    pop: vi.fn(transition),
    setPages: vi.fn(transition),
  };
  // Without this call an opening would wait on the container forever. The element serves only the
  // reading and removal of stack entries, which these cases leave alone.
  nav.attach(container as unknown as IonNav, document.createElement('ion-nav'));
  return { nav, container, toasts };
}

describe('NavService', () => {
  it('opens the screens it is given by name, with their parameters or an empty record', async () => {
    const { nav, container } = setUp();
    await nav.setRoot('GuardianHomePage', { isRegistration: true });
    await nav.push('SchoolCodePage');
    expect(container.setRoot).toHaveBeenCalledWith(Home, { params: { isRegistration: true } });
    expect(container.push).toHaveBeenCalledWith(CodeStep, { params: {} });
    // The name is known only because setRoot resolved the screen first; before that, nameOf would
    // give undefined.
    expect(nav.nameOf(Home)).toBe('GuardianHomePage');
    expect(loads).toEqual({ code: 1, home: 1 });
  });

  it.each([
    ['SchoolCodePage', true],
    ['GuardianHomePage', true],
    ['IntroPage', false],
    ['StudentHomePage', false],
    ['constructor', false],
  ])('knows %s as a name it opens: %s', (name, known) => {
    // The names sit in a Map, so an inherited object key such as 'constructor' is not found.
    // 'IntroPage' is false because the table given here lacks it.
    expect(setUp().nav.isScreenName(name)).toBe(known);
  });

  it('refuses a name outside what it was given, and opens nothing', async () => {
    const { nav, container } = setUp();
    // The rejection comes from resolve, which runs before the container is awaited, so no
    // transition starts.
    await expect(nav.push('StudentHomePage')).rejects.toBeInstanceOf(UnknownScreenError);
    expect(container.push).not.toHaveBeenCalled();
  });

  it('replaces the whole stack by named screens with their parameters, the last one on top', async () => {
    const { nav, container } = setUp();
    await nav.setStack(
      { name: 'GuardianHomePage', params: {} },
      { name: 'SchoolCodePage', params: {} },
    );
    // The pages keep the order of the arguments even if their loads finish in another order,
    // because Promise.all preserves it.
    expect(container.setPages).toHaveBeenCalledWith([
      { component: Home, componentProps: { params: {} } },
      { component: CodeStep, componentProps: { params: {} } },
    ]);
    expect(nav.nameOf(CodeStep)).toBe('SchoolCodePage');
  });

  // What a double tap, or a quick but deliberate sequence, asks of the stack.
  it.each<[string, (nav: NavService) => Promise<unknown>[], { push: number; setRoot: number }]>([
    [
      'two pushes of one screen',
      (nav) => [nav.push('SchoolCodePage'), nav.push('SchoolCodePage')],
      { push: 1, setRoot: 0 },
    ],
    [
      'two pushes of two screens',
      (nav) => [nav.push('SchoolCodePage'), nav.push('GuardianHomePage')],
      { push: 1, setRoot: 0 },
    ],
    [
      'two roots of one screen',
      (nav) => [nav.setRoot('GuardianHomePage'), nav.setRoot('GuardianHomePage')],
      { push: 0, setRoot: 1 },
    ],
    [
      'a root, then another',
      (nav) => [nav.setRoot('GuardianHomePage'), nav.setRoot('SchoolCodePage')],
      { push: 0, setRoot: 2 },
    ],
    [
      'a push beside a root',
      (nav) => [nav.setRoot('GuardianHomePage'), nav.push('SchoolCodePage')],
      { push: 1, setRoot: 1 },
    ],
  ])('%s at once', async (_case, asks, counts) => {
    const { nav, container } = setUp();
    // Both requests start in the same tick. All pushes share one key, so the second is dropped
    // whatever its screen; a root is keyed by its component, so two different roots both run, and
    // a push never collides with a root. A dropped request resolves at once with undefined, which
    // lets Promise.all finish.
    await Promise.all(asks(nav));
    expect({
      push: container.push.mock.calls.length,
      setRoot: container.setRoot.mock.calls.length,
    }).toEqual(counts);
  });

  it('pushes again once the first push has settled, and after a pop', async () => {
    const { nav, container } = setUp();
    await nav.push('SchoolCodePage');
    await nav.pop();
    // The first push gave up its key when its 20 ms transition ended. The pop takes no key, so it
    // neither blocks this push nor frees it.
    await nav.push('SchoolCodePage');
    expect(container.push).toHaveBeenCalledTimes(2);
  });

  it('says a failed load with the no-connection toast, and loads again on the next opening', async () => {
    let fails = true;
    const { nav, container, toasts } = setUp([
      screen('SchoolCodePage', async () => {
        if (fails) {
          // Cleared before the throw, so exactly one load fails.
          fails = false;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return { component: CodeStep };
      }),
    ]);
    await expect(nav.push('SchoolCodePage')).rejects.toBeInstanceOf(TypeError);
    expect(toasts.failed).toHaveBeenCalledWith(OFFLINE_TEXT);
    // This passes only if the failed push released its key and the service kept nothing of the
    // failed load.
    await nav.push('SchoolCodePage');
    expect(container.push).toHaveBeenCalledWith(CodeStep, { params: {} });
  });
});
