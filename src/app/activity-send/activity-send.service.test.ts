/*
 * Drives the background activity send through a simulated app and checks what it leaves behind:
 * the ordered request log, the tokens used, the toasts, the banner signals and the stored record.
 * A test first stores a send record, then either begins an upload as a composer would or retries
 * the send with sendRepeat. Upload outcomes are told by hand and matched by address, and settle
 * lets the run's pending asynchronous work finish before the next outcome or check. The stored
 * record is what carries a send from one run to the next, so the resume tests vary its fields and
 * compare the requests that follow.
 */
import type { SendFormModel } from './send-form';
import {
  account,
  babyRecord,
  kidRecord,
  refused,
  sendWorld,
  settle,
  tokenOf,
  unanswered,
} from '../../testing/send-world.fixture';

const FILE_RECORD_FAILED = 'failed: Não foi possível fazer o envio do arquivo da Atividade.';

/** A kid send of the signed-in account handed over by its composer. */
async function handedOver(record: SendFormModel = kidRecord(), extra = {}) {
  // Spread order matters: extra comes last, so a test can replace the account's records or the
  // send itself.
  const world = sendWorld({ ...account(), sendForm: record, ...extra });
  // With an unfinished record stored, this first shows the failure banner. The upload that begins
  // next replaces it with the progress, because uploadBegan clears sendError and starts the run.
  await world.send.checkStored();
  // The address has to be the one the record names for its first file, or the run would ignore the
  // outcome told later.
  world.upload.begin(String(record['signedRequestFile0']));
  await settle();
  return world;
}

/** Lets the composer's upload and every one the engine dispatches succeed. */
async function uploadAll(world: ReturnType<typeof sendWorld>) {
  const puts = () => world.log.filter((line) => line.startsWith('put ')).length;
  // Starts at -1 because the composer's own upload logs no put, yet needs an answer. With three
  // files the passes compare 0 > -1, 1 > 0 and 2 > 1, then stop at 2 > 2. If a signing fails, no
  // put is added and the loop ends after one pass.
  let answered = -1;
  while (puts() > answered) {
    answered++;
    world.upload.succeed();
    await settle();
  }
}

describe('the background send, a whole run', () => {
  it('kid, three files and a recording: counted 1/3 to 3/3, then the activity, its records in order, the audio', async () => {
    const world = await handedOver();
    const counts = [world.send.countFiles()];
    for (let i = 0; i < 3; i++) {
      world.upload.succeed();
      await settle();
      // The third pass ends the whole run, so the value pushed then is the 0 of the success
      // banner. That is why only the first three counts are compared below.
      counts.push(world.send.countFiles());
    }
    expect(counts.slice(0, 3)).toEqual([1, 2, 3]);
    // The first file has no sign or put line, since its upload was the composer's. Its record
    // still comes first, with the download address the stored send already held.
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
    // countSends is the zero-based index of the file in hand, so it stays at 2 after three files,
    // while the banner's own counter has gone back to 0.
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
    // One token is logged for each GraphQL request, here the creation and the file record.
    expect(world.tokens).toEqual(['JWT t-3-escola1', 'JWT t-3-escola1']);
    expect(world.send.sendSuccess()).toBe(true);
    await world.send.goToSend();
    expect(world.pushed).toEqual([['ActivityPage', { activityId: 'B1', isBaby: true }]]);
    // Opening the activity also puts the record away, so a later checkStored finds nothing to
    // show.
    expect(await world.stored()).toBeNull();
  });

  it('a send handed over with the activity its composer made: the records only, no second activity', async () => {
    // An activityId in the record makes the run read that activity instead of creating one. The
    // read tells it which file records are already present.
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
    // Without a recording the run makes just two requests, the creation and one file record, hence
    // two tokens below.
    const world = await handedOver(kidRecord(1, { newAudio: null }));
    // Stored after the run began but before its first request. The run's activity service was made
    // in newRun, so both requests must still carry the earlier token.
    world.session.createTokenAuth(tokenOf('9', 'escola2') as never);
    world.upload.succeed();
    await settle();
    expect(world.tokens).toEqual(['JWT t-3-escola1', 'JWT t-3-escola1']);
  });
});

