/*
 * Drives the real school chooser page in TestBed, with a faked device store and navigation and a
 * UserService whose guardian load is a mock. Each test goes through open(), which puts the same
 * account list in the store and in the page's params, and records bus events and the token in
 * force at each guardian load. A tap on a row is played by calling goToNextPage. The tests follow
 * it to a home set as the new root, to the profile chooser pushed on top, or to a failure that
 * leaves the page in place.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { Account } from '../../services/user/account.types';
import { EventsProvider } from '../../providers/events/events.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { UserService } from '../../services/user/user.service';
import {
  FakeNav,
  account,
  deviceOverlays,
  deviceProviders,
  fakeOverlayController,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { SelectSchoolPage } from './select-school.page';

/**
 * One turn of the timer queue, enough for the page's chained promises to finish before a check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Two accounts of one user at two schools, the first in use; escola2's colours differ. */
function twoSchools(secondProfiles = 'Aluno'): Account[] {
  // Both accounts have user id 1, so only the school tells them apart; code that matched by user
  // alone could mark the wrong one.
  const first = account('1', 'Professor', true, 'escola1');
  const second = account('1', secondProfiles, false, 'escola2');
  const school = second.tokenAuth.user.userProfile!.edges[0].node.school;
  // Changes the school inside the second account in place, so the returned list already carries
  // the new name, colours and logo.
  Object.assign(school, {
    name: 'Colégio Horizonte',
    colorPrimary: '#0a7d4f',
    colorSecondary: '#06452c',
    logo: 'https://files.test/logo2.png',
  });
  return [first, second];
}

function open(
  accounts: Account[],
  records: Record<string, unknown> = {},
  guardians?: () => Promise<unknown>,
) {
  // The extra records are spread last, so a test can add keys such as status or replace the
  // account list itself.
  const store = storeWith({ accounts, ...records });
  const users = {
    getGuardiaAndStudents: vi.fn(
      guardians ?? (async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: UserService, useValue: users },
    ],
  });
  const session = TestBed.inject(SessionProvider);
  const tokensAtLoad: (string | null)[] = [];
  // Takes the place of the implementation given above, because the session can only be injected
  // after the providers are configured. The token is noted before the answer is awaited, so it is
  // the one in force when the load starts.
  users.getGuardiaAndStudents.mockImplementation(async () => {
    tokensAtLoad.push(session.currentToken());
    return (await (
      guardians ?? (async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } }))
    )()) as never;
  });
  const events: [string, unknown][] = [];
  // Subscribing before the page is created means that events sent during its start would be
  // recorded too, in order of arrival.
  const bus = TestBed.inject(EventsProvider);
  for (const name of ['accounts:created', 'user:created', 'profile:created'] as const)
    bus.subscribe(name, (value) => events.push([name, value]));
  const fixture = TestBed.createComponent(SelectSchoolPage);
  fixture.componentRef.setInput('params', { tokenAuth: accounts[0].tokenAuth, accounts });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const overlays = deviceOverlays();
  return {
    page: fixture.componentInstance,
    fixture,
    element,
    users,
    tokensAtLoad,
    events,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    swipe: TestBed.inject(MenuSwipe),
    colors: TestBed.inject(SchoolColorsProvider),
    // Awaits a session read before looking at the raw map: the page starts its token write on
    // opening without waiting for it.
    stored: async (name: string) => {
      await session.get('status');
      return store.data.get(KEY_PREFIX + name);
    },
    rows: () =>
      [...element.querySelectorAll('.chooser-row')].map((row) => [
        row.querySelector('h2')!.textContent!.trim(),
        row.querySelector('p')!.textContent!.trim(),
      ]),
    // A row without an image gives null and keeps its place, so the result lines up with the rows.
    logos: () =>
      [...element.querySelectorAll('.school-logo')].map(
        (logo) => logo.querySelector('img')?.getAttribute('src') ?? null,
      ),
    toasts: () => overlays.toasts.map((t) => t.options['message']),
    overlayLeft: overlays.overlayLeft,
  };
}

