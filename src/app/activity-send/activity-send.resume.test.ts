/*
 * Starts from a stored, unfinished send and checks which requests a retry makes. The world is
 * seeded with a record and with what the server already holds, `checkStored` turns the record into
 * the failure banner, and `sendRepeat` carries on from there. `world.log` keeps the requests in
 * order, so an exact match proves both that the missing steps run and that finished ones are not
 * repeated. Other cases cover a creation whose answer was never stored, a double tap, a renewed
 * token, and a record that is gone or belongs to another account.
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
} from '../../testing/send-world.fixture';

describe('"ENVIAR NOVAMENTE" resumes by what the record holds', () => {
  // Three files, all uploaded: `countSends` is the zero-based position of the last one, so it
  // rests at 2, not 3.
  const up = { isFile0: true, isFile1: true, isFile2: true, countSends: 2 };
  const signed = {
    signedRequestFile1: 'https://put/s1',
    downloadUrlFile1: 'https://get/second',
    signedRequestFile2: 'https://put/s2',
    downloadUrlFile2: 'https://get/third',
  };
  // The name equals that of the recording the run would upload, but the address differs, so this
  // record can be matched to the send by its name and not by its address.
  const audio = { fileUrl: 'https://store/old-audio', fileName: 'audio102027900.wav' };
  // These file records all share one name, so only the address can tell which of the three is
  // missing.
  const file = (fileUrl: string) => ({ fileUrl, fileName: 'f.pdf' });

  // The columns are the case, the fields laid over a three-file kid record, the file records
  // already on the server, and the exact requests expected. The first row ends at its put because
  // no outcome of that upload is reported here.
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
    expect(world.send.sendError()).toBe(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.log).toEqual(requests);
    // A row whose record names the activity must run through to the finish and keep that id. The
    // other rows are judged by their requests alone.
    if (at.activityId) {
      expect(world.send.sendSuccess()).toBe(true);
      expect(await world.stored()).toMatchObject({ finish: true, activityId: 'A1' });
    }
  });

  const kidTexts = { title: 'Frações', description: '<p>Resolva.</p>' };
  // By default the row agrees with the send in sender and moment. The texts are set apart, on the
  // activity's detail, so a test can change one mark and leave the others.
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
      // The first row listed has the right moment but another sender, so a match by moment alone
      // would store X9 instead of A1.
      world.listed.push(row({ id: 'X9', sender: { id: '4' } }), row());
      Object.assign(world.detail, texts);
      await world.send.checkStored();
      await world.send.sendRepeat();
      await settle();
      // An activity's creation is logged by its bare name, while a file record's line ends with an
      // address, so this pattern catches a second activity and lets the file records pass.
      expect(world.log.some((line) => /Create$/.test(line))).toBe(false);
      expect(world.log[0]).toMatch(/^activity(Kids|Babies)$/);
      expect(world.send.sendSuccess()).toBe(true);
      expect(await world.stored()).toMatchObject({
        finish: true,
        activityId: 'A1',
      });
    },
  );

  // Each row breaks one of the three marks and keeps the other two: one second later, another
  // sender, another description. A single mismatch is enough for the activity to be created.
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
    world.answers['activityKids'] = refused;
    await world.send.checkStored();
    await world.send.sendRepeat();
    await settle();
    // Without the list the run can't tell whether the activity was already made, and creating it
    // could duplicate it, so it stops after this one request.
    expect(world.log).toEqual(['activityKids']);
    expect(world.toasts).toEqual(['failed: Não foi possível enviar a atividade.']);
    expect(world.send.sendError()).toBe(true);
  });

  it('tapped twice: one resume', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(3, { errorCase: 1, ...up }) });
    await world.send.checkStored();
    // Neither call is awaited, so the second tap comes while the first resume is still under way.
    void world.send.sendRepeat();
    void world.send.sendRepeat();
    await settle();
    expect(world.log.filter((line) => line === 'activityKidCreate')).toHaveLength(1);
    expect(world.send.sendSuccess()).toBe(true);
  });

  it('reads the token stored when it starts', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord(1, { ...up, countSends: 0 }) });
    await world.send.checkStored();
    // The token changes between the check and the retry, so one kept from `checkStored` would show
    // up in the set below.
    world.session.createTokenAuth({ ...tokenOf('3', 'escola1'), token: 'renewed' } as never);
    await world.send.sendRepeat();
    await settle();
    expect(new Set(world.tokens)).toEqual(new Set(['JWT renewed']));
  });

  it("another account's send is neither shown nor resumed", async () => {
    const world = sendWorld({ ...account('5', 'escola2'), sendForm: kidRecord(3, up) });
    await world.send.checkStored();
    expect(world.send.sendError()).toBe(false);
    // The check leaves the banner hidden for this account, so the failure is raised by hand before
    // the retry. The empty log then shows that `sendRepeat` tests the owner itself.
    world.send.sendError.set(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.log).toEqual([]);
  });

  it('without a record it only hides the failure', async () => {
    const world = sendWorld({ ...account(), sendForm: kidRecord() });
    await world.send.checkStored();
    // Cancelling removes the record, which leaves the retry nothing to resume; it must still take
    // the banner down.
    world.send.cancelSend();
    world.send.sendError.set(true);
    await world.send.sendRepeat();
    await settle();
    expect(world.shown()).toMatchObject({ sending: false, sendError: false });
    expect(world.log).toEqual([]);
  });
});
