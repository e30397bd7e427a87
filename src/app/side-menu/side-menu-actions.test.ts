import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ROOT_SERVICES } from '../app.component';
import { SideMenuActions } from './side-menu-actions.service';
import { rootServices } from '../start/root-services.fixture';
import { NavService } from '../navigation/nav.service';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { KEY_PREFIX, MemoryStore, SessionProvider } from '../../providers/session/session.provider';
import { BADGE } from '../../platform/badge/badge';
import { PUSH_SERVICE } from '../../platform/push/push';
import { UserService } from '../../services/user/user.service';
import { Account } from '../../services/user/account.types';
import {
  FakeBadge,
  FakeNav,
  FakePush,
  account,
  deviceProviders,
  fakeOverlayController,
  storeWith,
} from '../../testing/fakes';

function setUp(records: Record<string, unknown>, userUpdate = vi.fn()) {
  const store = storeWith(records);
  const alerts = fakeOverlayController();
  const verifyToken = vi.fn(async (_token: string): Promise<unknown> => ({
    status: 200,
    body: { data: { verifyToken: { payload: 1 } } },
  }));
  TestBed.configureTestingModule({
    providers: [
      ...ROOT_SERVICES,
      SideMenuActions,
      ...deviceProviders(store),
      {
        provide: UserService,
        useValue: {
          verifyToken,
          userUpdate,
        },
      },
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
    flush: () => TestBed.inject(SessionProvider).get('status'),
  };
}

const stored = (store: MemoryStore, name: string) => store.data.get(KEY_PREFIX + name);
const twoSchools = (): Account[] => [
  account('1', 'Responsável', true, 'escola1'),
  account('1', 'Responsável, Professor', false, 'escola2'),
];

describe('signing out', () => {
  it('removes every key but the first-access flag and sets the start screen', async () => {
    const { app, store, nav } = setUp({
      accounts: twoSchools(),
      firstAccess: true,
      teacher: {},
      status: 'online',
    });
    await app.step.initializeApp();
    await app.menu.remove();
    expect([...store.data.keys()]).toEqual([KEY_PREFIX + 'firstAccess']);
    expect(nav.lastRoot).toBe('IntroPage');
    expect(app.state.user()).toBeUndefined();
    expect(app.state.accounts()).toBeNull();
    expect(TestBed.inject(MenuController).close).toHaveBeenCalled();
  });

  it('goes on past a failed removal, then shows the failure', async () => {
    const { app, store, nav, toasts } = setUp({
      accounts: twoSchools(),
      status: 'online',
      teacher: {},
    });
    const remove = store.removeItem.bind(store);
    store.removeItem = async (key: string) =>
      key.endsWith('accounts') ? Promise.reject(new Error('disk')) : remove(key);
    await app.menu.remove();
    expect([...store.data.keys()]).toEqual([KEY_PREFIX + 'accounts']);
    expect(nav.lastRoot).toBe('IntroPage');
    await vi.waitFor(() =>
      expect(toasts.created.at(-1)?.options).toMatchObject({
        cssClass: 'toastFailed',
        message: 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
      }),
    );
  });

  it('from its start stores nothing that a late answer writes, and hands out no token', async () => {
    const { app, store, flush } = setUp({ accounts: twoSchools(), status: 'online' });
    await app.step.initializeApp();
    const session = TestBed.inject(SessionProvider);
    const renewal = session.forCurrentSession();
    const late = twoSchools()[0].tokenAuth;
    const removing = app.menu.remove();
    // Answers arriving during and after the removals: a token refresh, a profile load, a choice.
    session.createTokenAuth(late);
    await removing;
    session.createTokenAuth(late);
    session.setAccount(twoSchools());
    session.createTeacher({ id: 'T' }, { userId: '1', schemaName: 'escola1' });
    session.createGuardian({ id: 'G' });
    session.createSchoolSelected(late.user.userProfile!.edges[0].node);
    session.createProfileSelected('Responsável');
    session.createSchemaName('escola1');
    renewal.createTokenAuth(late);
    TestBed.inject(EventsProvider).publish('accounts:created', twoSchools());
    TestBed.inject(EventsProvider).publish('user:created', late.user);
    await flush();
    expect([...store.data.keys()]).toEqual([]);
    expect(session.currentToken()).toBeNull();
    expect(app.state.accounts()).toBeNull();
    expect(app.state.user()).toBeUndefined();
  });

  it('lets a sign-in begun after it store again, but not a renewal of the old session', async () => {
    const { app, store, flush } = setUp({ accounts: twoSchools(), status: 'online' });
    const session = TestBed.inject(SessionProvider);
    const renewal = session.forCurrentSession();
    await app.menu.remove();
    session.beginSignIn();
    const fresh = twoSchools()[1].tokenAuth;
    renewal.createTokenAuth(twoSchools()[0].tokenAuth);
    session.createTokenAuth(fresh);
    await flush();
    expect(stored(store, 'tokenAuth')).toEqual(fresh);
    expect(session.currentToken()).toBe(fresh.token);
  });

  it('that cannot list the keys ends with the user still signed in', async () => {
    const { app, store, flush } = setUp({ accounts: twoSchools(), status: 'online' });
    await app.step.initializeApp();
    const session = TestBed.inject(SessionProvider);
    store.keys = async () => Promise.reject(new Error('disk'));
    await app.menu.remove();
    session.createProfileSelected('Professor');
    await flush();
    expect(stored(store, 'profileSelected')).toBe('Professor');
    expect(session.currentToken()).toBe(twoSchools()[0].tokenAuth.token);
  });

  it('asks first: "Cancelar" changes nothing', async () => {
    const { app, alerts, store } = setUp({ status: 'online' });
    await app.menu.logout();
    const options = alerts.created[0].options as { header: string; buttons: { text: string }[] };
    expect(options.header).toBe('Deseja realmente sair?');
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair']);
    expect(store.data.size).toBe(1);
  });
});