describe('the four conditions of each upload state', () => {
  // Each row gives the stored records, an action and the banner expected after it. The count shown
  // is countSends plus one: a stored 1 reads as file 2 of 3, and a stored 2 as 3 of 3. The last
  // row keeps the user id and changes just the school, so ownership has to compare both.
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
        // Set by hand because no run has finished here. checkStored has already raised the failure
        // too, so beginning the upload has to clear both flags.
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
    // errorCase names the step that failed: 0 an upload, 1 the creation, 2 a file record, with its
    // zero-based position in errorIndex, and 3 the audio. countSends stays at 0, so the same file
    // is tried again.
    expect(await world.stored()).toMatchObject({ errorCase: 0, countSends: 0 });
    expect(world.toasts).toEqual([]);
  });

  it.each([
    ['a success', 'succeed'],
    ['a failure', 'fail'],
  ] as const)('%s of an address the record does not name moves nothing', async (_case, outcome) => {
    const world = await handedOver();
    world.upload[outcome]('https://put/given-up');
    await settle();
    expect(world.log).toEqual([]);
    expect(world.shown()).toMatchObject({ sending: true, sendError: false });
    // Comparing the whole record proves that neither an uploaded flag nor an errorCase was written
    // for the unknown address.
    expect(await world.stored()).toEqual(kidRecord());
  });

  it('the same success told twice advances the send once', async () => {
    const world = await handedOver(kidRecord(2));
    // Both outcomes arrive with no settle between them, so the second comes before the run has
    // finished handling the first. Handling it twice would sign the second file twice.
    world.upload.succeed('https://put/first');
    world.upload.succeed('https://put/first');
    await settle();
    expect(world.log.filter((line) => line.startsWith('sign'))).toHaveLength(1);
  });
});

describe('each failing step', () => {
  // The faults are set after the handover, so the composer's upload is already running when they
  // take effect. In the signing row the first file has succeeded: countSends has moved to 1, but
  // no address for the second file is stored and no errorCase is set.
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
        // Counts the calls so that just the second is refused. The first record succeeds with id
        // F, and the failure is stored as errorIndex 1, counting from zero.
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
    // Only the listed fields are compared. An expected undefined passes when the field is absent,
    // which is how a row states that a value was not stored.
    for (const [field, value] of Object.entries(record)) expect(stored?.[field]).toEqual(value);
    expect(stored?.finish).toBeUndefined();
    expect(world.toasts).toEqual(toasts);
  });
});

