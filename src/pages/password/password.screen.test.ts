/*
 * Checks what the password screen shows and does around the sign-in itself: unmasking the
 * password, the reduced view of an inactive user, "Voltar" and the forgotten-password path. Each
 * test builds its own screen with `setUp` and drives it through the returned handles, then reads
 * signals, the DOM or recorded fake calls. Tests that query elements ask for the real markup with
 * `template: true`; the others work on the page instance alone.
 */
import { backButtonHandlers } from '../../testing/back-button';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { check, preparePasswordStep, setUp } from './password.fixture';

describe('the password step', () => {
  preparePasswordStep();

  it('the eye shows the password in plain text and masks it again', () => {
    const s = setUp();
    // The cast goes through `unknown` because the page's own type does not offer this method to
    // callers; it changes nothing at run time.
    const toggle = () => (s.page as unknown as { togglePassword(): void }).togglePassword();
    expect(s.page.showPasswordText1()).toBe(false);
    toggle();
    expect(s.page.showPasswordText1()).toBe(true);
    toggle();
    expect(s.page.showPasswordText1()).toBe(false);
  });

  it('an inactive user gets no password field, no "Entrar", and cannot sign in', async () => {
    const s = setUp({
      params: { userCheck: check({ isActive: false }), urlSchool: 'escola1' },
      template: true,
    });
    const element = s.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-input[placeholder="Minha senha"]')).toBeNull();
    expect(element.querySelector('[aria-label="Entrar"]')).toBeNull();
    // The identifier stays visible for an inactive user, although the password field is gone.
    expect(
      (element.querySelector('ion-input[aria-label="Identificador"]') as HTMLInputElement).value,
    ).toBe('responsavel@escola1.test');
    const texts = element.textContent ?? '';
    for (const text of [
      'MINHA SENHA',
      'Esqueceu sua senha?',
      'Entre em contato com a escola',
      'para solicitar uma nova.',
      'Termos de Uso',
      'Política de Privacidade',
      'Voltar',
    ]) {
      expect(texts).toContain(text);
    }
    s.type('demo1234');
    // Called directly, past the missing button, so the page's own check has to stop the sign-in
    // and not just the template.
    await s.page.login();
    await s.settle();
    // The predicate accepts every request, so a single pending HTTP call to whatever address fails
    // the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('an active user gets the password field and "Entrar"', () => {
    const s = setUp({ template: true });
    const element = s.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-input[placeholder="Minha senha"]')).not.toBeNull();
    expect(element.querySelector('[aria-label="Entrar"]')).not.toBeNull();
  });

  it('outside register mode "Voltar" goes back and the back button is left alone', () => {
    const s = setUp();
    s.view.goBack();
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    // An empty list means the screen registered no handler of its own.
    expect(backButtonHandlers()).toEqual([]);
  });

  it.each([
    ['an e-mail user', {}, 'passCheck', 'CodePage'],
    ['a phone user', { isPhone: true }, 'passCheckPhone', 'PasswordPhonePage'],
  ] as const)(
    'the forgotten password, confirmed, leads %s to the code step',
    async (_case, extra, operation, next) => {
      const s = setUp({ params: { userCheck: check(), urlSchool: 'escola1', ...extra } });
      // Resolving `onDidDismiss` with the role `confirm` plays the user who agrees; the overlay is
      // also recorded so that its message can be read afterwards.
      s.alerts.create.mockImplementation(async (options: Record<string, unknown>) => {
        const overlay = {
          options,
          present: vi.fn(),
          dismiss: vi.fn(),
          remove: vi.fn(),
          onDidDismiss: vi.fn(async () => ({ role: 'confirm' })),
        };
        s.alerts.created.push(overlay);
        return overlay;
      });
      await s.page.forgotPassword();
      expect(s.alerts.created[0].options).toMatchObject({
        message: 'Deseja criar uma nova senha?',
      });
      expect(s.users[operation]).toHaveBeenCalledTimes(1);
      expect(s.nav.pushed.map((p) => p.name)).toEqual([next]);
    },
  );
});
