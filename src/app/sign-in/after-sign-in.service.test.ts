/*
 * Checks the step between a sign-in and the first home screen, first as the pure account merge,
 * then through AfterSignInService with its store, navigation and alerts faked. Each service test
 * calls setUp with the records already on the device, runs afterSignIn and looks at the roots,
 * modals, events and stored values that result. The service does not await its session writes, so
 * tests that inspect the store await flush first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { NavService } from '../navigation/nav.service';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { RequestFailure } from '../../services/graphql/answers';
import {
  FakeNav,
  account,
  deviceProviders,
  fakeOverlayController,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { AfterSignInService, GuardianLoader, mergeAccounts } from './after-sign-in.service';

describe('the account merge', () => {
  const ana1 = tokenAuth('1', 'Responsável', 'escola1');
  // Expected rows read as selected, user id, school schema. A match needs both user and school: it
  // is replaced at its own index, while a newcomer goes last. Every other entry ends up
  // unselected.
  it.each([
    ['a first sign-in', null, ana1, [[true, '1', 'escola1']]],
    [
      'the same user at the same school again',
      [account('1', 'Aluno', false, 'escola1'), account('2', 'Aluno', true, 'escola1')],
      ana1,
      [
        [true, '1', 'escola1'],
        [false, '2', 'escola1'],
      ],
    ],
    [
      'the same user at another school',
      [account('1', 'Aluno', true, 'escola2')],
      ana1,
      [
        [false, '1', 'escola2'],
        [true, '1', 'escola1'],
      ],
    ],
    [
      'another user at the same school',
      [account('2', 'Aluno', true, 'escola1')],
      ana1,
      [
        [false, '2', 'escola1'],
        [true, '1', 'escola1'],
      ],
    ],
  ])('%s', (_case, stored, signedIn, expected) => {
    const { accounts, account: current } = mergeAccounts(stored, signedIn);
    expect(
      accounts.map((a) => [
        a.selected,
        a.tokenAuth.user.id,
        a.tokenAuth.user.userProfile!.edges[0].node.school.schemaName,
      ]),
    ).toEqual(expected);
    // `toBe` asks for the same object: the merge wraps the sign-in in an account without copying
    // it.
    expect(current.tokenAuth).toBe(signedIn);
  });

  it('tells two schools with the same display name apart by their schema names', () => {
    const other = tokenAuth('1', 'Aluno', 'escola2');
    // Only the display name changes. The schema name stays escola2, so the entry for escola1 is no
    // match and the list grows from one to two.
    other.user.userProfile!.edges[0].node.school.name = 'Escola escola1';
    expect(mergeAccounts([account('1', 'Aluno', true, 'escola1')], other).accounts).toHaveLength(2);
  });
});

describe('after a sign-in', () => {
  // Without a `guardians` argument the load answers 200 with no edges, which the review takes as a
  // guardian without a record.
  function setUp(records: Record<string, unknown>, guardians?: () => Promise<unknown>) {
    const store = storeWith(records);
    const alerts = fakeOverlayController();
    // Must run before the first `TestBed.inject`, since providers cannot be configured once the
    // injector exists.
    TestBed.configureTestingModule({
      providers: [...deviceProviders(store), { provide: AlertController, useValue: alerts }],
    });
    const nav = TestBed.inject(NavService) as unknown as FakeNav & {
      modal: ReturnType<typeof vi.fn>;
    };
    const modals: unknown[] = [];
    // Resolves at once, so the review's loop moves on as if each modal had been closed. Only the
    // page name and params are recorded, not the options.
    nav.modal = vi.fn(async (name: string, params: unknown) => void modals.push([name, params]));
    const loader: GuardianLoader = {
      getGuardiaAndStudents: vi.fn(
        guardians ?? (async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } })),
      ) as never,
    };
    const published: unknown[] = [];
    // Subscribed before the service runs, so the merge's publish is caught.
    TestBed.inject(EventsProvider).subscribe('accounts:created', (v) => published.push(v));
    return {
      service: TestBed.inject(AfterSignInService),
      nav,
      store,
      alerts,
      loader,
      modals,
      published,
      // Awaiting a session read gives the writes started before it time to reach the store.
      flush: () => TestBed.inject(SessionProvider).get('status'),
    };
  }
  // Reads the raw store, where keys carry the prefix that the tests' record names leave out.
  const stored = (store: ReturnType<typeof storeWith>, name: string) =>
    store.data.get(KEY_PREFIX + name);

  // One account with one label passes both choosers, so the label alone picks the home.
  it.each([
    ['Secretaria', 'TeamHomePage'],
    ['Aluno', 'StudentHomePage'],
    ['Professor', 'TeacherHomePage'],
  ])(
    'one account with the label %s: stores the selections and opens %s in the school colours',
    async (label, home) => {
      const { service, nav, store, flush, loader } = setUp({});
      await service.afterSignIn(tokenAuth('1', label), loader);
      await flush();
      expect(nav.lastRoot).toBe(home);
      expect(stored(store, 'profileSelected')).toBe(label);
      expect(stored(store, 'schemaName')).toBe('escola1');
      expect(stored(store, 'accounts')).toEqual([
        { selected: true, tokenAuth: tokenAuth('1', label) },
      ]);
      expect(TestBed.inject(SchoolColorsProvider).primary).toBe('#111111');
    },
  );

  it('stops when the stored accounts cannot be read: overlay closed, step kept, accounts kept', async () => {
    const accounts = [account('2', 'Aluno', true, 'escola2')];
    const { service, nav, store, flush, loader, published } = setUp({ accounts });
    const loading = TestBed.inject(LoadingProvider);
    const close = vi.spyOn(loading, 'close');
    const getItem = store.getItem.bind(store);
    // Fails the accounts key alone; other reads go to the real method, bound beforehand because it
    // is called here without its object.
    store.getItem = async <T>(key: string) =>
      key === KEY_PREFIX + 'accounts' ? Promise.reject(new Error('disk')) : getItem<T>(key);
    await service.afterSignIn(tokenAuth('1', 'Aluno'), loader);
    await flush();
    expect(close).toHaveBeenCalled();
    expect(nav.roots).toEqual([]);
    // Nothing published shows that the merge stopped at the read, before it could overwrite the
    // stored list.
    expect(published).toEqual([]);
    expect(stored(store, 'accounts')).toEqual(accounts);
  });

  it('drops stored entries that are not accounts when merging', async () => {
    const kept = account('2', 'Aluno', false, 'escola2');
    // The merge tests each entry by itself, so `null` and `'x'` are dropped without costing the
    // valid account between them.
    const { service, store, flush, loader } = setUp({ accounts: [null, kept, 'x'] });
    await service.afterSignIn(tokenAuth('1', 'Aluno'), loader);
    await flush();
    expect(stored(store, 'accounts')).toEqual([
      kept,
      { selected: true, tokenAuth: tokenAuth('1', 'Aluno') },
    ]);
  });

  it('several labels lead to the profile chooser; a second school to the school chooser', async () => {
    const first = setUp({});
    await first.service.afterSignIn(tokenAuth('1', 'Professor, Responsável'), first.loader);
    expect(first.nav.lastRoot).toBe('SelectProfilePage');
    // The second setUp configures TestBed again, which is refused after the first has injected
    // services unless the module is reset.
    TestBed.resetTestingModule();
    const second = setUp({ accounts: [account('1', 'Aluno', true, 'escola2')] });
    await second.service.afterSignIn(tokenAuth('1', 'Aluno'), second.loader);
    // The account count is tested before the labels: two accounts lead to the school chooser even
    // though this sign-in has one label.
    expect(second.nav.roots.at(-1)?.name).toBe('SelectSchoolPage');
    expect((second.nav.roots.at(-1)?.params as { accounts: unknown[] }).accounts).toHaveLength(2);
  });

  it('a guardian with firstAccess stored goes home without the review', async () => {
    const { service, nav, loader } = setUp({ firstAccess: true });
    await service.afterSignIn(tokenAuth('1', 'Responsável'), loader);
    expect(nav.lastRoot).toBe('GuardianHomePage');
    expect(loader.getGuardiaAndStudents).not.toHaveBeenCalled();
  });

  it('a new guardian reviews each child in the order of the answer, then goes home with firstAccess', async () => {
    const kids = {
      edges: [{ node: { id: 'S1' } }, { node: { id: 'S2' } }, { node: { id: 'S3' } }],
    };
    const { service, nav, store, alerts, loader, modals, flush } = setUp({}, async () => ({
      status: 200,
      body: { data: { guardians: { edges: [{ node: { id: 'G', students: kids } }] } } },
    }));
    // welcome() waits for the alert's dismissal before the first modal opens, so this overlay
    // reports it at once.
    alerts.create.mockImplementation(async (options: Record<string, unknown>) => {
      const overlay = {
        options,
        present: vi.fn(),
        dismiss: vi.fn(),
        remove: vi.fn(),
        onDidDismiss: vi.fn(async () => ({})),
      };
      alerts.created.push(overlay as never);
      return overlay;
    });
    await service.afterSignIn(tokenAuth('1', 'Responsável'), loader);
    await flush();
    expect(alerts.created[0].options).toMatchObject({
      header: 'Bem Vindo a Pautomi',
      message: 'Para prosseguir no app você irá atualizar os dados do(s) seu(s) filho(s).',
    });
    // Three edges give three modals in edge order, as the loop awaits each before opening the
    // next.
    expect(modals).toEqual(
      ['S1', 'S2', 'S3'].map((id) => ['StudentUpdatePage', { id, login: true }]),
    );
    expect(stored(store, 'firstAccess')).toBe(true);
    expect(stored(store, 'guardian')).toMatchObject({ id: 'G' });
    expect(nav.lastRoot).toBe('GuardianHomePage');
  });

  // The offline row's load would answer with an empty list and lead home, as the last row does;
  // its undefined root therefore shows that the review stopped before loading. A rejected load
  // also opens no page.
  it.each([
    [
      'offline',
      { status: 'offline' },
      async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } }),
      undefined,
    ],
    ['a failed guardian load', {}, async () => Promise.reject(new RequestFailure(503)), undefined],
    [
      'a guardian profile without a guardian record',
      {},
      async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } }),
      'GuardianHomePage',
    ],
  ])('%s: the review ends without firstAccess', async (_case, records, guardians, root) => {
    const { service, nav, store, loader, flush } = setUp(records, guardians);
    await service.afterSignIn(tokenAuth('1', 'Responsável'), loader);
    await flush();
    expect(nav.lastRoot).toBe(root);
    // firstAccess is saved only after the children's loop, so a review that ends early is due
    // again at the next sign-in.
    expect(stored(store, 'firstAccess')).toBeUndefined();
  });
});