describe('a step whose record write fails', () => {
  // Each row names the write that fails, the request that must not follow it, and the toasts.
  // Progress has to be stored before the next request goes out, or a retry would resume from a
  // record that lags behind what was done.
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
      // Bound before the method is replaced, so the wrapper can still reach the original with its
      // own this.
      const write = world.store.setItem.bind(world.store);
      world.store.setItem = async <T>(key: string, value: T) => {
        // Checking value first lets a null, which clears the send, through to the real write.
        // Other keys and earlier states of the record are also written as usual.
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

describe('"ENVIAR NOVAMENTE" resumes by what the record holds', () => {
  // Describes a send whose three files are all uploaded, with countSends resting on the last
  // index, 2.
  const up = { isFile0: true, isFile1: true, isFile2: true, countSends: 2 };
  // Holds addresses for the second and third files only; those of the first come from kidRecord.
  const signed = {
    signedRequestFile1: 'https://put/s1',
    downloadUrlFile1: 'https://get/second',
    signedRequestFile2: 'https://put/s2',
    downloadUrlFile2: 'https://get/third',
  };
  // Its address differs from the one a fresh recording put would give, while the file name is the
  // record's. The last row therefore shows that a recording already attached is recognised without
  // that new address.
  const audio = { fileUrl: 'https://store/old-audio', fileName: 'audio102027900.wav' };
  // All these files share one name, so the address is what tells which records are already
  // present.
  const file = (fileUrl: string) => ({ fileUrl, fileName: 'f.pdf' });

  // Each row gives changes to the record, the files the activity already has, and the exact
  // requests of the retry. What the record and the activity hold decides the work, not errorCase
  // alone: with errorCase 1 and an activityId, nothing is created again. Without an activityId the
  // staff list is read first, in case an earlier creation did get through.
  it.each<[string, Partial<SendFormModel>, { fileUrl: string; fileName: string }[], string[]]>([
    [
      'the upload of the second file failed: it is signed anew and put',
      { isFile0: true, countSends: 1, errorCase: 0, ...signed },
      [],
      ['sign activityKid/k1-f1.pdf application/pdf', 'put https://put/1 f1.pdf'],
    ],
    [
      'every file up, stopped before the creation (no failure recorded): the creation',
      { ...up, ...signed },
      [],
      [
        'activityKids',
        'activityKidCreate',
        'activityFileCreate https://get/first',
        'activityFileCreate https://get/second',
        'activityFileCreate https://get/third',
        'recording audio102027900.wav',
        'activityFileCreate https://store/files/audio102027900.wav',
      ],
    ],
    [
      'a stale creation failure but the activity made: no second activity, the missing records',
      { ...up, ...signed, errorCase: 1, activityId: 'A1' },
      [file('https://get/first')],
      [
        'activityKid',
        'activityFileCreate https://get/second',
        'activityFileCreate https://get/third',
        'recording audio102027900.wav',
        'activityFileCreate https://store/files/audio102027900.wav',
      ],
    ],
    [
      'the second record failed, the third made meanwhile: only the second and the audio',
      { ...up, ...signed, errorCase: 2, errorIndex: 1, activityId: 'A1' },
      [file('https://get/first'), file('https://get/third')],
      [
        'activityKid',
        'activityFileCreate https://get/second',
        'recording audio102027900.wav',
        'activityFileCreate https://store/files/audio102027900.wav',
      ],
    ],
    [
      'the audio record failed: only the audio',
      { ...up, ...signed, errorCase: 3, activityId: 'A1' },
      [file('https://get/first'), file('https://get/second'), file('https://get/third')],
      [
        'activityKid',
        'recording audio102027900.wav',
        'activityFileCreate https://store/files/audio102027900.wav',
      ],
    ],
    [
      'everything made, the finish not stored: only the finish',
      { ...up, ...signed, errorCase: 3, activityId: 'A1' },
      [file('https://get/first'), file('https://get/second'), file('https://get/third'), audio],
      ['activityKid'],
    ],
  ])('%s', async (_case, at, present, requests) => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(3, at) });
    world.present.push(...present);
    await world.send.checkStored();
    // sendRepeat returns at once unless the failure is shown, so checkStored has to raise it
    // first.
    expect(world.send.sendError()).toBe(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.log).toEqual(requests);
    // Rows without an activityId check the request order alone; the first of them is still waiting
    // for its upload's outcome at this point.
    if (at.activityId) {
      expect(world.send.sendSuccess()).toBe(true);
      expect(await world.stored()).toMatchObject({ finish: true, activityId: 'A1' });
    }
  });

  const kidTexts = { title: 'Frações', description: '<p>Resolva.</p>' };
  // Builds a list row that matches the send by sender and moment. The texts are not in the row;
  // they are set on the activity's detail.
  const row = (more = {}) => ({
    id: 'A1',
    sender: { id: '3' },
    // The send's own moment, as a server may write it back.
    publishOn: '2027-01-01T09:00:00',
    ...more,
  });
  it.each<[string, SendFormModel, Record<string, string>]>([
    ['the kid activity', kidRecord(1, { isFile0: true }), kidTexts],
    ['the baby activity', babyRecord({ isFile0: true }), { observation: 'Brincou.' }],
  ])(
    'stopped during the creation, %s was stored: found in the staff list and completed, never made twice',
    async (_case, record, texts) => {
      const world = sendWorld({ ...account(), sendForm: record });
      // Another sender's activity at the same moment is listed first, so taking the first row or
      // matching by moment alone would complete X9 instead of A1.
      world.listed.push(row({ id: 'X9', sender: { id: '4' } }), row());
      Object.assign(world.detail, texts);
      await world.send.checkStored();
      await world.send.sendRepeat();
      await settle();
      // The end anchor matters: file record lines end with an address, so they do not match, while
      // a bare activityKidCreate or activityBabyCreate does.
      expect(world.log.some((line) => /Create$/.test(line))).toBe(false);
      expect(world.log[0]).toMatch(/^activity(Kids|Babies)$/);
      expect(world.send.sendSuccess()).toBe(true);
      expect(await world.stored()).toMatchObject({
        finish: true,
        activityId: 'A1',
      });
    },
  );

  // Each row breaks one of the three matches and keeps the other two. The moment differs by a
  // single second, which is enough to make it another activity.
  it.each([
    ['another moment', row({ publishOn: '2027-01-01T09:00:01' }), kidTexts],
    ['another sender', row({ sender: { id: '4' } }), kidTexts],
    ['other texts', row(), { ...kidTexts, description: '<p>Outra.</p>' }],
  ])('a listed activity of %s is not this send: it is created', async (_case, listedRow, texts) => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(1, { isFile0: true }) });
    world.listed.push(listedRow);
    Object.assign(world.detail, texts);
    await world.send.checkStored();
    await world.send.sendRepeat();
    await settle();
    expect(world.log.filter((line) => line === 'activityKidCreate')).toHaveLength(1);
  });

  it('a staff list that cannot be read: the creation failure, nothing created', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(1, { isFile0: true }) });
    // When the list cannot be read, the run cannot tell whether the activity already exists. It
    // fails the creation step rather than risk a second one.
    world.answers['activityKids'] = refused;
    await world.send.checkStored();
    await world.send.sendRepeat();
    await settle();
    expect(world.log).toEqual(['activityKids']);
    expect(world.toasts).toEqual(['failed: Não foi possível enviar a atividade.']);
    expect(world.send.sendError()).toBe(true);
  });

  it('tapped twice: one resume', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(3, { errorCase: 1, ...up }) });
    await world.send.checkStored();
    // Neither call is awaited. The first clears sendError before its first await, so the second
    // finds it false and returns without starting a run.
    void world.send.sendRepeat();
    void world.send.sendRepeat();
    await settle();
    expect(world.log.filter((line) => line === 'activityKidCreate')).toHaveLength(1);
    expect(world.send.sendSuccess()).toBe(true);
  });

  it('reads the token stored when it starts', async () => {
    // countSends has to follow the spread of up, whose value of 2 would point past the single file
    // of this record.
    const world = sendWorld({ ...account(), sendForm: kidRecord(1, { ...up, countSends: 0 }) });
    await world.send.checkStored();
    // Replaced after checkStored but before the retry. The token is read when sendRepeat makes its
    // run, so each request must carry the renewed one.
    world.session.createTokenAuth({ ...tokenOf('3', 'escola1'), token: 'renewed' } as never);
    await world.send.sendRepeat();
    await settle();
    expect(new Set(world.tokens)).toEqual(new Set(['JWT renewed']));
  });

  it("another account's send is neither shown nor resumed", async () => {
    const world = sendWorld({ ...account('5', 'escola2'), sendForm: kidRecord(3, up) });
    await world.send.checkStored();
    expect(world.send.sendError()).toBe(false);
    // Forced on to get past the first guard in sendRepeat, leaving the comparison of owners as
    // what stops the resume.
    world.send.sendError.set(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.log).toEqual([]);
  });

  it('without a record it only hides the failure', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord() });
    await world.send.checkStored();
    // Clears the stored record and the banner. The failure is then raised again by hand, to reach
    // the retry with nothing stored.
    world.send.cancelSend();
    world.send.sendError.set(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.shown()).toMatchObject({ sending: false, sendError: false });
    expect(world.log).toEqual([]);
  });
});

