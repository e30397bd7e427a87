/*
 * Runs the app component's push and sign-out handling against fakes of the device, the store, the
 * overlays and the user service. A test seeds the store through setUp, calls one of the
 * component's methods, then reads what that left behind: stored keys, root pages, the badge,
 * toasts and published events. Tests that depend on a loaded user call initializeApp first,
 * because setUp only constructs the component. Writes and toasts may finish after the called
 * method resolves, so tests await flush before reading the store and poll for the toast text.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MyApp } from './app.component';
import { NavService } from './navigation/nav.service';
import { EventsProvider } from '../providers/events/events.provider';
import { PushProvider } from '../providers/push/push.provider';
import { SchoolColorsProvider } from '../providers/school-colors/school-colors.provider';
import { KEY_PREFIX, MemoryStore, SessionProvider } from '../providers/session/session.provider';
import { BADGE } from '../platform/badge/badge';
import { PUSH_SERVICE } from '../platform/push/push';
import { UserService } from '../services/user/user.service';
import { Account } from '../services/user/account.types';
import {
  FakeBadge,
  FakeNav,
  FakePush,
  account,
  deviceProviders,
  fakeOverlayController,
  storeWith,
} from '../testing/fakes';

/**
 * Each key of records becomes a stored key, so setUp({}) stands for a device with nobody signed
 * in. Tests that care about the server's reply to the push ids pass their own userUpdate; the
 * default mock returns undefined.
 */
function setUp(records: Record<string, unknown>, userUpdate = vi.fn()) {
  const store = storeWith(records);
  const alerts = fakeOverlayController();
  // Angular lets the last provider of a token win, so the entries after the spread take precedence
  // over whatever deviceProviders supplies for the same token.
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      {
        provide: UserService,
        useValue: {
          verifyToken: vi.fn(async () => ({
            status: 200,
            body: { data: { verifyToken: { payload: 1 } } },
          })),
          userUpdate,
        },
      },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The class is built with new inside an injection context, which inject() needs. No template is
  // rendered and no lifecycle hook runs, so each test decides when startup happens.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  // Collects [event name, value] pairs in the order they are published. Subscribing happens after
  // construction, so anything published by the constructor itself is not recorded.
  const published: [string, unknown][] = [];
  const events = TestBed.inject(EventsProvider);
  for (const name of ['accounts:created', 'user:created', 'profile:created'] as const)
    events.subscribe(name, (v) => published.push([name, v]));
  return {
    app,
    store,
    alerts,
    published,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    push: TestBed.inject(PushProvider),
    badge: TestBed.inject(BADGE) as unknown as FakeBadge,
    pushService: TestBed.inject(PUSH_SERVICE) as unknown as FakePush,
    toasts: TestBed.inject(ToastController) as unknown as ReturnType<typeof fakeOverlayController>,
    // The value read is ignored. Awaiting a read through the session gives writes still under way
    // a chance to land before a test looks into the raw store.
    flush: () => TestBed.inject(SessionProvider).get('status'),
  };
}

/**
 * Reads the raw map under its prefixed key, past the session provider, and gives undefined for a
 * key that is not there.
 */
const stored = (store: MemoryStore, name: string) => store.data.get(KEY_PREFIX + name);
/**
 * Both accounts carry user id '1', so only the school name tells them apart. The first starts as
 * the selected one, and every call builds new objects, so tests share no state.
 */
const twoSchools = (): Account[] => [
  account('1', 'Responsável', true, 'escola1'),
  account('1', 'Responsável, Professor', false, 'escola2'),
];