describe('the school chooser', () => {
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
  // Toasts and overlays load their code late: let them finish before the test's injector goes.
  afterEach(() => settle());

  it('lists each account in stored order with its school, e-mail and an http(s) logo only', async () => {
    const accounts = twoSchools();
    // Only a web address may become an image source. The page turns this one into null, and the
    // row is still listed with its name and e-mail.
    accounts[0].tokenAuth.user.userProfile!.edges[0].node.school.logo = 'javascript:alert(1)';
    const s = open(accounts);
    expect(s.element.querySelector('ion-title')!.textContent!.trim()).toBe('Escolas');
    expect(s.rows()).toEqual([
      ['Escola escola1', '1@escola.test'],
      ['Colégio Horizonte', '1@escola.test'],
    ]);
    expect(s.logos()).toEqual([null, 'https://files.test/logo2.png']);
  });

  it('stores the token it was given, keeps the side menu shut while shown and hands it back when left', async () => {
    const accounts = twoSchools();
    // The store starts with the token of user 9, so finding the first account's token afterwards
    // proves that the page replaced it.
    const s = open(accounts, { tokenAuth: tokenAuth('9', 'Aluno') });
    expect(await s.stored('tokenAuth')).toEqual(accounts[0].tokenAuth);
    expect(s.swipe.allowed()).toBe(false);
    s.fixture.destroy();
    expect(s.swipe.allowed()).toBe(true);
  });

  it('an account with one label: selects exactly it, takes its colours and opens that home', async () => {
    const accounts = twoSchools('Aluno');
    const s = open(accounts);
    await s.page.goToNextPage(accounts[1]);
    await settle();
    expect(s.nav.roots).toEqual([{ name: 'StudentHomePage', params: {} }]);
    expect(((await s.stored('accounts')) as Account[]).map((a) => a.selected)).toEqual([
      false,
      true,
    ]);
    expect(await s.stored('tokenAuth')).toEqual(accounts[1].tokenAuth);
    expect(await s.stored('schemaName')).toBe('escola2');
    expect(await s.stored('profileSelected')).toBe('Aluno');
    // The whole profile node is stored here, not just the school inside it.
    expect(await s.stored('schoolSelected')).toEqual(
      accounts[1].tokenAuth.user.userProfile!.edges[0].node,
    );
    expect([s.colors.primary, s.colors.secondary]).toEqual(['#0a7d4f', '#06452c']);
    // The order follows the page's calls: the list is re-marked, the account is put to use in
    // goToNextPage and again in enter, and the profile entry comes last. Reordering or dropping
    // one of them shows up here.
    expect(s.events.map(([name]) => name)).toEqual([
      'accounts:created',
      'user:created',
      'user:created',
      'profile:created',
    ]);
    expect(s.overlayLeft()).toBe(false);
  });

  it('an account with several labels: its colours, then the profile chooser, with nothing stored or re-marked', async () => {
    // Two labels are more than one, so the page pushes the profile chooser instead of entering a
    // home.
    const accounts = twoSchools('Professor, Diretor');
    const s = open(accounts);
    await s.page.goToNextPage(accounts[1]);
    expect(s.nav.pushed).toEqual([
      { name: 'SelectProfilePage', params: { account: accounts[1], accounts } },
    ]);
    expect(s.colors.primary).toBe('#0a7d4f');
    // The colours have changed by now, but the store still names the first account, so going back
    // leaves the device signed in as before.
    expect(await s.stored('accounts')).toEqual(accounts);
    expect(await s.stored('tokenAuth')).toEqual(accounts[0].tokenAuth);
    expect(s.events).toEqual([]);
  });

  it("a guardian new to the device: the review loads with the chosen account's token and school", async () => {
    const accounts = twoSchools('Responsável');
    const s = open(accounts);
    await s.page.goToNextPage(accounts[1]);
    // The school goes out as its schema name, and it is that of the tapped account, not of the one
    // in use at the start.
    expect(s.users.getGuardiaAndStudents).toHaveBeenCalledWith('1', 'escola2');
    expect(s.tokensAtLoad).toEqual([accounts[1].tokenAuth.token]);
    expect(s.nav.lastRoot).toBe('GuardianHomePage');
  });

  it('a choice that fails offline leaves the chooser shown, closes the overlay, and may be made again', async () => {
    const accounts = twoSchools('Responsável');
    const s = open(accounts, { status: 'offline' });
    // This call resolves although the entry fails: enter catches the error and closes the overlay,
    // so there is no rejection to expect.
    await s.page.goToNextPage(accounts[1]);
    await settle();
    expect(s.nav.roots).toEqual([]);
    expect(s.toasts()).toEqual(['Sem conexão com a internet']);
    expect(s.overlayLeft()).toBe(false);
    await s.page.goToNextPage(accounts[1]);
    await settle();
    // The second toast proves that the second tap ran. Had the choosing flag stayed set,
    // goToNextPage would have returned at once and the count would still be 1.
    expect(s.toasts()).toHaveLength(2);
  });

  it('a second tap while a choice is under way does nothing', async () => {
    const accounts = twoSchools('Responsável');
    // Assigned only when the page calls the guardian load, hence the definite assignment mark.
    let answer!: () => void;
    const s = open(
      accounts,
      {},
      () =>
        new Promise(
          (resolve) =>
            (answer = () => resolve({ status: 200, body: { data: { guardians: { edges: [] } } } })),
        ),
    );
    const first = s.page.goToNextPage(accounts[1]);
    // Lets the first choice reach the guardian load, so that the load is pending at the second tap
    // and answer can be called.
    await settle();
    await s.page.goToNextPage(accounts[0]);
    answer();
    await first;
    expect(s.users.getGuardiaAndStudents).toHaveBeenCalledTimes(1);
    // The second tap was on a Professor account; had it been let through, another root would be
    // listed here.
    expect(s.nav.roots).toEqual([{ name: 'GuardianHomePage', params: {} }]);
  });

  it.each([
    ['the root', ['SelectSchoolPage'], 0],
    ['pushed over a screen', ['TeamHomePage', 'SelectSchoolPage'], 1],
  ])(
    'its back arrow, as %s, goes back only when there is a screen below',
    async (_c, stack, pops) => {
      const s = open(twoSchools());
      const nav = s.nav as unknown as {
        stackNames: () => Promise<string[]>;
        pop: () => Promise<void>;
      };
      // The page asks for the stack on each tap and pops only when it holds more than one name, so
      // the root case expects 0 pops and the pushed case 1.
      nav.stackNames = async () => stack;
      nav.pop = vi.fn(async () => undefined);
      // The spies are set before the click so that a tap on a lone root is shown to log nothing,
      // besides not popping.
      const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
      s.element.querySelector<HTMLElement>('.chooser-back')!.click();
      await settle();
      expect(nav.pop).toHaveBeenCalledTimes(pops);
      for (const log of logged) expect(log).not.toHaveBeenCalled();
    },
  );
});
