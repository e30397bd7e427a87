/*
 * Exercises the editors' save with stubbed overlay, connection and toasts. A save passes a refusal
 * check, then an offline check, then the request, and succeeds when the answer has no errors and
 * names the edited record. Each table feeds one stage, and the checks look at the returned
 * boolean, the toasts, and whether the overlay and the pending flag are released.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import type { GraphqlAnswer } from '../../services/graphql/answers';
import { EditorSave } from './editor-save';
import { UPDATED_TEXT, UPDATE_FAILED_TEXT } from './send-start';

/**
 * The id is `unknown` so that cases can answer with a number or a string.
 */
type Saved = { edit?: { id?: unknown } | null };

function editorSave(status: string | null = 'online') {
  const toasts = { failed: vi.fn(), success: vi.fn() };
  const loading = { open: vi.fn(async () => undefined), close: vi.fn() };
  const connection = { onDisconnect: vi.fn(), isOffline: vi.fn(async () => status === 'offline') };
  TestBed.configureTestingModule({
    providers: [
      EditorSave,
      { provide: LoadingProvider, useValue: loading },
      { provide: ConnectionProvider, useValue: connection },
      { provide: ToastProvider, useValue: toasts },
    ],
  });
  return { save: TestBed.inject(EditorSave), toasts, loading, connection };
}

/**
 * The status is 200 in every case, so the outcome rests on the body alone.
 */
const answer = (data: Saved | null, errors?: { message: string }[]): GraphqlAnswer<Saved> => ({
  status: 200,
  body: { data, errors },
});

describe("the activity editors' save", () => {
  // The ids are compared as strings, so a numeric 7 matches "7". A matching record is not enough
  // when errors come with it, and a missing record or missing data fails with the same toast.
  it.each([
    ['the record with its own id', answer({ edit: { id: 7 } }), true],
    ['errors beside the record', answer({ edit: { id: '7' } }, [{ message: 'x' }]), false],
    ['another record', answer({ edit: { id: '8' } }), false],
    ['no record', answer({ edit: null }), false],
    ['no data', answer(null), false],
  ])('an answer with %s saves: %s', async (_, reply, saved) => {
    const { save, toasts, loading } = editorSave();
    const done = await save.save('7', { send: async () => reply, saved: (data) => data?.edit });
    expect(done).toBe(saved);
    expect(toasts.success.mock.calls).toEqual(saved ? [[UPDATED_TEXT]] : []);
    expect(toasts.failed.mock.calls).toEqual(saved ? [] : [[UPDATE_FAILED_TEXT]]);
    // Closing sits in a `finally`, so it happens once on success and failure alike.
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(save.pending()).toBe(false);
  });

  it('a request that fails has the failure toast', async () => {
    const { save, toasts } = editorSave();
    // The rejection is caught inside `save`, which resolves to false; callers need no catch of
    // their own.
    const send = async (): Promise<GraphqlAnswer<Saved>> => Promise.reject(new Error('down'));
    expect(await save.save('7', { send, saved: (data) => data?.edit })).toBe(false);
    expect(toasts.failed).toHaveBeenCalledWith(UPDATE_FAILED_TEXT);
  });

  // The refusal is checked first, so it leaves the connection untouched. A null refusal lets the
  // save go on to the offline check, which calls `onDisconnect` and shows no toast.
  it.each([
    ['a refusal', 'online', 'Selecione uma atividade.'],
    ['being offline', 'offline', null],
  ])('%s sends nothing', async (_, status, refusal) => {
    const { save, toasts, connection, loading } = editorSave(status);
    const send = vi.fn(async () => answer({ edit: { id: '7' } }));
    const done = await save.save('7', { refusal: () => refusal, send, saved: (d) => d?.edit });
    expect(done).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toasts.failed.mock.calls).toEqual(refusal ? [[refusal]] : []);
    expect(connection.onDisconnect).toHaveBeenCalledTimes(refusal ? 0 : 1);
    // Both early returns still pass through the `finally`, so the overlay does not stay open.
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  it('a second "Enviar" while one is pending sends nothing', async () => {
    const { save } = editorSave();
    let reply!: (value: GraphqlAnswer<Saved>) => void;
    const send = vi.fn(() => new Promise<GraphqlAnswer<Saved>>((resolve) => (reply = resolve)));
    const first = save.save('7', { send, saved: (data) => data?.edit });
    // `pending` is set before the first await in `save`, so this call returns false without
    // reaching `send`.
    expect(await save.save('7', { send, saved: (data) => data?.edit })).toBe(false);
    // `save` awaits the offline check before it calls `send`, and `reply` has no value until then,
    // so the test waits for the request first.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    reply(answer({ edit: { id: '7' } }));
    expect(await first).toBe(true);
  });
});
