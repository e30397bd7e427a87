/*
 * Runs the notification service against an app built on test doubles, from the incoming event to
 * the stored records, the push flags, the toasts and the root page. Seeded session records decide
 * which account can match. Several tests let an opened notification overlap a start step that is
 * still running, because both may set the root and exactly one of them should. The last group
 * covers the device's push ids: reading, storing, sending and the toast for the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { KEY_PREFIX } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { Account } from '../../services/user/account.types';
import { rootTestBed } from '../../testing/root-test-bed';
import { account, fakeOverlayController } from '../../testing/fakes';

/**
 * The default mock is made afresh on each call, so no test sees another's calls.
 */
function setUp(records: Record<string, unknown>, userUpdate = vi.fn()) {
  return rootTestBed(records, userUpdate);
}

/**
 * Reads the store by its prefixed key, past the session provider, so a check sees what was really
 * written.
 */
const stored = (store: MemoryStore, name: string) => store.data.get(KEY_PREFIX + name);
const firstSchool = (user: Account['tokenAuth']['user'] | undefined) =>
  user?.userProfile?.edges?.[0]?.node?.school?.schemaName;
/**
 * Both entries have user id 1, so only the school's schema name tells them apart. The first is the
 * selected one.
 */
const twoSchools = (): Account[] => [
  account('1', 'Responsável', true, 'escola1'),
  account('1', 'Responsável, Professor', false, 'escola2'),
];

describe('an opened notification', () => {
  it('makes the matching account current, re-marked as selected, and opens its home', async () => {
    const accounts = twoSchools();
    const { app, store, nav, push, badge, published, flush } = setUp({ accounts });
    // The role guardian gives the label "Responsável", which escola2 lists, so it is kept and
    // leads to the guardian's home.
    await app.notes.notificationOpened({
      userId: '1',
      schemaName: 'escola2',
      profile: 'guardian',
      nextPage: 'NoticePage',
      noticeId: 'N9',
    });
    // The routing does not wait for its session writes, so the store is checked after the flush.
    await flush();
    // Opening lowers the badge by one, and the fake lets the count go below zero.
    expect(badge.count).toBe(-1);
    expect(push).toMatchObject({
      isNotification: true,
      blocked: false,
      nextPage: 'NoticePage',
      noticeId: 'N9',
      schemaName: 'escola2',
      profile: 'guardian',
    });
    // The whole list is written back: the mark moves from the first entry to the second.
    const remarked = [
      { ...accounts[0], selected: false },
      { ...accounts[1], selected: true },
    ];
    expect(stored(store, 'accounts')).toEqual(remarked);
    expect(stored(store, 'tokenAuth')).toEqual(accounts[1].tokenAuth);
    expect(stored(store, 'schemaName')).toBe('escola2');
    expect(stored(store, 'profileSelected')).toBe('Responsável');
    expect(stored(store, 'schoolSelected')).toEqual(
      accounts[1].tokenAuth.user.userProfile!.edges[0].node,
    );
    expect(published).toContainEqual(['accounts:created', remarked]);
    expect(nav.lastRoot).toBe('GuardianHomePage');
    expect(TestBed.inject(SchoolColorsProvider).primary).toBe('#111111');
  });

  // escola2 lists "Responsável" and "Professor". A director is not among them, so the first label
  // stands in; a chat id skips the payload's role even when it is listed, as teacher is here.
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
    await app.notes.notificationOpened({ userId: '1', schemaName: 'escola2', ...extra });
    await flush();
    expect(stored(store, 'profileSelected')).toBe(label);
    expect(nav.lastRoot).toBe(home);
  });

  it('matches by the receiving user too, but only at the account first school', async () => {
    const { app, nav, push } = setUp({ accounts: [account('1', 'Aluno', true, 'escola1')] });
    // User 99 matches nobody, but the receiver does: the number 1 is turned into the text "1"
    // before the comparison.
    await app.notes.notificationOpened({
      userId: '99',
      userReceived: 1,
      schemaName: 'escola1',
      profile: 'student',
    });
    expect(push.blocked).toBe(false);
    expect(nav.lastRoot).toBe('StudentHomePage');
    // The user id matches this time and the school does not, so the account is refused.
    await app.notes.notificationOpened({ userId: '1', schemaName: 'escola3', profile: 'student' });
    expect(push.blocked).toBe(true);
  });

  it('with no match chooses the home by the current user labels and opens nothing', async () => {
    const { app, nav, push, store, flush } = setUp({
      accounts: [account('1', 'Professor, Diretor', true)],
    });
    // The start step runs first so that the signed-in state holds a user whose labels can choose
    // the home.
    await app.step.initializeApp();
    // Taken after the start step's own writes, so any later difference would come from the
    // notification.
    const before = JSON.stringify([...store.data]);
    await app.notes.notificationOpened({
      userId: '5',
      schemaName: 'escola1',
      nextPage: 'NoticePage',
      noticeId: 'N1',
    });
    await flush();
    // The target ids are emptied when no account matches, but the next page was set before the
    // search and stays.
    expect(push).toMatchObject({ blocked: true, noticeId: '', nextPage: 'NoticePage' });
    expect(nav.lastRoot).toBe('TeacherHomePage');
    expect(JSON.stringify([...store.data])).toBe(before);
  });

  it('with nobody signed in sets the start screen', async () => {
    // Without accounts or a stored token there is no user to choose a home for, so the root is set
    // without a page name.
    const { app, nav, push } = setUp({});
    await app.notes.notificationOpened({ userId: '5', schemaName: 'escola1' });
    expect(push.blocked).toBe(true);
    expect(nav.lastRoot).toBe('IntroPage');
  });

  it('at a cold start without a match, a stored token still gets the normal start', async () => {
    const { app, nav } = setUp({
      accounts: [account('1', 'Aluno', true)],
      profileSelected: 'Aluno',
      tokenAuth: account('1', 'Aluno', true).tokenAuth,
    });
    // Left running on purpose: the notification arrives in the middle of the start, and together
    // they may set one root.
    const start = app.step.initializeApp();
    await app.notes.notificationOpened({ userId: '5', schemaName: 'escola1' });
    await start;
    expect(nav.roots.map((r) => r.name)).toEqual(['StudentHomePage']);
  });

  // Any other page sets the flag, and so does a payload without one, since the test is for
  // inequality with "HomePage".
  it('"HomePage" clears the notification flag at once', async () => {
    const { app, push } = setUp({ accounts: [account('1', 'Aluno', true)] });
    await app.notes.notificationOpened({
      userId: '1',
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'HomePage',
    });
    expect(push.isNotification).toBe(false);
  });

  // A failed decrease ends the handling before any push field is set, so the flag keeps its
  // initial false and no root is asked for.
  it('ends when the badge cannot be lowered', async () => {
    const { app, nav, badge, push } = setUp({ accounts: [account('1', 'Aluno', true)] });
    badge.failDecrease = true;
    await app.notes.notificationOpened({ userId: '1', schemaName: 'escola1' });
    expect(push.isNotification).toBe(false);
    expect(nav.roots).toEqual([]);
  });

  it('sets a root the start step does not replace afterwards', async () => {
    const { app, nav } = setUp({
      accounts: [account('1', 'Aluno', true)],
      profileSelected: 'Aluno',
    });
    // The payload names no page, so the flag is raised, and the overlapping start step must leave
    // the root alone.
    const start = app.step.initializeApp();
    await app.notes.notificationOpened({ userId: '1', schemaName: 'escola1', profile: 'student' });
    await start;
    expect(nav.lastRoot).toBe('StudentHomePage');
    expect(nav.roots.map((r) => r.name)).toEqual(['StudentHomePage']);
  });
});