describe('a run that has ended', () => {
  it('"CANCELAR" during the creation: its answer and a late upload outcome write nothing', async () => {
    const world = await handedOver(kidRecord(1));
    // Keeps the creation's answer back until release is called, so the cancel falls while the
    // request is still pending.
    const release = world.hold('activityKidCreate');
    world.upload.succeed();
    await settle();
    world.send.cancelSend();
    // Checked without a settle, because cancelSend ends the run and resets the signals before it
    // returns.
    expect(world.shown()).toEqual({
      sending: false,
      sendSuccess: false,
      sendError: false,
      countFiles: 0,
      filesLength: 0,
    });
    release();
    // The run has ended, so this failure must not write an errorCase or bring the banner back.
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
    // The new record is stored before its upload begins, since the new run reads the record as
    // soon as it sees the upload.
    await world.session.createSendForm(kidRecord(1, { signedRequestFile0: 'https://put/new' }));
    world.upload.begin('https://put/new');
    await settle();
    // The old address is not in the new record, so its success must not mark the new file as
    // uploaded. An empty log here shows that no creation was started by it.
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
    world.upload.succeed();
    await settle();
    // The record has two files, so a second success is needed before the run reaches the creation
    // held back above.
    world.upload.succeed();
    await settle();
    expect(world.log.at(-1)).toBe('activityKidCreate');
    world.session.beginSignOut();
    // Hidden at once, before anything resets the signals: visible compares the session's
    // generation with the one the banner was set under.
    expect(world.send.visible()).toBe(false);
    await world.session.removeAll('tolvimar/sendForm');
    // The next session has begun before the held answer arrives, so being signed in again must not
    // let the ended run carry on.
    world.session.beginSignIn();
    release();
    await settle();
    expect(world.log.at(-1)).toBe('activityKidCreate');
    // Tests for the key itself rather than a null value, as even a write of null would show that
    // the old run had touched the store.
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

  // isBaby is the negation of the record's isKids, so a record without that field opens as a baby
  // activity.
  it.each([
    [{}, true],
    [{ isKids: true }, false],
  ])('"VER ENVIO" clears the send and opens its activity (%j)', async (kind, isBaby) => {
    const world = sendWorld({
      ...account(),
      sendForm: babyRecord({ finish: true, activityId: 'A1', ...kind }),
    });
    // No run took place, so the success banner is raised by hand to show that goToSend lowers it.
    world.send.sendSuccess.set(true);
    await world.send.goToSend();
    expect(world.send.sendSuccess()).toBe(false);
    expect(await world.stored()).toBeNull();
    expect(world.pushed).toEqual([['ActivityPage', { activityId: 'A1', isBaby }]]);
  });

  it('a request without an answer fails its step like a refusal', async () => {
    const world = await handedOver(babyRecord());
    world.answers['activityBabyFileCreate'] = unanswered;
    world.upload.succeed();
    await settle();
    // The creation had succeeded, so its id B1 is kept beside the failure. A retry can then add
    // the missing file record without creating the activity again.
    expect(await world.stored()).toMatchObject({ errorCase: 2, errorIndex: 0, activityId: 'B1' });
    expect(world.toasts).toEqual([FILE_RECORD_FAILED]);
  });
});
