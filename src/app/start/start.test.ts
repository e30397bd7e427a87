/*
 * Runs the start step, the network watch and the version gate with the app's root services over an
 * in-memory store and fake device parts. For the start step, `setUp` fills the store, replaces the
 * token check and records the published events; the tests then compare the root screens set, the
 * records left in the store and the requests sent. The version gate has its own set-up, `gate`,
 * which queues server answers. Much of the work is not awaited by the code under test, so tests
 * flush the store or wait for a timer before they look.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../overlays/toast-controller';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { NavService } from '../navigation/nav.service';
import { HomeFirstLoad } from '../home/home-first-load';
import { ROOT_SERVICES } from '../app.component';
import { rootServices } from '../../testing/root-services.fixture';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { RequestFailure } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';
import {
  FakeDevice,
  FakeNav,
  FakeNetwork,
  account,
  deviceProviders,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { VersionService } from '../../services/version/version.service';
import { STATUS_BAR } from '../../platform/status-bar/status-bar';

type Verify = () => Promise<unknown>;

/**
 * By default the token check succeeds: the start step accepts a `verifyToken` that is not null, so
 * an empty payload is enough.
 */
function setUp(
  records: Record<string, unknown>,
  verify: Verify = async () => ({ status: 200, body: { data: { verifyToken: { payload: {} } } } }),
) {
  const store = storeWith(records);
  const network = new FakeNetwork();
  const verifyToken = vi.fn(verify);
  // For one token the last provider wins in Angular, so the fake user service stands whatever the
  // lists before it provide. It has only `verifyToken`; a test that needs the home loads adds them
  // itself.
  TestBed.configureTestingModule({
    providers: [
      ...ROOT_SERVICES,
      ...deviceProviders(store, undefined, network),
      { provide: UserService, useValue: { verifyToken } },
    ],
  });
  const app = rootServices();
  const nav = TestBed.inject(NavService) as unknown as FakeNav;
  const published: [string, unknown][] = [];
  const events = TestBed.inject(EventsProvider);
  // Subscribed before the start step runs, so the list also holds the events it publishes first.
  for (const name of ['accounts:created', 'user:created', 'profile:created'] as const) {
    events.subscribe(name, (value) => published.push([name, value]));
  }
  return { app, nav, store, network, verifyToken, published };
}

/**
 * Reads the store's map directly, past the session, so it shows what was really written.
 */
const stored = (store: MemoryStore, name: string) => store.data.get(KEY_PREFIX + name);
/** Waits for every write issued so far: the store runs operations in order. */
const flush = () => TestBed.inject(SessionProvider).get('status');

