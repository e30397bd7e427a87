/*
 * Drives the phone activation screen from the typed code and password to the landing page, against
 * a fake API that records the requests it gets. open() seeds the store, creates the screen and
 * returns one handle for filling the fields, calling the page and reading back requests, toasts,
 * stored records and navigation. The real UserService runs on the fake client, so the tests can
 * assert on the GraphQL documents and on the token each request carries. Back button behaviour is
 * checked through the handlers registered at the moment of the press.
 */
import { BackHandler, backButtonHandlers, watchBackButton } from '../../testing/back-button';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { BACK_BUTTON_HELD } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Account } from '../../services/user/account.types';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { GraphqlClient } from '../../services/graphql/graphql-client';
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
import { typeInto } from '../../testing/form-field.testing';
import { Answer, fakeApi, ok, refused } from '../../testing/fake-api';
import { PasswordPhonePage } from './password-phone.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The default activation answer; tests of a failure pass their own as the third argument of
 * open().
 */
const saved = ok({ activateUserPhone: { success: true, errors: [] } });

/**
 * Params are laid over a default user, phone and school, records seed the store, and activate
 * answers the activation request alone.
 */
function open(
  params: Record<string, unknown>,
  records: Record<string, unknown> = {},
  activate: Answer = saved,
) {
  const store = storeWith(records);
  // A token of its own lets the assertions tell the new sign-in from an account that was already
  // stored.
  const signedIn = { ...tokenAuth('8', 'Responsável'), token: 'token-new' };
  const { client, sent } = fakeApi({
    activateUserPhone: activate,
    tokenAuth: ok({ tokenAuth: signedIn }),
    userUpdate: ok({ userUpdate: { userUpdated: { id: '8' } } }),
    guardians: ok({ guardians: { edges: [] } }),
  });
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: GraphqlClient, useValue: client },
      // The root component's instance, which the screen shares.
      UserService,
    ],
  });
  const nav = TestBed.inject(NavService) as unknown as FakeNav & { pop: ReturnType<typeof vi.fn> };
  // Replaced by a mock of its own so that tests can count the steps back.
  nav.pop = vi.fn(async () => undefined);
  const profiles: string[] = [];
  // Subscribed before the screen is created, so no label published by it can be missed.
  TestBed.inject(EventsProvider).subscribe('profile:created', (label) => profiles.push(label));
  const fixture = TestBed.createComponent(PasswordPhonePage);
  // The caller's params are spread last and therefore override the defaults.
  fixture.componentRef.setInput('params', {
    userCheck: { id: '8' },
    phone: '11987654321',
    urlSchool: 'escola1',
    ...params,
  });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const type = (field: string, value: string) => typeInto(element, `ion-input.${field}`, value);
  const overlays = deviceOverlays();
  return {
    page,
    fixture,
    nav,
    signedIn,
    profiles,
    // Pairs of request field and authorization in sending order; undefined marks a request that
    // went out without a token.
    sent: () => sent.map((request) => [request.field, request.authorization]),
    // Looks at the first request for the field. The empty string for one never sent makes
    // toContain fail with a readable message instead of throwing.
    documentOf: (field: string) => sent.find((request) => request.field === field)?.document ?? '',
    // The repeat follows the password unless a test passes a different one to provoke the
    // mismatch.
    fill(code: string, password: string, repeat = password) {
      type('code-field', code);
      type('password-field', password);
      type('repeat-field', repeat);
    },
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    // Found by its exact trimmed text within the footer. A button that is absent gives undefined,
    // so the test breaks on the next property access.
    button: (name: string) =>
      [
        ...element.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-footer ion-button'),
      ].find((b) => b.textContent!.trim() === name)!,
    marks: () =>
      [...element.querySelectorAll('.signin-error')].map((mark) => mark.textContent!.trim()),
    toasts: () => overlays.toasts.map((t) => t.options['message']),
    overlayLeft: overlays.overlayLeft,
    stored: async (name: string) => {
      await TestBed.inject(SessionProvider).get('status');
      // Read straight from the backing store under the prefixed key, so assertions see the
      // persisted record and not the provider's view of it.
      return store.data.get(KEY_PREFIX + name);
    },
  };
}

/** Presses the device's back button: the top handler runs; answers every handler, highest first. */
function pressBackButton(): BackHandler[] {
  // The list is taken before the top handler runs. With none registered nothing happens and the
  // answer is empty, which is how a test proves that a handler was removed.
  const handlers = backButtonHandlers();
  handlers[0]?.handler();
  return handlers;
}

