/*
 * Follows a background send from the composer's hand-over to its end and checks the requests, the
 * tokens they carry, the stored record and the banner. Each reported upload success moves the run
 * on: the next file is signed and put, and after the last one come the activity, its file records
 * and the recording. Upload outcomes are matched to the stored record by address, so late or
 * foreign ones must change nothing. The last group ends a run by cancelling or signing out while a
 * request is held, then lets the answer arrive.
 */
import {
  account,
  babyRecord,
  kidRecord,
  sendWorld,
  settle,
  tokenOf,
  unanswered,
} from '../../testing/send-world.fixture';
import { FILE_RECORD_FAILED, handedOver } from './activity-send.fixture';

describe('the background send, a whole run', () => {
  it('kid, three files and a recording: counted 1/3 to 3/3, then the activity, its records in order, the audio', async () => {
    const world = await handedOver();
    // Holds the count at the hand-over and after each upload, four values in all. The last is left
    // out of the check below, because by then the run has finished and the count is back to 0.
    const counts = [world.send.countFiles()];
    for (let i = 0; i < 3; i++) {
      world.upload.succeed();
      await settle();
      counts.push(world.send.countFiles());
    }
    expect(counts.slice(0, 3)).toEqual([1, 2, 3]);
    // There is no sign or put for the first file, since the composer's own upload of it is what
    // was handed over. Each later file is signed only once the one before it is up.
    expect(world.log).toEqual([
      'sign activityKid/k1-f1.pdf application/pdf',
      'put https://put/1 f1.pdf',
      'sign activityKid/k2-f2.pdf application/pdf',
      'put https://put/2 f2.pdf',
      'activityKidCreate',
      'activityFileCreate https://get/first',
      'activityFileCreate https://get/activityKid/k1-f1.pdf',
      'activityFileCreate https://get/activityKid/k2-f2.pdf',
      'recording audio102027900.wav',
      'activityFileCreate https://store/files/audio102027900.wav',
    ]);
    expect(world.toasts).toEqual(['ok: Atividade enviada com sucesso.']);
    expect(world.shown()).toEqual({
      sending: false,
      sendSuccess: true,
      sendError: false,
      countFiles: 0,
      filesLength: 0,
    });
    expect(await world.stored()).toMatchObject({
      finish: true,
      activityId: 'A1',
      isFile0: true,
      isFile1: true,
      isFile2: true,
      countSends: 2,
    });
    // The activity's id was stored before its first file record was asked for.
    expect(world.storedAtRequest[1]).toMatchObject({ activityId: 'A1' });
  });

  it('baby, one file: the baby activity and its one file record, sent by the run own token', async () => {
    const world = await handedOver(babyRecord());
    world.upload.succeed();
    await settle();
    expect(world.log).toEqual(['activityBabyCreate', 'activityBabyFileCreate https://get/first']);
    // One token for each request: the creation, then the file record.
    expect(world.tokens).toEqual(['JWT t-3-escola1', 'JWT t-3-escola1']);
    expect(world.send.sendSuccess()).toBe(true);
    await world.send.goToSend();
    expect(world.pushed).toEqual([['ActivityPage', { activityId: 'B1', isBaby: true }]]);
    expect(await world.stored()).toBeNull();
  });

  it('a send handed over with the activity its composer made: the records only, no second activity', async () => {
    // With an activity id already in the record, the run reads that activity first instead of
    // creating one, then adds the file records and the recording.
    const world = await handedOver(kidRecord(1, { activityId: 'A7' }));
    world.upload.succeed();
    await settle();
    expect(world.log).toEqual([
      'activityKid',
      'activityFileCreate https://get/first',
      'recording audio102027900.wav',
      'activityFileCreate https://store/files/audio102027900.wav',
    ]);
    expect(await world.stored()).toMatchObject({ finish: true, activityId: 'A7' });
  });

  it('the run keeps the token stored when it began, also after another account is stored', async () => {
    // Without a recording, a one-file send makes just two requests after its upload, so the token
    // of each can be listed below.
    const world = await handedOver(kidRecord(1, { newAudio: null }));
    world.session.createTokenAuth(tokenOf('9', 'escola2') as never);
    world.upload.succeed();
    await settle();
    expect(world.tokens).toEqual(['JWT t-3-escola1', 'JWT t-3-escola1']);
  });
});