describe('the start step', () => {
  it('sets the signed-out start screen when nothing is stored', async () => {
    const { app, nav, store } = setUp({});
    await app.step.initializeApp();
    await flush();
    expect(nav.roots.map((r) => r.name)).toEqual(['IntroPage']);
    expect(stored(store, 'status')).toBe('online');
  });

  it('asks the store for the list and the token at once, and shows the start screen when both are absent', async () => {
    const { app, nav, store } = setUp({});
    // Lets the session's own token load finish first, so that it does not mix with the reads
    // recorded below.
    await TestBed.inject(SessionProvider).tokenLoaded;
    // A store that keeps the order itself and answers only when told.
    Object.defineProperty(store, 'inOrder', { value: true });
    const issued: string[] = [];
    const answers: (() => void)[] = [];
    const getItem = store.getItem.bind(store);
    // Each read is recorded without the key prefix and stays pending until its entry in `answers`
    // is called.
    store.getItem = <T>(key: string) => {
      issued.push(key.slice(KEY_PREFIX.length));
      return new Promise<T | null>((resolve) => answers.push(() => resolve(getItem<T>(key))));
    };
    const started = app.step.initializeApp();
    // Checked without an await: the three reads must go out in the synchronous part of the step,
    // before the store has answered anything.
    expect(issued).toEqual(['accounts', 'tokenAuth', 'profileSelected']);
    // Only the reads already waiting are answered. A further read would stay pending and `started`
    // would never resolve, so the later `get` calls have to use the answers asked for ahead.
    for (const answer of answers) answer();
    await started;
    expect(nav.roots.map((r) => r.name)).toEqual(['IntroPage']);
    expect(issued).toHaveLength(3);
  });

  it('verifies a stored label and opens its home with the school colours', async () => {
    const record = tokenAuth('7', 'Coordenador');
    // No `tokenAuth` record is stored here: the step writes the selected account's one before it
    // reads the token back, which is why `token-7` is the token checked.
    const { app, nav, verifyToken } = setUp({
      accounts: [{ selected: true, tokenAuth: record }],
      profileSelected: 'Coordenador',
    });
    await app.step.initializeApp();
    await flush();
    expect(verifyToken).toHaveBeenCalledWith('token-7');
    expect(nav.lastRoot).toBe('TeamHomePage');
    const colors = TestBed.inject(SchoolColorsProvider);
    // The colours are those of the record's first school, painted once the token has proved valid.
    expect([colors.primary, colors.secondary]).toEqual(['#111111', '#222222']);
  });

  it('fetches the home’s code while the token is checked', async () => {
    // With no `schoolSelected` stored, the guardian home's first load ends without a request, so
    // the fake user service needs no `getGuardian`.
    const record = tokenAuth('7', 'Responsável');
    let preloadedWhenAsked: string[] = [];
    const { app, nav } = setUp(
      { accounts: [{ selected: true, tokenAuth: record }], profileSelected: 'Responsável' },
      async () => {
        // Copied at the moment of the check, since a look at the list afterwards could not tell
        // whether the preload came before or after it. `nav` is assigned by then, because the
        // callback runs only once the step has started.
        preloadedWhenAsked = [...nav.preloaded];
        return { status: 200, body: { data: { verifyToken: { payload: {} } } } };
      },
    );
    await app.step.initializeApp();
    expect(preloadedWhenAsked).toEqual(['GuardianHomePage']);
    expect(nav.lastRoot).toBe('GuardianHomePage');
  });

  it.each([
    ['Responsável', 'GuardianHomePage', 'getGuardian', false, 'online', true],
    ['Responsável', 'GuardianHomePage', 'getGuardian', true, 'online', false],
    ['Aluno', 'StudentHomePage', 'getStudent', false, 'online', true],
    ['Aluno', 'StudentHomePage', 'getStudent', true, 'online', false],
    ['Aluno', 'StudentHomePage', 'getStudent', false, 'offline', false],
  ])(
    'the "%s" home’s first load as it opens (%s %s, blocked %s, %s): sent %s',
    async (label, home, load, blocked, status, sent) => {
      // The offline case is listed for the pupil's home alone, as the guardian's load does not ask
      // about the connection.
      const record = tokenAuth('7', label);
      const answer = { status: 200, body: { data: {} } };
      const loads = {
        getGuardian: vi.fn(async () => answer),
        getStudent: vi.fn(async () => answer),
      };
      // The stored school is `escola3` while the token record keeps the default school, so the
      // expected call proves that the load goes to the stored one.
      const { app, nav } = setUp({
        accounts: [{ selected: true, tokenAuth: record }],
        profileSelected: label,
        schoolSelected: { id: '1', school: { schemaName: 'escola3' } },
      });
      // Added to the same object the start step already holds; it looks the methods up when it
      // sends the load, so adding them now is early enough.
      Object.assign(TestBed.inject(UserService), loads);
      TestBed.inject(VersionCheckProvider).blocked.set(blocked);
      // The step reports "online" as it starts, so a stored offline status would not last; the
      // answer itself is replaced instead.
      if (status === 'offline')
        vi.spyOn(TestBed.inject(ConnectionProvider), 'isOffline').mockResolvedValue(true);
      await app.step.initializeApp();
      // `initializeApp` does not wait for the first load, so a timer gives it time to be sent.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(nav.lastRoot).toBe(home);
      // The sum also catches a request of the other home's kind: a sent load means exactly one
      // call over both methods.
      expect(loads.getGuardian.mock.calls.length + loads.getStudent.mock.calls.length).toBe(
        sent ? 1 : 0,
      );
      if (sent) expect(loads[load as keyof typeof loads]).toHaveBeenCalledWith('7', 'escola3');
      // Taken with the user id and the school the load was sent for; where nothing was sent, the
      // held promise gives null.
      const taken = await TestBed.inject(HomeFirstLoad).take('7', 'escola3');
      expect(taken).toEqual(sent ? answer : null);
    },
  );

  it.each([
    [
      'a refused token',
      async () => ({
        status: 200,
        body: { data: { verifyToken: null }, errors: [{ message: 'x' }] },
      }),
    ],
    ['no answer', async () => Promise.reject(new RequestFailure(0))],
    ['HTTP 500', async () => Promise.reject(new RequestFailure(500))],
  ])('falls back to the start screen on %s and changes nothing stored', async (_case, verify) => {
    // The stored token equals the selected account's, so the step's own write of it leaves the
    // record as it was and the comparison below holds.
    const records = {
      accounts: [account('7', 'Coordenador', true)],
      profileSelected: 'Coordenador',
      tokenAuth: tokenAuth('7', 'Coordenador'),
    };
    const { app, nav, store } = setUp(records, verify);
    // The status is left out because the step writes "online" on each start.
    const before = JSON.stringify([...store.data.entries()].filter(([k]) => !k.endsWith('status')));
    await app.step.initializeApp();
    await flush();
    expect(nav.lastRoot).toBe('IntroPage');
    expect(JSON.stringify([...store.data.entries()].filter(([k]) => !k.endsWith('status')))).toBe(
      before,
    );
    const colors = TestBed.inject(SchoolColorsProvider);
    // The school's `#111111` was not applied: painting comes after the token check, so a failed
    // check leaves the colour as it was.
    expect(colors.primary).toBe('#193A65');
  });

  it('turns a stored token without an account list into one selected account', async () => {
    // Without a list the step wraps the record as the one selected account. Without a label it
    // then takes the school's single profile, "Responsável", and stores label, school and schema
    // name itself.
    const record = tokenAuth('9', 'Responsável');
    const { app, nav, store, published, verifyToken } = setUp({ tokenAuth: record });
    await app.step.initializeApp();
    await flush();
    const list = [{ selected: true, tokenAuth: record }];
    expect(stored(store, 'accounts')).toEqual(list);
    expect(published).toContainEqual(['accounts:created', list]);
    expect(stored(store, 'profileSelected')).toBe('Responsável');
    expect(stored(store, 'schemaName')).toBe('escola1');
    expect(stored(store, 'schoolSelected')).toEqual(record.user.userProfile!.edges[0].node);
    expect(nav.lastRoot).toBe('GuardianHomePage');
    // The token is checked only on the path with a stored label; this one opens the home directly.
    expect(verifyToken).not.toHaveBeenCalled();
  });

  it.each([
    ['Professor, Diretor', 'SelectProfilePage'],
    ['Aluno', 'StudentHomePage'],
    ['Professor', 'TeacherHomePage'],
    ['Secretaria', 'TeamHomePage'],
  ])(
    'without a label, one account at a school listing "%s" goes to %s',
    async (profiles, screen) => {
      // The text is split into labels: "Professor, Diretor" gives two and so a chooser, while a
      // single label leads straight to its home.
      const { app, nav } = setUp({ accounts: [account('3', profiles, true)] });
      await app.step.initializeApp();
      await flush();
      expect(nav.lastRoot).toBe(screen);
    },
  );

  it('without a label, two accounts go to the school chooser with the record and both accounts', async () => {
    // Both accounts have user id 1 and differ in their school. The second is the selected one, so
    // its record is the one passed on, and two accounts lead to the school chooser before any
    // profile is looked at.
    const accounts = [
      account('1', 'Responsável', false, 'escola2'),
      account('1', 'Responsável', true),
    ];
    const { app, nav } = setUp({ accounts });
    await app.step.initializeApp();
    await flush();
    expect(nav.roots.at(-1)).toEqual({
      name: 'SelectSchoolPage',
      params: { tokenAuth: accounts[1].tokenAuth, accounts },
    });
  });

  it.each([
    ['an empty account list', { accounts: [] }],
    ['a list without a selected account', { accounts: [account('1', 'Aluno', false)] }],
    ['a user without any school', { tokenAuth: { token: 't', user: { id: '1' } } }],
    ['an account list stored as a text', { accounts: 'broken' }],
    ['an account list stored as a record', { accounts: { selected: true } }],
    ['an account list holding nothing', { accounts: [null] }],
    ['an account without its sign-in', { accounts: [{ selected: true }] }],
  ])('shows the start screen for %s', async (_case, records) => {
    // The cases end at different points: a malformed list counts as a failed read, an empty list
    // passes as well-formed but has no selected account, and the user without a school fails only
    // after the token was read.
    const { app, nav } = setUp(records);
    await app.step.initializeApp();
    await flush();
    expect(nav.lastRoot).toBe('IntroPage');
  });

  it('does nothing while an opened notification is being handled', async () => {
    const { app, nav } = setUp({ accounts: [account('1', 'Aluno', true)] });
    // Must be set before the step starts: the step still reads the accounts, but gives way before
    // it reads the token.
    TestBed.inject(PushProvider).isNotification = true;
    await app.step.initializeApp();
    await flush();
    // Not even the start screen is set, since the root now belongs to the notification.
    expect(nav.roots).toEqual([]);
  });
});

