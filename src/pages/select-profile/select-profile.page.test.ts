/*
 * Drives the real profile chooser page in Angular's TestBed, with the device store, navigation and
 * overlays faked and the GraphQL client replaced by a recorder. Each test builds its page through
 * open(), which returns readers for the rendered rows, the stored values and the requests sent. A
 * tap on a label is played by calling profileSelected, and the checks look at where navigation
 * went and what reached the store.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { Account } from '../../services/user/account.types';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import {
  FakeNav,
  account,
  deviceOverlays,
  deviceProviders,
  fakeOverlayController,
  storeWith,
} from '../../testing/fakes';
import { SelectProfilePage } from './select-profile.page';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so chained awaits are done by then. Work that waits on a later timer is not covered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const noGuardian = async () => ({ status: 200, body: { data: { guardians: { edges: [] } } } });

/**
 * The order inside matters. TestBed takes no configuration once something has been injected, the
 * page reads the badge colour once while it is constructed, and its start reads the params, so
 * they are set before the first detectChanges.
 */
function open(params: Record<string, unknown>, records: Record<string, unknown> = {}) {
  const store = storeWith(records);
  // The guardian loads as they reach the API: address, Authorization and document.
  const loads: [string, string | undefined, string][] = [];
  // Replaces the layer below UserService, so the address and the token header that the real
  // service builds can be checked.
  const client = {
    post: async (url: string, document: string, headers: Record<string, string>) => {
      loads.push([url, headers['Authorization'], document]);
      return noGuardian();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: GraphqlClient, useValue: client },
    ],
  });
  // The page applies no colours of its own; whoever opens it does that first, so the helper plays
  // that part.
  TestBed.inject(SchoolColorsProvider).apply({
    id: 'S',
    name: 'S',
    schemaName: 's',
    colorPrimary: '#0a7d4f',
    colorSecondary: '#06452c',
  });
  const fixture = TestBed.createComponent(SelectProfilePage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const overlays = deviceOverlays();
  return {
    page: fixture.componentInstance,
    fixture,
    element,
    loads,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    swipe: TestBed.inject(MenuSwipe),
    // Opened with only a school node, the page awaits the store before it sets its title and
    // labels. The second detectChanges then puts those late values into the DOM.
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    title: () => element.querySelector('ion-title')!.textContent!.trim(),
    rows: () =>
      [...element.querySelectorAll('.chooser-row')].map((row) => [
        row.querySelector('.profile-badge')!.textContent!.trim(),
        row.querySelector('h2')!.textContent!.trim(),
      ]),
    toolbarStyle: () => (element.querySelector('ion-toolbar') as HTMLElement).style,
    // Awaits a session read before looking at the raw map, whose keys carry KEY_PREFIX. A name
    // that was never stored gives undefined.
    stored: async (name: string) => {
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + name);
    },
    overlayLeft: overlays.overlayLeft,
  };
}

/** The director's account at escola1 after a guardian account at escola2. */
function directorAndOther(): { director: Account; accounts: Account[] } {
  // The selected mark starts on this account, not on the director's, so a test that finds the
  // director selected knows the choice moved it.
  const other = account('1', 'Responsável', true, 'escola2');
  const director = account('4', 'Professor, Diretor, Responsável, Aluno', false, 'escola1');
  return { director, accounts: [other, director] };
}