describe('an opened notification during the start step', () => {
  it('without a match does not start a second start step', async () => {
    const record = account('1', 'Aluno', true).tokenAuth;
    const { app, nav, store, verifyToken, flush } = setUp({
      profileSelected: 'Aluno',
      tokenAuth: record,
    });
    await flush();
    // The start step's read of the token is slow, so the notification reads no account list yet.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = store.getItem.bind(store);
    // Only the first read of the token waits. The notification's own read of the same key goes
    // straight through.
    let holds = 1;
    store.getItem = async <T>(key: string) => {
      if (key === KEY_PREFIX + 'tokenAuth' && holds-- > 0) await held;
      return getItem<T>(key);
    };
    const start = app.step.initializeApp();
    // Zero means the start step has reached the held read, so the notification surely opens during
    // it.
    await vi.waitFor(() => expect(holds).toBe(0));
    const opened = app.notes.notificationOpened({ userId: '5', schemaName: 'escola1' });
    // One timer turn lets the notification go as far as it can while the start step is still
    // stuck.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([start, opened]);
    await flush();
    // A second start step would check the token again, so a single call shows that the two were
    // joined.
    expect(verifyToken).toHaveBeenCalledTimes(1);
    expect(nav.roots.map((r) => r.name)).toEqual(['StudentHomePage']);
  });

  it('for another account, while the token check is out, keeps that account current', async () => {
    let answer!: (value: unknown) => void;
    const held = new Promise((resolve) => (answer = resolve));
    const { app, nav, store, flush, verifyToken } = setUp({
      accounts: twoSchools(),
      profileSelected: 'Responsável',
    });
    const escola2 = twoSchools()[1];
    // Distinct colours for the second school, so that the first school's colours could not pass
    // for them.
    Object.assign(escola2.tokenAuth.user.userProfile!.edges[0].node.school, {
      colorPrimary: '#0a7d4f',
      colorSecondary: '#06452c',
    });
    await store.setItem(KEY_PREFIX + 'accounts', [twoSchools()[0], escola2]);
    // The first token check hangs until the test answers it, after the notification has been
    // routed.
    verifyToken.mockImplementationOnce(() => held);
    const start = app.step.initializeApp();
    await vi.waitFor(() => expect(verifyToken).toHaveBeenCalled());
    await app.notes.notificationOpened({ userId: '1', schemaName: 'escola2', profile: 'guardian' });
    // The late answer belongs to a start made for escola1. It must not bring that account back.
    answer({ status: 200, body: { data: { verifyToken: { payload: 1 } } } });
    await start;
    await flush();
    const colors = TestBed.inject(SchoolColorsProvider);
    expect([colors.primary, colors.secondary]).toEqual(['#0a7d4f', '#06452c']);
    const state = app.state;
    // The live user, the live token and the stored token are checked one by one, since each is set
    // separately.
    expect(firstSchool(state.user())).toBe('escola2');
    expect(firstSchool(state.tokenAuth()?.user)).toBe('escola2');
    expect(firstSchool((stored(store, 'tokenAuth') as Account['tokenAuth']).user)).toBe('escola2');
    expect(nav.roots.map((r) => r.name)).toEqual(['GuardianHomePage']);
  });
});