describe('the network watch', () => {
  it('keeps one lasting toast per offline event and dismisses every toast when the network returns', async () => {
    const { app, network, store } = setUp({});
    const toasts = TestBed.inject(ToastController) as unknown as {
      created: { options: Record<string, unknown> }[];
    };
    // Registers the watch alone, so no toast from the rest of the start sequence can enter the
    // count.
    app.sequence.verifyConnection();
    network.emit('offline');
    network.emit('offline');
    // The toasts are created asynchronously. Two offline events give two toasts, because the watch
    // does not merge repeated events.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(2));
    expect(toasts.created[0].options).toMatchObject({
      message: 'Sem conexão com a internet',
      cssClass: 'toastFailed',
    });
    // Without a duration the toast does not close by itself and stays until it is dismissed.
    expect(toasts.created[0].options['duration']).toBeUndefined();
    network.emit('online');
    await flush();
    expect(stored(store, 'status')).toBe('online');
  });
});

describe('the version gate', () => {
  function gate(answers: (() => Promise<unknown>)[], appVersion: string | Error = '2.3.0') {
    const getVersion = vi.fn();
    // The answers are used up in order, one for each request; a test therefore queues as many as
    // it expects requests.
    for (const answer of answers) getVersion.mockImplementationOnce(answer);
    const device = new FakeDevice();
    // An `Error` in place of a version makes the fake device's read fail.
    device.version = appVersion;
    TestBed.configureTestingModule({
      providers: [
        ...ROOT_SERVICES,
        ...deviceProviders(new MemoryStore(), device),
        { provide: UserService, useValue: { verifyToken: vi.fn() } },
        { provide: VersionService, useValue: { getVersion } },
      ],
    });
    const app = rootServices();
    return { app, getVersion, versions: TestBed.inject(VersionCheckProvider), device };
  }
  // `isRequired` is true in each answer, so the tests differ only in the version number.
  const answer = (number: string | null) => async () => ({
    status: 200,
    body: { data: { versionCheck: { number, isRequired: true } } },
  });

  it('blocks an older app and keeps the server values', async () => {
    // 2.3.1 is above the app's default 2.3.0 by the last part only, so the comparison has to go
    // down to it.
    const { app, versions } = gate([answer('2.3.1')]);
    await app.gate.getVersionNumber();
    expect(versions.blocked()).toBe(true);
    expect(versions.number()).toBe('2.3.1');
    expect(versions.isRequired()).toBe(true);
    // The gate holds the app's own version, while `versions` holds the server's number.
    expect(app.gate.version()).toBe('2.3.0');
  });

  it.each([
    ['a failed request', async () => Promise.reject(new RequestFailure(500))],
    [
      'an answer with errors and no record',
      async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } }),
    ],
  ])(
    'blocks nothing after %s, and a later failure keeps an earlier block',
    async (_case, failure) => {
      const first = gate([failure]);
      await first.app.gate.getVersionNumber();
      // Undefined, not false: after a failure nothing has been decided about this version.
      expect(first.versions.blocked()).toBeUndefined();
      // The test bed cannot be configured again once services were injected, so the second gate
      // needs a reset, which also gives it fresh services.
      TestBed.resetTestingModule();
      // 9.0.0 blocks the app at 2.3.0; the failure that follows must not lift that block.
      const second = gate([answer('9.0.0'), failure]);
      await second.app.gate.getVersionNumber();
      await second.app.gate.getVersionNumber();
      expect(second.versions.blocked()).toBe(true);
    },
  );

  it('a record without a number keeps the block as it was', async () => {
    const { app, versions } = gate([answer('9.0.0'), answer(null)]);
    await app.gate.getVersionNumber();
    await app.gate.getVersionNumber();
    expect(versions.blocked()).toBe(true);
    // The number follows the latest answer and is emptied, while the block from 9.0.0 stays.
    expect(versions.number()).toBeUndefined();
  });

  it('ends before the request when the app version cannot be read', async () => {
    const { app, getVersion } = gate([answer('1.0.0')], new Error('no bridge'));
    // The call resolves although the device read fails, so a caller that does not await it gets no
    // unhandled rejection.
    await app.gate.getVersionNumber();
    expect(getVersion).not.toHaveBeenCalled();
    expect(app.gate.version()).toBeUndefined();
  });

  it.each([
    ['android', 2, 'blackOpaque'],
    ['ios', 2, 'default'],
    ['browser', 1, undefined],
  ] as const)(
    'on %s the start sequence checks the version %s time(s) and sets the status bar %s',
    async (platform, checks, style) => {
      // Two answers cover the phone platforms, where the sequence asks once at its start and once
      // more after the status bar; in a browser one stays unused.
      const { app, getVersion, device } = gate([answer('1.0.0'), answer('1.0.0')]);
      // Set before the sequence starts, because the platform is read while it runs.
      device.platformName = platform;
      const statusBar = TestBed.inject(STATUS_BAR);
      const setStyle = vi.spyOn(statusBar, 'setStyle');
      app.sequence.startSequence();
      // `startSequence` returns at once with its steps still running, so the requests are counted
      // after a timer.
      await new Promise((r) => setTimeout(r, 0));
      expect(getVersion).toHaveBeenCalledTimes(checks);
      // In a browser `setStyle` is not called, so the optional access gives undefined, as the
      // table expects.
      expect(setStyle.mock.calls[0]?.[0]).toBe(style);
    },
  );
});
