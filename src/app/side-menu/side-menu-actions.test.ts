/*
 * Exercises the side menu's sign-out and profile change against a memory store and recorded
 * navigation, toasts and alerts. The sign-out cases run remove() directly and then look at what is
 * left in the store, the state and the session, including after failed removals and late writes.
 * The profile cases start the app with a stored activity send and see whether the chooser opens or
 * a toast refuses. Work that the menu starts without awaiting is given time to finish before it is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../overlays/menu-controller';
import { SideMenuActions } from './side-menu-actions.service';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { Account } from '../../services/user/account.types';
import { rootTestBed } from '../../testing/root-test-bed';
import { account } from '../../testing/fakes';

function setUp(records: Record<string, unknown>, userUpdate = vi.fn()) {
  return rootTestBed(records, userUpdate, [SideMenuActions]);
}

/**
 * The store holds prefixed keys, so a record is looked up by its prefix plus its short name.
 */
const stored = (store: MemoryStore, name: string) => store.data.get(KEY_PREFIX + name);
/**
 * The same user id at two schools, so telling the accounts apart takes the school too. Having two
 * accounts also sends changeProfile() to SelectSchoolPage before it looks at profile labels.
 */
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
    // The real removal is kept, bound to its store, so every key but the accounts one is still
    // truly deleted.
    const remove = store.removeItem.bind(store);
    store.removeItem = async (key: string) =>
      key.endsWith('accounts') ? Promise.reject(new Error('disk')) : remove(key);
    await app.menu.remove();
    expect([...store.data.keys()]).toEqual([KEY_PREFIX + 'accounts']);
    expect(nav.lastRoot).toBe('IntroPage');
    // remove() shows the toast without awaiting it, so it may appear only after remove() has
    // resolved.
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
    // Taken before the sign-out, so it stands for a token refresh that began in the session now
    // ending.
    const renewal = session.forCurrentSession();
    const late = twoSchools()[0].tokenAuth;
    // Not awaited on purpose: remove() runs up to its first await at once, so beginSignOut() has
    // already been called when the next line writes a token.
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
    // Nothing at all remains, as this setup stored no first-access flag for remove() to spare.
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
    // From here the session accepts writes again, while `renewal` still belongs to the session
    // that was signed out.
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
    // remove() marks the sign-out before it lists the keys. When the listing rejects, it cancels
    // that mark and returns before any key is removed, the state cleared or the start screen set.
    store.keys = async () => Promise.reject(new Error('disk'));
    await app.menu.remove();
    // This write reaching the store shows that the sign-out mark was lifted again.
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
    // The one entry is the status given to setUp. Only the handler of "Sair" calls remove(), and
    // no button is pressed here.
    expect(store.data.size).toBe(1);
  });
});

describe('"Trocar de Perfil" and a pending activity send', () => {
  const signedIn = twoSchools()[0].tokenAuth;
  // Has no `finish` unless a row adds it, and changeProfile() takes a missing one as unfinished.
  const send = (extra: Record<string, unknown>) => ({ form: {}, countSends: 0, ...extra });
  // The second and third rows each change one thing, the school or the user, and both open the
  // chooser: a send holds the change back only when both match the signed-in account. The finished
  // send matches on both but is let through before its owner is looked at.
  it.each([
    [
      'an unfinished send of the signed-in account: refused',
      send({ user: { id: '1' }, urlSchool: 'escola1' }),
      true,
    ],
    [
      "the same user's send at another school: the chooser",
      send({ user: { id: '1' }, urlSchool: 'escola2' }),
      false,
    ],
    [
      "another user's send at this school: the chooser",
      send({ user: { id: '7' }, urlSchool: 'escola1' }),
      false,
    ],
    [
      'a finished send of the signed-in account: the chooser',
      send({ user: { id: '1' }, urlSchool: 'escola1', finish: true }),
      false,
    ],
    ['no send: the chooser', null, false],
  ])('%s', async (_case, sendForm, refused) => {
    const { app, nav, toasts } = setUp({
      accounts: twoSchools(),
      tokenAuth: signedIn,
      schoolSelected: signedIn.user.userProfile!.edges[0].node,
      status: 'online',
      sendForm,
    });
    await app.step.initializeApp();
    await app.menu.changeProfile();
    // A refusal returns before any push, so the list of pushed screens must be empty.
    expect(nav.pushed.map((entry) => entry.name)).toEqual(refused ? [] : ['SelectSchoolPage']);
    const texts = () =>
      toasts.created.map((toast) => (toast.options as { message: string }).message);
    // The refusal toast is not awaited by changeProfile(), so its text is polled for.
    if (refused)
      await vi.waitFor(() => expect(texts()).toContain('Espere, uma atividade está sendo enviada'));
    else expect(texts()).toEqual([]);
  });
});
