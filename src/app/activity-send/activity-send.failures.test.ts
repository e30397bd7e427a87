/*
 * Runs background sends in which one step is made to go wrong, then checks the banner, the stored
 * record and the toasts. A send is first handed over healthy, the fault is set next, and the
 * uploads are then answered until no further put appears. The first group fails the requests
 * themselves. The second fails the write of the record between two steps, because a step whose
 * result could not be stored must stop the run.
 */
import type { SendFormModel } from './send-form';
import { kidRecord, refused, sendWorld } from '../../testing/send-world.fixture';
import { FILE_RECORD_FAILED, handedOver, uploadAll } from './activity-send.fixture';

describe('each failing step', () => {
  it.each<[string, (w: ReturnType<typeof sendWorld>) => void, Partial<SendFormModel>, string[]]>([
    [
      'a signing: its toast, the record as it was',
      (w) => (w.aws.signFails = true),
      { errorCase: undefined, countSends: 1, signedRequestFile1: undefined },
      ['failed: Não foi possível enviar o arquivo selecionado.'],
    ],
    [
      'the creation',
      (w) => (w.answers['activityKidCreate'] = refused),
      { errorCase: 1, activityId: undefined },
      ['failed: Não foi possível enviar a atividade.'],
    ],
    [
      'the second file record',
      (w) => {
        // The default kid record carries three files, so this counter lets the first file record
        // through and refuses the second. The failed position counts from zero, hence `errorIndex`
        // 1.
        let made = 0;
        w.answers['activityFileCreate'] = async () =>
          ++made === 2
            ? refused()
            : {
                status: 200,
                body: { data: { activityFileCreate: { activityFileNew: { id: 'F' } } } },
              };
      },
      { errorCase: 2, errorIndex: 1, activityId: 'A1' },
      [FILE_RECORD_FAILED],
    ],
    [
      'the recording put',
      (w) => (w.hosted.fails = true),
      { errorCase: 3, activityId: 'A1' },
      ['failed: Não foi possível salvar o áudio.'],
    ],
  ])('%s', async (_case, fault, record, toasts) => {
    const world = await handedOver();
    fault(world);
    await uploadAll(world);
    expect(world.shown()).toMatchObject({ sending: false, sendError: true, sendSuccess: false });
    const stored = await world.stored();
    // An expected undefined is also met by an absent field, so these rows prove that nothing was
    // recorded there.
    for (const [field, value] of Object.entries(record)) expect(stored?.[field]).toEqual(value);
    expect(stored?.finish).toBeUndefined();
    expect(world.toasts).toEqual(toasts);
  });
});

describe('a step whose record write fails', () => {
  it.each([
    ['the next file after an upload', (r: SendFormModel) => r['isFile0'] === true, 'sign', []],
    [
      'the activity id after the creation',
      (r: SendFormModel) => !!r.activityId,
      'activityFileCreate',
      ['failed: Não foi possível enviar a atividade.'],
    ],
  ] as const)(
    '%s: fails the step, the next request is never sent',
    async (_case, failing, next, toasts) => {
      const world = await handedOver(kidRecord(2));
      const write = world.store.setItem.bind(world.store);
      // Only a write of the send record that already holds the step's result throws. Earlier
      // writes, other keys and the clearing of the record still go through.
      world.store.setItem = async <T>(key: string, value: T) => {
        if (key === 'tolvimar/sendForm' && value && failing(value as SendFormModel))
          throw new Error('disk full');
        return write(key, value);
      };
      await uploadAll(world);
      expect(world.log.some((line) => line.startsWith(next))).toBe(false);
      expect(world.shown()).toMatchObject({ sending: false, sendError: true });
      expect(world.toasts).toEqual(toasts);
    },
  );
});