describe('a notification received while the app is open', () => {
  it('asks for the badge permission when it is not held, then raises the badge', async () => {
    const { app, badge } = setUp({});
    badge.permission = false;
    await app.notes.notificationReceived();
    expect(badge.requests).toBe(1);
    expect(badge.count).toBe(1);
    await app.notes.notificationReceived();
    // Still one request: the fake holds the permission after the first, so the second arrival just
    // raises the badge.
    expect(badge.requests).toBe(1);
    expect(badge.count).toBe(2);
  });
});

describe('the push ids', () => {
  // Answers with the ids given here, not those it was called with, so a test can make the answer
  // disagree with what was sent.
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
    await app.step.initializeApp();
    await app.notes.getTokenOneSignal();
    await flush();
    expect(stored(store, 'oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    expect(userUpdate).toHaveBeenCalledWith('1', 'dev-1', 'tok-1', 'escola1');
    // The toast is shown without being awaited, so the check is repeated until it appears.
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual(['Dados atualizados com sucesso.', 'toastSuccess']),
    );
  });

  // An update counts as confirmed when the user id and both push ids come back equal. The first
  // two cases break one of these each, and the third rejects.
  it.each([
    ['an answer without the ids sent', ok({ userId: 'other', pushToken: 'tok-1' })],
    ['another user', ok({ userId: 'dev-1', pushToken: 'tok-1' }, '2')],
    ['a failed request', vi.fn(async () => Promise.reject(new Error('x')))],
  ])('show the update failure on %s', async (_case, userUpdate) => {
    const { app, toasts } = setUp({ accounts: twoSchools() }, userUpdate);
    await app.step.initializeApp();
    await app.notes.getTokenOneSignal();
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual(['Erro na atualização do usuário.', 'toastFailed']),
    );
  });

  it('show the locating failure when the ids cannot be read', async () => {
    const userUpdate = vi.fn();
    const { app, toasts, pushService } = setUp({}, userUpdate);
    // An error in place of the ids makes the read fail, which ends the method before anything is
    // sent.
    pushService.ids = new Error('no ids');
    await app.notes.getTokenOneSignal();
    expect(userUpdate).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toastTexts(toasts).at(-1)).toEqual([
        'Erro na localização das informações.',
        'toastFailed',
      ]),
    );
  });

  it.each([
    ['nobody is signed in', {}],
    ['the user is not known yet', { accounts: twoSchools() }],
  ])('are stored but neither sent nor a failure when %s', async (_case, records) => {
    const userUpdate = vi.fn();
    const { app, toasts, store, flush } = setUp(records, userUpdate);
    await app.notes.getTokenOneSignal();
    await flush();
    // One more turn gives an unwanted send or toast time to show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored(store, 'oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    expect(userUpdate).not.toHaveBeenCalled();
    expect(toasts.created).toEqual([]);
  });

  // Each entry lists the arguments expected for every start: two on android, one on ios and no
  // start elsewhere.
  it.each([
    ['android', [['5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d', '104857600123']]],
    ['ios', [['5f3c2a1e-8b7d-4c6a-9e21-3d4f5a6b7c8d']]],
    ['other', []],
  ] as const)(
    'start on %s with the platform rule, and the ids are read on every platform',
    async (platform, started) => {
      const { app, pushService, store, flush } = setUp({});
      pushService.platformName = platform;
      app.notes.pushNotification();
      // The method returns nothing to await, and the ids are read and stored in the background.
      await new Promise((r) => setTimeout(r, 0));
      await flush();
      expect(pushService.started).toEqual(started);
      // The handlers are registered on every platform, even where the push service is not started.
      expect(pushService.opened).not.toBeNull();
      expect(stored(store, 'oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    },
  );
});
