/*
 * Drives `ReadingReceipt` without Angular's injector: `setup` hands it mocked operations, a mocked
 * toast and an overlay that only counts its uses. The tests follow a receipt from being taken or
 * created, through its confirmation, to the delayed paint of the button, and read the result from
 * the signals. Creating and confirming treat failure differently: the first only logs, the second
 * shows a toast and leaves the receipt as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlAnswer } from '../../services/graphql/answers';
import { CONFIRM_FAILED, CONFIRM_PAINT_MS, ReadingReceipt, Receipt } from './reading-receipt';

interface Made {
  made?: Receipt | null;
}

/**
 * The status is 200 even with errors, so such a failure shows only in the body; without errors the
 * key is left out altogether.
 */
const answer = (data: Made | null, errors?: { message: string }[]): GraphqlAnswer<Made> => ({
  status: 200,
  body: { data, ...(errors ? { errors } : {}) },
});
const unseen: Receipt = { id: 'E9', confirmed: false };

function setup() {
  const create = vi.fn<(id: string) => Promise<GraphqlAnswer<Made>>>();
  const confirm = vi.fn<(id: string) => Promise<GraphqlAnswer<Made>>>();
  const failed = vi.fn(() => Promise.resolve({} as HTMLIonToastElement));
  const overlaid = vi.fn();
  const receipt = new ReadingReceipt(
    {
      createName: 'thingEngagementCreate',
      create,
      created: (data) => data?.made,
      confirm,
      confirmed: (data) => data?.made,
    },
    { failed },
    {
      // Runs the action at once and passes its result or rejection through, so `confirm` meets
      // failures just as it would without an overlay.
      during: <T>(action: () => Promise<T>) => {
        overlaid();
        return action();
      },
    },
  );
  return { receipt, create, confirm, failed, overlaid };
}

