/*
 * Builds a PasswordPage with faked collaborators for suites to drive. One call registers the
 * providers, wraps the session and push services so that their calls land in a shared list of
 * steps, then creates the page and returns it with helpers. The providers must be configured
 * before the first inject, and the wrapping has to be done before a sign-in starts. A second
 * function registers the suite's hooks and belongs in a describe body.
 */
import { watchBackButton } from '../../testing/back-button';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { AfterSignInService } from '../../app/sign-in/after-sign-in.service';
import { PUSH_SERVICE } from '../../platform/push/push';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { UserService } from '../../services/user/user.service';
import {
  FakeNav,
  FakePush,
  deviceOverlays,
  deviceProviders,
  fakeOverlayController,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import './password.module';
import { Answer, ok } from '../../testing/fake-api';
import { PasswordPage } from './password.page';

export const NODE = {
  id: 'N1',
  school: {
    id: '1',
    name: 'Escola Modelo',
    schemaName: 'escola1',
    schoolCode: 123,
    signinMethod: 'A_1',
  },
};
/**
 * Extras are spread last, so check({ isActive: false }) keeps the other fields and overrides only
 * that one.
 */
export const check = (extra: Record<string, unknown> = {}) => ({
  isActive: true,
  isPassword: true,
  email: 'responsavel@escola1.test',
  phone: '11955550001',
  userProfile: { edges: [{ node: NODE }] },
  ...extra,
});

export const signedIn = tokenAuth('5', 'Responsável');

interface Options {
  params?: Record<string, unknown>;
  login?: Answer;
  userUpdate?: Answer;
  records?: Record<string, unknown>;
  /**
   * True renders the real template and keeps the page's own UserService, so the users fakes
   * returned by setUp are not called.
   */
  template?: boolean;
}

export function setUp(options: Options = {}) {
  const store: MemoryStore = storeWith(options.records ?? {});
  const steps: string[] = [];
  const users = {
    login: vi.fn(options.login ?? ok({ tokenAuth: signedIn })),
    userUpdate: vi.fn(async (...args: unknown[]) => {
      steps.push('userUpdate');
      // The default echoes the arguments back, so the page's comparison of sent and returned ids
      // succeeds.
      return (
        options.userUpdate ??
        ok({
          userUpdate: {
            userUpdated: { id: args[0], onesignalUserId: args[1], onesignalPushToken: args[2] },
          },
        })
      )();
    }),
    adoptToken: vi.fn(() => void steps.push('adoptToken')),
    passCheck: vi.fn(ok({ passCheck: { isPassword: false } })),
    passCheckPhone: vi.fn(ok({ passCheckPhone: { isPassword: false } })),
  };
  const afterSignIn = { afterSignIn: vi.fn(async () => void steps.push('afterSignIn')) };
  const alerts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AfterSignInService, useValue: afterSignIn },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The rendered view keeps the screen's own service (a recompiled screen would lose its icon module).
  if (options.template)
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  else {
    TestBed.overrideTemplate(PasswordPage, '');
    // The page has providers of its own, which win over TestBed's, so the fake has to be added at
    // component level.
    TestBed.overrideComponent(PasswordPage, {
      add: { providers: [{ provide: UserService, useValue: users }] },
    });
  }
  const session = TestBed.inject(SessionProvider);
  // Bound before the spy replaces the method; taken afterwards, write would call the spy and
  // recurse without end.
  const write = session.createTokenAuth.bind(session);
  vi.spyOn(session, 'createTokenAuth').mockImplementation((value) => {
    steps.push('store tokenAuth');
    write(value);
  });
  TestBed.inject(EventsProvider).subscribe('user:created', () => steps.push('user:created'));
  const push = TestBed.inject(PUSH_SERVICE) as FakePush;
  const getIds = push.getIds.bind(push);
  vi.spyOn(push, 'getIds').mockImplementation(() => {
    steps.push('push ids');
    return getIds();
  });
  const nav = TestBed.inject(NavService) as unknown as FakeNav & { pop: ReturnType<typeof vi.fn> };
  nav.pop = vi.fn(async () => undefined);
  const fixture = TestBed.createComponent(PasswordPage);
  // Set before the first change detection, because the screen's init reads the identifier and mode
  // from the params.
  fixture.componentRef.setInput(
    'params',
    options.params ?? { userCheck: check(), urlSchool: 'escola1' },
  );
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const view = page as unknown as {
    passwordState: { invalidEdited(): boolean };
    goBack(): void;
  };
  const overlays = deviceOverlays();
  return {
    fixture,
    page,
    view,
    users,
    steps,
    push,
    nav,
    alerts,
    afterSignIn,
    /** What the password field does with each typed value. */
    type: (value: string) => {
      page.password.setValue(value);
      // setValue alone leaves a control pristine, unlike real typing, so the dirty mark is set by
      // hand.
      page.password.markAsDirty();
    },
    /** Lets the overlays, which load their code on first use, appear. */
    settle: () => new Promise((r) => setTimeout(r, 0)),
    toasts: () =>
      overlays.toasts.map((t) => [
        t.options['message'],
        t.options['duration'],
        t.options['cssClass'],
      ]),
    overlayLeft: overlays.overlayLeft,
    // Awaits a session read before looking in the store, since the page does not await its own
    // session writes.
    stored: async (name: string) => {
      await session.get('status');
      return store.data.get(KEY_PREFIX + name);
    },
  };
}

/** What each suite of the password step needs: the back button watched, the overlays' code loaded. */
export function preparePasswordStep() {
  watchBackButton();
  beforeAll(async () => {
    // Loaded ahead so that the single timer turn in settle is enough for an overlay to appear.
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
}