describe('an opened notification', () => {
  it('makes the matching account current, re-marked as selected, and opens its home', async () => {
    const accounts = twoSchools();
    const { app, store, nav, push, badge, published, flush } = setUp({ accounts });
    // The user id alone fits both accounts; 'escola2' picks the second, which is not the selected
    // one at this point.
    await app.notificationOpened({
      userId: '1',
      schemaName: 'escola2',
      profile: 'guardian',
      nextPage: 'NoticePage',
      noticeId: 'N9',
    });
    await flush();
    // The fake badge may go below zero, so -1 shows one decrease from 0.
    expect(badge.count).toBe(-1);
    expect(push).toMatchObject({
      isNotification: true,
      blocked: false,
      nextPage: 'NoticePage',
      noticeId: 'N9',
      schemaName: 'escola2',
      profile: 'guardian',
    });
    // Built as copies, so the seeded accounts keep their old marks. The selection must move:
    // exactly one account may be marked, or a later look-up of the selected account would find the
    // wrong one.
    const remarked = [
      { ...accounts[0], selected: false },
      { ...accounts[1], selected: true },
    ];
    expect(stored(store, 'accounts')).toEqual(remarked);
    expect(stored(store, 'tokenAuth')).toEqual(accounts[1].tokenAuth);
    expect(stored(store, 'schemaName')).toBe('escola2');
    // The notification says 'guardian', but the session keeps the school's own label for that
    // profile.
    expect(stored(store, 'profileSelected')).toBe('Responsável');
    expect(stored(store, 'schoolSelected')).toEqual(
      accounts[1].tokenAuth.user.userProfile!.edges[0].node,
    );
    // The event has to carry the re-marked list, not the one read before the switch. Other events
    // may be published beside it.
    expect(published).toContainEqual(['accounts:created', remarked]);
    expect(nav.lastRoot).toBe('GuardianHomePage');
    expect(TestBed.inject(SchoolColorsProvider).primary).toBe('#111111');
  });

  // All cases open 'escola2', whose labels are 'Responsável, Professor'. 'director' is not among
  // them, so the first label is taken; 'teacher' gives 'Professor', unless a chatId is present,
  // which leads back to the first label.
  it.each([
    [
      'a profile the school does not list falls back to its first label',
      { profile: 'director' },
      'Responsável',
      'GuardianHomePage',
    ],
    [
      'a chat takes the first label at that school',
      { profile: 'teacher', chatId: 'C1' },
      'Responsável',
      'GuardianHomePage',
    ],
    ['a listed profile is applied', { profile: 'teacher' }, 'Professor', 'TeacherHomePage'],
  ])('%s', async (_case, extra, label, home) => {
    const { app, store, nav, flush } = setUp({ accounts: twoSchools() });
    await app.notificationOpened({ userId: '1', schemaName: 'escola2', ...extra });
    await flush();
    expect(stored(store, 'profileSelected')).toBe(label);
    expect(nav.lastRoot).toBe(home);
  });

  it('matches by the receiving user too, but only at the account first school', async () => {
    const { app, nav, push } = setUp({ accounts: [account('1', 'Aluno', true, 'escola1')] });
    // User id '99' fits no account, so the match rests on userReceived. It arrives as the number 1
    // and must still equal the stored string id '1'.
    await app.notificationOpened({
      userId: '99',
      userReceived: 1,
      schemaName: 'escola1',
      profile: 'student',
    });
    expect(push.blocked).toBe(false);
    expect(nav.lastRoot).toBe('StudentHomePage');
    // The right user at a school the account does not have is no match, so blocked turns from
    // false to true.
    await app.notificationOpened({ userId: '1', schemaName: 'escola3', profile: 'student' });
    expect(push.blocked).toBe(true);
  });

  it('with no match chooses the home by the current user labels and opens nothing', async () => {
    const { app, nav, push, store, flush } = setUp({
      accounts: [account('1', 'Professor, Diretor', true)],
    });
    // Loads the current user, whose labels 'Professor, Diretor' then decide the home page.
    await app.initializeApp();
    // Taken after startup, which may write keys of its own, so the later comparison covers the
    // notification alone.
    const before = JSON.stringify([...store.data]);
    await app.notificationOpened({
      userId: '5',
      schemaName: 'escola1',
      nextPage: 'NoticePage',
      noticeId: 'N1',
    });
    await flush();
    // The notice id is emptied while the page name stays, and blocked is set.
    expect(push).toMatchObject({ blocked: true, noticeId: '', nextPage: 'NoticePage' });
    expect(nav.lastRoot).toBe('TeacherHomePage');
    expect(JSON.stringify([...store.data])).toBe(before);
  });

  it('with nobody signed in sets the start screen', async () => {
    const { app, nav, push } = setUp({});
    await app.notificationOpened({ userId: '5', schemaName: 'escola1' });
    expect(push.blocked).toBe(true);
    expect(nav.lastRoot).toBe('IntroPage');
  });

  // initializeApp is not called here, so the notification handler itself has to lead to the normal
  // start. The stored token and the profile 'Aluno' make that the student home instead of the
  // start screen.
  it('at a cold start without a match, a stored token still gets the normal start', async () => {
    const { app, nav } = setUp({
      accounts: [account('1', 'Aluno', true)],
      profileSelected: 'Aluno',
      tokenAuth: account('1', 'Aluno', true).tokenAuth,
    });
    await app.notificationOpened({ userId: '5', schemaName: 'escola1' });
    expect(nav.lastRoot).toBe('StudentHomePage');
  });

  // The account matches, yet the flag ends as false; with 'NoticePage' in the first test it stays
  // true.
  it('"HomePage" clears the notification flag at once', async () => {
    const { app, push } = setUp({ accounts: [account('1', 'Aluno', true)] });
    await app.notificationOpened({
      userId: '1',
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'HomePage',
    });
    expect(push.isNotification).toBe(false);
  });

  it('ends when the badge cannot be lowered', async () => {
    const { app, nav, badge, push } = setUp({ accounts: [account('1', 'Aluno', true)] });
    badge.failDecrease = true;
    await app.notificationOpened({ userId: '1', schemaName: 'escola1' });
    expect(push.isNotification).toBe(false);
    // The account would match, so an empty list of roots shows that handling stopped before any
    // navigation.
    expect(nav.roots).toEqual([]);
  });

  it('sets a root the start step does not replace afterwards', async () => {
    const { app, nav } = setUp({
      accounts: [account('1', 'Aluno', true)],
      profileSelected: 'Aluno',
    });
    // Left unawaited on purpose: startup and the notification overlap, and awaiting start
    // afterwards gives a late root change time to show.
    const start = app.initializeApp();
    await app.notificationOpened({ userId: '1', schemaName: 'escola1', profile: 'student' });
    await start;
    expect(nav.lastRoot).toBe('StudentHomePage');
    // Both paths would choose the student home, so the last root alone could not reveal a second
    // navigation. The full list can.
    expect(nav.roots.map((r) => r.name)).toEqual(['StudentHomePage']);
  });
});