describe('the profile chooser', () => {
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
  // Toasts and overlays load their code late: let them finish before the test's injector goes.
  afterEach(() => settle());

  it('is titled with the school and lists each label with its two-letter badge, in the bar colour of the school', async () => {
    const { director, accounts } = directorAndOther();
    const s = open({ account: director, accounts });
    await s.render();
    expect(s.title()).toBe('Escola escola1');
    // The badge is the first two characters of the label, so Professor gives Pr. The rows keep the
    // order of the account's profiles string.
    expect(s.rows()).toEqual([
      ['Pr', 'Professor'],
      ['Di', 'Diretor'],
      ['Re', 'Responsável'],
      ['Al', 'Aluno'],
    ]);
    // The bar shows the secondary colour applied in open(); the primary one, #0a7d4f, is what the
    // page reads for its badges.
    expect(s.toolbarStyle().getPropertyValue('--background')).toBe('#06452c');
    expect(s.toolbarStyle().getPropertyValue('--color')).toBe('#fff');
  });

  it.each([
    ['Diretor', 'TeamHomePage'],
    ['Professor', 'TeacherHomePage'],
    ['Aluno', 'StudentHomePage'],
  ])(
    '"%s" selects exactly this account, stores its sign-in and the choice, and opens %s',
    async (label, home) => {
      const { director, accounts } = directorAndOther();
      const s = open({ account: director, accounts });
      await s.page.profileSelected(label);
      await settle();
      expect(s.nav.roots).toEqual([{ name: home, params: {} }]);
      // Checking the pairs in order also shows that user 1 lost the mark and that the list was
      // neither reordered nor shortened.
      expect(
        ((await s.stored('accounts')) as Account[]).map((a) => [a.tokenAuth.user.id, a.selected]),
      ).toEqual([
        ['1', false],
        ['4', true],
      ]);
      expect(await s.stored('tokenAuth')).toEqual(director.tokenAuth);
      expect(await s.stored('profileSelected')).toBe(label);
      expect(await s.stored('schemaName')).toBe('escola1');
      expect(s.overlayLeft()).toBe(false);
    },
  );

  it("runs a new guardian's review with the chosen account's token at its school", async () => {
    const { director, accounts } = directorAndOther();
    const s = open({ account: director, accounts });
    await s.page.profileSelected('Responsável');
    // The mark starts on user 1 at escola2, so a school or token taken from the old selection
    // would show here as a different pair.
    expect(s.loads.map(([url, authorization]) => [url, authorization])).toEqual([
      [schoolEndpoint('escola1'), 'JWT token-4'],
    ]);
    expect(s.loads[0][2]).toContain('guardians(user: "4")');
    expect(s.nav.lastRoot).toBe('GuardianHomePage');
  });

  it('turns the side menu swipe off while shown and back on when left', () => {
    const { director, accounts } = directorAndOther();
    const s = open({ account: director, accounts });
    expect(s.swipe.allowed()).toBe(false);
    // Destroying the component stands for leaving the screen: the page then releases the hold on
    // the swipe that it took at its start.
    s.fixture.destroy();
    expect(s.swipe.allowed()).toBe(true);
  });

  it('a failed guardian entry leaves the chooser and what was already stored', async () => {
    const { director, accounts } = directorAndOther();
    // With this stored status the guardian entry fails before any request goes out, which is why
    // loads stays empty below.
    const s = open({ account: director, accounts }, { status: 'offline' });
    await s.page.profileSelected('Responsável');
    await settle();
    expect(s.nav.roots).toEqual([]);
    expect(s.overlayLeft()).toBe(false);
    expect(s.loads).toEqual([]);
    // This entry succeeds with the status still offline. It also shows that the failed choice
    // cleared the choosing flag, since a flag left set would make this call return at once.
    await s.page.profileSelected('Diretor');
    expect(s.nav.lastRoot).toBe('TeamHomePage');
  });

  it('opened with only a school node: lists the labels of the stored account of that user and school', async () => {
    const { director, accounts } = directorAndOther();
    // The node's user 4 at escola1 matches the second stored account. Without that match the page
    // would fall back to the selected one, user 1, and list only Responsável.
    const s = open({ school: director.tokenAuth.user.userProfile!.edges[0].node }, { accounts });
    await s.render();
    expect(s.title()).toBe('Escola escola1');
    expect(s.rows().map(([, label]) => label)).toEqual([
      'Professor',
      'Diretor',
      'Responsável',
      'Aluno',
    ]);
    await s.page.profileSelected('Diretor');
    expect(((await s.stored('accounts')) as Account[]).map((a) => a.selected)).toEqual([
      false,
      true,
    ]);
  });

  // In both cases no account can be found, neither by user and school nor by the selected mark, so
  // profileSelected returns before it opens the overlay or re-marks anything.
  it.each([
    ['nothing at all', {}],
    [
      'a school node and no stored accounts',
      { school: account('4', 'Diretor', true).tokenAuth.user.userProfile!.edges[0].node },
    ],
  ])('opened with %s: an empty list that does nothing', async (_case, params) => {
    const s = open(params);
    await s.render();
    expect(s.rows()).toEqual([]);
    await s.page.profileSelected('Diretor');
    expect(s.nav.roots).toEqual([]);
    expect(await s.stored('accounts')).toBeUndefined();
  });

  it.each([
    ['the root', ['SelectProfilePage'], 0],
    ['pushed over a screen', ['TeamHomePage', 'SelectProfilePage'], 1],
  ])(
    'its back arrow, as %s, goes back only when there is a screen below',
    async (_c, stack, pops) => {
      const s = open({
        account: directorAndOther().director,
        accounts: directorAndOther().accounts,
      });
      const nav = s.nav as unknown as {
        stackNames: () => Promise<string[]>;
        pop: () => Promise<void>;
      };
      // goBack reads the stack at the moment of the click, so replacing it after the page is up is
      // early enough. One name gives no pop, two give one.
      nav.stackNames = async () => stack;
      nav.pop = vi.fn(async () => undefined);
      const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
      s.element.querySelector<HTMLElement>('.chooser-back')!.click();
      await settle();
      expect(nav.pop).toHaveBeenCalledTimes(pops);
      for (const log of logged) expect(log).not.toHaveBeenCalled();
    },
  );
});