describe('the four conditions of each upload state', () => {
  // The columns are the case, the records stored beside the account, what happens after the check,
  // and the banner fields to compare. While a send is shown, the count is `countSends` plus one: a
  // stored 1 with three files reads as 2 of 3.
  it.each<[string, Record<string, unknown>, (w: ReturnType<typeof sendWorld>) => void, object]>([
    [
      'an upload begins while nothing is shown: the progress, counting the stored send',
      { sendForm: kidRecord(3, { countSends: 1, isFile0: true }) },
      (w) => w.upload.begin(),
      { sending: true, sendError: false, countFiles: 2, filesLength: 3 },
    ],
    [
      'an upload begins while the success is shown: the progress of the new send',
      { sendForm: kidRecord(2) },
      (w) => {
        // Raised by hand to stand for an earlier send's success, which the new upload must
        // replace.
        w.send.sendSuccess.set(true);
        w.upload.begin();
      },
      { sending: true, sendSuccess: false, countFiles: 1, filesLength: 2 },
    ],
    [
      'nothing shown and an unfinished send of the signed-in account: the failure',
      { sendForm: kidRecord(3, { countSends: 2 }) },
      () => undefined,
      { sending: false, sendError: true, countFiles: 3, filesLength: 3 },
    ],
    [
      'nothing shown and a finished send: nothing',
      { sendForm: kidRecord(3, { finish: true }) },
      () => undefined,
      { sending: false, sendError: false, sendSuccess: false },
    ],
    [
      "nothing shown and another account's unfinished send: nothing",
      { sendForm: kidRecord(3, { user: { id: '3' }, urlSchool: 'escola2' }) },
      () => undefined,
      { sending: false, sendError: false, sendSuccess: false },
    ],
  ])('%s', async (_case, records, act, banner) => {
    const world = sendWorld({ ...account(), ...records });
    await world.send.checkStored();
    await settle();
    act(world);
    await settle();
    expect(world.shown()).toMatchObject(banner);
  });

  it('a failed upload: the failure without a toast, the upload stored as the failed step', async () => {
    const world = await handedOver();
    world.upload.fail();
    await settle();
    expect(world.shown()).toMatchObject({ sending: false, sendError: true });
    // The failed step is stored as 0 and the position stays on the same file, so a retry knows to
    // sign and put that file again.
    expect(await world.stored()).toMatchObject({ errorCase: 0, countSends: 0 });
    expect(world.toasts).toEqual([]);
  });

  it.each([
    ['a success', 'succeed'],
    ['a failure', 'fail'],
  ] as const)('%s of an address the record does not name moves nothing', async (_case, outcome) => {
    const world = await handedOver();
    // The run goes by the address it is told, and this one is not in the record. Acting on it
    // would count a file as uploaded, or failed, that is still on its way.
    world.upload[outcome]('https://put/given-up');
    await settle();
    expect(world.log).toEqual([]);
    expect(world.shown()).toMatchObject({ sending: true, sendError: false });
    // Compared whole, so even one added field would fail the test.
    expect(await world.stored()).toEqual(kidRecord());
  });

  it('the same success told twice advances the send once', async () => {
    const world = await handedOver(kidRecord(2));
    world.upload.succeed('https://put/first');
    // Told again before the first success has settled. Were both to count, the second file would
    // be signed twice.
    world.upload.succeed('https://put/first');
    await settle();
    expect(world.log.filter((line) => line.startsWith('sign'))).toHaveLength(1);
  });
});
describe('a run that has ended', () => {
  it('"CANCELAR" during the creation: its answer and a late upload outcome write nothing', async () => {
    const world = await handedOver(kidRecord(1));
    // Keeps the creation's answer back until `release` is called, so the cancel falls while the
    // request is in flight.
    const release = world.hold('activityKidCreate');
    world.upload.succeed();
    await settle();
    world.send.cancelSend();
    expect(world.shown()).toEqual({
      sending: false,
      sendSuccess: false,
      sendError: false,
      countFiles: 0,
      filesLength: 0,
    });
    // Both late events come after the record is gone: the creation's answer, then a failure of the
    // first upload. Either could bring back the record or the banner if the ended run still
    // listened.
    release();
    world.upload.fail('https://put/first');
    await settle();
    expect(world.log).toEqual(['activityKidCreate']);
    expect(await world.stored()).toBeNull();
    expect(world.shown()).toMatchObject({ sending: false, sendError: false });
    expect(world.toasts).toEqual([]);
  });

  it('a new send right after "CANCELAR" is not disturbed by the old upload finishing', async () => {
    const world = await handedOver(kidRecord(2));
    world.send.cancelSend();
    // The new send has one file under its own address. If the old upload's success were taken for
    // it, the creation would start at once, which the empty log below rules out.
    await world.session.createSendForm(kidRecord(1, { signedRequestFile0: 'https://put/new' }));
    world.upload.begin('https://put/new');
    await settle();
    world.upload.succeed('https://put/first');
    await settle();
    expect(world.log).toEqual([]);
    world.upload.succeed('https://put/new');
    await settle();
    expect(world.log[0]).toBe('activityKidCreate');
  });

  it('sign-out mid-send: no request follows, the record is never written again, the banner resets', async () => {
    const world = await handedOver(kidRecord(2));
    const release = world.hold('activityKidCreate');
    // The first success brings the second file's sign and put, the next one starts the creation,
    // and that request is then held.
    world.upload.succeed();
    await settle();
    world.upload.succeed();
    await settle();
    expect(world.log.at(-1)).toBe('activityKidCreate');
    world.session.beginSignOut();
    // The banner must hide as soon as the sign-out begins, before the stored record is removed.
    expect(world.send.visible()).toBe(false);
    await world.session.removeAll('tolvimar/sendForm');
    // The next sign-in begins before the held answer is released, so the old run must stay ended
    // even when a new session has started.
    world.session.beginSignIn();
    release();
    await settle();
    expect(world.log.at(-1)).toBe('activityKidCreate');
    // Looks at the store's own data rather than through the session, so a record written back by
    // the old run would be seen.
    expect(world.store.data.has('tolvimar/sendForm')).toBe(false);
    await world.send.checkStored();
    expect(world.shown()).toEqual({
      sending: false,
      sendSuccess: false,
      sendError: false,
      countFiles: 0,
      filesLength: 0,
    });
  });

  // The kind comes from the record: a baby record opens as baby, and the same record with `isKids`
  // set opens as kid.
  it.each([
    [{}, true],
    [{ isKids: true }, false],
  ])('"VER ENVIO" clears the send and opens its activity (%j)', async (kind, isBaby) => {
    const world = sendWorld({
      ...account(),
      sendForm: babyRecord({ finish: true, activityId: 'A1', ...kind }),
    });
    world.send.sendSuccess.set(true);
    await world.send.goToSend();
    expect(world.send.sendSuccess()).toBe(false);
    expect(await world.stored()).toBeNull();
    expect(world.pushed).toEqual([['ActivityPage', { activityId: 'A1', isBaby }]]);
  });

  it('a request without an answer fails its step like a refusal', async () => {
    const world = await handedOver(babyRecord());
    // The creation still answers and only the file record gets no reply, so the stored failure
    // names step 2, file 0 and the activity B1 that a retry can build on.
    world.answers['activityBabyFileCreate'] = unanswered;
    world.upload.succeed();
    await settle();
    expect(await world.stored()).toMatchObject({ errorCase: 2, errorIndex: 0, activityId: 'B1' });
    expect(world.toasts).toEqual([FILE_RECORD_FAILED]);
  });
});