describe('a notification received while the app is open', () => {
  it('asks for the badge permission when it is not held, then raises the badge', async () => {
    const { app, badge } = setUp({});
    // After the first call the permission counts as held, so the second call raises the badge
    // without another request.
    badge.permission = false;
    await app.notificationReceived();
    expect(badge.requests).toBe(1);
    expect(badge.count).toBe(1);
    await app.notificationReceived();
    expect(badge.requests).toBe(1);
    expect(badge.count).toBe(2);
  });
});

describe('the push ids', () => {
  // Builds a successful server answer with the given ids. The id defaults to '1', the user of
  // twoSchools, so a test can alter one part of the answer at a time.
  const ok = (ids: { userId: string; pushToken: string }, id = '1') =>
    vi.fn(async () => ({
      status: 200,
      body: {
        data: {
          userUpdate: {
            userUpdated: { id, onesignalUserId: ids.userId, onesignalPushToken: ids.pushToken },
          },
        },
      },
    }));
  const toastTexts = (toasts: ReturnType<typeof fakeOverlayController>) =>
    toasts.created.map((t) => [t.options['message'], t.options['cssClass']]);

  it('are stored and sent to the selected account school, then the success toast', async () => {
    const userUpdate = ok({ userId: 'dev-1', pushToken: 'tok-1' });
    const { app, store, toasts, flush } = setUp({ accounts: twoSchools() }, userUpdate);
    // The user must be loaded first, since the ids are sent under the user's id and the selected
    // account's school, here 'escola1'.
    await app.initializeApp();
    await app.getTokenOneSignal();
    await flush();
    expect(stored(store, 'oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    expect(userUpdate).toHaveBeenCalledWith('1', 'dev-1', 'tok-1', 'escola1');
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual(['Dados atualizados com sucesso.', 'toastSuccess']),
    );
  });

  // The first two answers have status 200 and differ from what was sent in one value each, so
  // success depends on comparing the returned ids, not on the status.
  it.each([
    ['an answer without the ids sent', ok({ userId: 'other', pushToken: 'tok-1' })],
    ['another user', ok({ userId: 'dev-1', pushToken: 'tok-1' }, '2')],
    ['a failed request', vi.fn(async () => Promise.reject(new Error('x')))],
  ])('show the update failure on %s', async (_case, userUpdate) => {
    const { app, toasts } = setUp({ accounts: twoSchools() }, userUpdate);
    await app.initializeApp();
    await app.getTokenOneSignal();
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual(['Erro na atualização do usuário.', 'toastFailed']),
    );
  });

  it.each([
    ['nobody is signed in', false],
    ['the ids cannot be read', true],
  ])('show the locating failure when %s', async (_case, failIds) => {
    const userUpdate = vi.fn();
    const { app, toasts, pushService } = setUp({}, userUpdate);
    // An Error in place of the ids makes the fake fail when they are read.
    if (failIds) pushService.ids = new Error('no ids');
    await app.getTokenOneSignal();
    expect(userUpdate).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual([
        'Erro na localização das informações.',
        'toastFailed',
      ]),
    );
  });

  // The last column lists the arguments of each start call: two on android, one on ios, and no
  // call at all elsewhere.
  it.each([
    ['android', [['5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d', '104857600123']]],
    ['ios', [['5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d']]],
    ['other', []],
  ] as const)(
    'start on %s with the platform rule, and the ids are read on every platform',
    async (platform, started) => {
      const { app, pushService, store, flush } = setUp({});
      pushService.platformName = platform;
      app.pushNotification();
      // pushNotification is not awaited, so a timer turn lets its pending promise callbacks run
      // before the store is read.
      await new Promise((r) => setTimeout(r, 0));
      await flush();
      expect(pushService.started).toEqual(started);
      expect(pushService.opened).not.toBeNull();
      expect(stored(store, 'oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    },
  );
});

describe('signing out', () => {
  it('removes every key but the first-access flag and sets the start screen', async () => {
    const { app, store, nav } = setUp({
      accounts: twoSchools(),
      firstAccess: true,
      teacher: {},
      status: 'online',
    });
    // Fills the user and account state first; otherwise the empty values checked below would prove
    // nothing.
    await app.initializeApp();
    await app.remove();
    expect([...store.data.keys()]).toEqual([KEY_PREFIX + 'firstAccess']);
    expect(nav.lastRoot).toBe('IntroPage');
    expect(app.user()).toBeUndefined();
    expect(app.accounts()).toBeNull();
    expect(TestBed.inject(MenuController).close).toHaveBeenCalled();
  });

  it('goes on past a failed removal, then shows the failure', async () => {
    const { app, store, nav, toasts } = setUp({
      accounts: twoSchools(),
      status: 'online',
      teacher: {},
    });
    // Keeps the real removal bound to the store before it is replaced, so the replacement can
    // delegate to it without calling itself.
    const remove = store.removeItem.bind(store);
    store.removeItem = async (key: string) =>
      key.endsWith('accounts') ? Promise.reject(new Error('disk')) : remove(key);
    await app.remove();
    // Only the key whose removal failed remains, so one rejection does not stop the other removals
    // or the move to the start screen.
    expect([...store.data.keys()]).toEqual([KEY_PREFIX + 'accounts']);
    expect(nav.lastRoot).toBe('IntroPage');
    await vi.waitFor(() =>
      expect(toasts.created.at(-1)?.options).toMatchObject({
        cssClass: 'toastFailed',
        message: 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
      }),
    );
  });

  it('asks first: "Cancelar" changes nothing', async () => {
    const { app, alerts, store } = setUp({ status: 'online' });
    await app.logout();
    const options = alerts.created[0].options as { header: string; buttons: { text: string }[] };
    expect(options.header).toBe('Deseja realmente sair?');
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair']);
    // One key was seeded and one remains: showing the question removes nothing by itself.
    expect(store.data.size).toBe(1);
  });
});