describe('the reading receipt', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the expected warnings and lets the creation tests count them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    vi.useRealTimers();
  });

  it.each([
    [{ id: 'E1', confirmed: true }, true],
    [{ id: 'E1', confirmed: false }, false],
  ])('the receipt the record came with (%o) gives "Visualizado": %s', (given, seen) => {
    const { receipt } = setup();
    receipt.take(given);
    expect(receipt.engagement()).toEqual(given);
    expect(receipt.isConfirmed()).toBe(seen);
  });

  // In the third row a usable receipt arrives beside errors and is still dropped, so `engagement`
  // stays null.
  it.each<[string, () => Promise<GraphqlAnswer<Made>>, Receipt | null]>([
    ['the new receipt', () => Promise.resolve(answer({ made: unseen })), unseen],
    ['no receipt', () => Promise.resolve(answer({ made: null })), null],
    [
      'errors beside the receipt',
      () => Promise.resolve(answer({ made: unseen }, [{ message: 'x' }])),
      null,
    ],
    ['a refused request', () => Promise.reject({ status: 500 }), null],
  ])('creating, an answer with %s', async (_case, reply, known) => {
    const { receipt, create } = setup();
    create.mockImplementation(reply);
    await receipt.create('N4');
    expect(create).toHaveBeenCalledWith('N4');
    expect(receipt.engagement()).toEqual(known);
    // Only logged: the reader sees nothing of it.
    expect(warn).toHaveBeenCalledTimes(known ? 0 : 1);
  });

  it('confirms the known receipt under the overlay; "Visualizado" follows', async () => {
    const { receipt, confirm, overlaid, failed } = setup();
    receipt.take(unseen);
    confirm.mockResolvedValue(answer({ made: { id: 'E9', confirmed: true } }));
    await receipt.confirm();
    expect(confirm).toHaveBeenCalledWith('E9');
    expect(overlaid).toHaveBeenCalledTimes(1);
    expect(receipt.isConfirmed()).toBe(true);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['answered', () => Promise.resolve(answer({ made: { id: 'E9', confirmed: true } }))],
    ['refused', () => Promise.reject({ status: 500 })],
  ])('a second tap while the confirmation is out sends nothing (%s)', async (_case, reply) => {
    const { receipt, confirm } = setup();
    receipt.take(unseen);
    // Assigned in the promise executor, which runs synchronously within the first `confirm()`, so
    // it is set by the time it is called below.
    let answerNow!: () => void;
    confirm.mockImplementation(() =>
      new Promise((go) => (answerNow = go as () => void)).then(reply),
    );
    // Not awaited: the answer is held back so that the second tap falls while the first is still
    // out.
    const first = receipt.confirm();
    expect(receipt.confirming()).toBe(true);
    // Returns at the `confirming` guard, so awaiting it cannot hang on the answer still held back.
    await receipt.confirm();
    answerNow();
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    // Lowered after a refusal too; otherwise the button would stay disabled and no retry could be
    // sent.
    expect(receipt.confirming()).toBe(false);
  });

  // Success needs an answer without errors, the same id and `confirmed` true. The known receipt is
  // E9, so E2 fails on its id although it is confirmed.
  it.each<[string, () => Promise<GraphqlAnswer<Made>>]>([
    ['another receipt', () => Promise.resolve(answer({ made: { id: 'E2', confirmed: true } }))],
    ['the receipt unconfirmed', () => Promise.resolve(answer({ made: unseen }))],
    ['no receipt', () => Promise.resolve(answer({ made: null }))],
    ['no data', () => Promise.resolve(answer(null))],
    [
      'errors beside the confirmed receipt',
      () => Promise.resolve(answer({ made: { id: 'E9', confirmed: true } }, [{ message: 'x' }])),
    ],
    ['a refused request', () => Promise.reject({ status: 500 })],
  ])('a confirmation answered with %s shows its failure', async (_case, reply) => {
    const { receipt, confirm, failed } = setup();
    receipt.take(unseen);
    confirm.mockImplementation(reply);
    await receipt.confirm();
    expect(receipt.isConfirmed()).toBe(false);
    // The old receipt stays known, so another tap still has an id to send.
    expect(receipt.engagement()).toEqual(unseen);
    expect(failed).toHaveBeenCalledWith(CONFIRM_FAILED, 4000);
  });

  it('a confirmation before the receipt is known sends nothing and shows the failure', async () => {
    const { receipt, confirm, overlaid, failed } = setup();
    await receipt.confirm();
    expect(confirm).not.toHaveBeenCalled();
    // Without a receipt there is no id to send, so `confirm` returns before it reaches the
    // overlay.
    expect(overlaid).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(CONFIRM_FAILED, 4000);
  });

  it('paints the confirm button a moment later, with the colour of that moment', () => {
    vi.useFakeTimers();
    const { receipt } = setup();
    let color = '#111111';
    receipt.paintLater(() => color);
    // At 49 ms nothing is painted. The colour changes then, and the timer reads it at 50 ms,
    // giving #222222; a colour read when `paintLater` was called would have given #111111.
    vi.advanceTimersByTime(CONFIRM_PAINT_MS - 1);
    expect(receipt.paint()).toBeNull();
    color = '#222222';
    vi.advanceTimersByTime(1);
    expect(receipt.paint()).toBe('#222222');
  });

  it('no paint over a confirmed receipt', () => {
    vi.useFakeTimers();
    const { receipt } = setup();
    // Must come before `paintLater`, which looks at `isConfirmed` when called and not again when
    // the timer fires.
    receipt.take({ id: 'E1', confirmed: true });
    receipt.paintLater(() => '#111111');
    vi.advanceTimersByTime(CONFIRM_PAINT_MS * 2);
    expect(receipt.paint()).toBeNull();
  });

  it('no paint after the screen left', () => {
    vi.useFakeTimers();
    const { receipt } = setup();
    receipt.paintLater(() => '#111111');
    receipt.stop();
    // Runs to 100 ms, well past the 50 ms delay, so a timer that `stop` had left pending would
    // have painted by now.
    vi.advanceTimersByTime(CONFIRM_PAINT_MS * 2);
    expect(receipt.paint()).toBeNull();
  });
});