describe('the phone activation', () => {
  watchBackButton();
  // Loads both modules ahead of the tests: a later dynamic import of them resolves from the module
  // cache, without load time that the single turn of settle() might not cover.
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
  // Lets work still queued by one test run out before the next one begins.
  afterEach(() => settle());

  // The code travels as a quoted string exactly as typed, and an empty one is sent too: the screen
  // leaves judging it to the server.
  it.each([
    ['as typed, without the prefix', '735102', '"735102"'],
    ['empty', '', '""'],
  ])('sends the code %s', async (_case, code, sentCode) => {
    const s = open({ isRegister: true });
    s.fill(code, 'segredo12');
    await s.page.register();
    expect(s.documentOf('activateUserPhone')).toContain(
      `{phone: "11987654321", code: ${sentCode}, password: "segredo12", passwordRepeat: "segredo12"}`,
    );
  });

  it('register mode: lands on the guardian home with isRegistration, the other account kept but deselected, no review', async () => {
    const other = account('1', 'Responsável', true, 'escola2');
    // Another account is signed in and selected beforehand, so the test can show both that its
    // token is not used and that it loses the selection.
    const s = open({ isRegister: true }, { accounts: [other], tokenAuth: other.tokenAuth });
    s.fill('735102', 'segredo12');
    await s.page.register();
    await settle();
    expect(s.toasts()).toEqual(['Senha salva com sucesso!']);
    expect(s.nav.roots).toEqual([{ name: 'GuardianHomePage', params: { isRegistration: true } }]);
    // The order counts as well: the existing account keeps its place and the new one follows it.
    expect(
      ((await s.stored('accounts')) as Account[]).map((a) => [a.tokenAuth.token, a.selected]),
    ).toEqual([
      ['token-1', false],
      ['token-new', true],
    ]);
    expect(await s.stored('schoolSelected')).toEqual(s.signedIn.user.userProfile!.edges[0].node);
    // The stored school name must now be that of the activated account, not "escola2" of the
    // account selected before.
    expect(await s.stored('schemaName')).toBe('escola1');
    expect(await s.stored('profileSelected')).toBe('Responsável');
    expect(s.profiles).toEqual(['Responsável']);
    // The phone number goes in the email argument of the sign-in, together with the password just
    // saved.
    expect(s.documentOf('tokenAuth')).toContain(
      'tokenAuth(email: "11987654321", password: "segredo12")',
    );
    // Before the sign-in no token goes out; after it, the shared service sends the new one.
    expect(s.sent()).toEqual([
      ['activateUserPhone', undefined],
      ['tokenAuth', undefined],
      ['userUpdate', 'JWT token-new'],
    ]);
    expect(s.overlayLeft()).toBe(false);
  });

  it('outside register mode the sign-in is routed as any other', async () => {
    const s = open({ isRegister: false }, { firstAccess: true });
    s.fill('735102', 'segredo12');
    await s.page.register();
    // The home page is the same as in register mode, but the params are empty: isRegistration
    // comes from that mode alone.
    expect(s.nav.roots).toEqual([{ name: 'GuardianHomePage', params: {} }]);
  });

  it('"Cadastrar" is always enabled; a repeat that differs sends nothing and marks the password alone', async () => {
    const s = open({ isRegister: true });
    // The code is empty too, yet only the password gets marked: the differing repeat stops the
    // registration and an empty code is no error of its own.
    s.fill('', 'segredo12', 'segredo13');
    await s.render();
    expect(s.button('Cadastrar').disabled).toBe(false);
    await s.page.register();
    await s.render();
    expect(s.sent()).toEqual([]);
    expect(s.page.passwordInvalid()).toBe(true);
    expect(s.page.codeInvalid()).toBe(false);
    expect(s.marks()).toEqual(['As senhas não são iguais']);
  });

  // Both refusals begin with the same "Erro de validação" and differ in the second entry, so the
  // right toast depends on more than the first error. The last case reports success under status
  // 202 and must still count as a failure.
  it.each([
    [
      'a refusal for another reason than the code',
      ok({
        activateUserPhone: { success: false, errors: ['Erro de validação', 'Usuário inativo!'] },
      }),
      'Erro ao salvar a senha',
    ],
    [
      'a wrong code',
      ok({
        activateUserPhone: {
          success: false,
          errors: ['Erro de validação', 'Email or Code is invalid!'],
        },
      }),
      'Código inválido',
    ],
    [
      'no network: the request fails',
      refused(0),
      'Por favor, verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'a success result under another status than 200',
      async () => ({
        status: 202,
        body: { data: { activateUserPhone: { success: true, errors: [] } } },
      }),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
  ])(
    '%s shows its message, even with the stored status offline',
    async (_case, activate, message) => {
      // The store says offline, yet the activation is sent: this screen learns of a missing
      // network from the failed request itself.
      const s = open({ isRegister: true }, { status: 'offline' }, activate);
      s.fill('735102', 'segredo12');
      await s.page.register();
      await settle();
      // A single request also proves that no sign-in is tried after an activation that failed.
      expect(s.sent()).toEqual([['activateUserPhone', undefined]]);
      expect(s.toasts()).toEqual([message]);
      expect(s.overlayLeft()).toBe(false);
    },
  );

  it('register mode: "Voltar" disabled and the back button held until the screen unloads', async () => {
    const s = open({ isRegister: true });
    await s.render();
    expect(s.button('Voltar').disabled).toBe(true);
    const held = pressBackButton();
    // Exactly one handler may be registered, at the holding priority; running it must not lead to
    // a step back.
    expect(held.map((h) => h.priority)).toEqual([BACK_BUTTON_HELD]);
    expect(s.nav.pop).not.toHaveBeenCalled();
    // Unloading has to take the handler away, or the back button would stay blocked on the screens
    // that follow.
    s.fixture.destroy();
    expect(pressBackButton()).toEqual([]);
  });

  it('outside register mode "Voltar" and the back button go back', async () => {
    // isRegister is absent here, which has to behave like false.
    const s = open({});
    await s.render();
    expect(s.button('Voltar').disabled).toBe(false);
    pressBackButton();
    // Exactly once: a second handler reacting to the same press would go back two screens.
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    s.fixture.destroy();
  });
});
