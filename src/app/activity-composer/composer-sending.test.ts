/*
 * Drives the composers' send with a stubbed overlay, toasts and a chain that has two roads. A
 * callback supplies either a draft or a refusal text; a draft goes to the foreground or the
 * background depending on its files, and the result decides the toast. The tests also hold that
 * the overlay closes and the sending flag falls again, so another send is possible.
 */
import { TestBed } from '@angular/core/testing';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { ComposerSending, HANDED_OVER_TEXT, SENT_TEXT } from './send-start';

type Draft = { files: File[] };

function composerSending(done = true) {
  const toasts = { failed: vi.fn(), success: vi.fn() };
  const loading = { open: vi.fn(async () => undefined), close: vi.fn() };
  // Both roads resolve to `done`, so passing false makes whichever one is taken report failure.
  const chain = { foreground: vi.fn(async () => done), background: vi.fn(async () => done) };
  TestBed.configureTestingModule({
    providers: [
      ComposerSending,
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toasts },
    ],
  });
  return { sending: TestBed.inject(ComposerSending), toasts, loading, chain };
}

const file = new File(['x'], 'notas.pdf');

describe("the activity composers' send", () => {
  it.each([
    ['without files: sent at once', [], 'foreground', SENT_TEXT],
    ['with files: handed over to the home', [file], 'background', HANDED_OVER_TEXT],
  ] as const)('%s', async (_, files, road, text) => {
    const { sending, toasts, loading, chain } = composerSending();
    const draft: Draft = { files: [...files] };
    expect(await sending.send(chain, async () => draft)).toBe(true);
    // The road receives the very draft the callback built.
    expect(chain[road]).toHaveBeenCalledWith(draft);
    expect(toasts.success.mock.calls).toEqual([[text]]);
    expect([loading.close.mock.calls.length, sending.sending()]).toEqual([1, false]);
  });

  it('a refusal has its toast and sends nothing', async () => {
    const { sending, toasts, loading, chain } = composerSending();
    // A string in place of a draft is the refusal: it becomes the failure toast word for word, and
    // neither road is called.
    expect(await sending.send<Draft>(chain, async () => 'Selecione uma disciplina.')).toBe(false);
    expect(toasts.failed.mock.calls).toEqual([['Selecione uma disciplina.']]);
    expect([chain.foreground.mock.calls, chain.background.mock.calls]).toEqual([[], []]);
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  it('a failed send shows no success and may be tried again', async () => {
    const { sending, toasts, chain } = composerSending(false);
    expect(await sending.send(chain, async () => ({ files: [] }))).toBe(false);
    expect(toasts.success).not.toHaveBeenCalled();
    // If the flag stayed up after a failure, a retry would be turned away as a second send.
    expect(sending.sending()).toBe(false);
  });

  it('a second "Enviar" while one runs sends nothing', async () => {
    const { sending, chain } = composerSending();
    let release!: () => void;
    // The promise runs its function synchronously, so `release` is assigned before it is used
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Not awaited: the first send hangs while its draft is still being built. The second is
    // refused at that point, so the guard must be raised before the draft is ready.
    const first = sending.send(chain, async () => (await held, { files: [] }));
    expect(await sending.send(chain, async () => ({ files: [] }))).toBe(false);
    release();
    expect(await first).toBe(true);
    // One call in total: the first send completed after `release`, and the second did not queue up
    // behind it.
    expect(chain.foreground).toHaveBeenCalledTimes(1);
  });
});
