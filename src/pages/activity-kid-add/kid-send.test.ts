/*
 * Drives KidActivitySend against stubbed services, with the real ComposerSendStart in between, and
 * checks both ways of sending. chain() sets up the providers for one test and returns the send
 * together with the arrays and mocks the stubs write to, so a test reads the order of service
 * calls from `calls` and the stored records from `writes`. The stubs look up `answers` only when
 * they are called, which lets a test change one answer between two sends of the same instance.
 * That shared instance matters, because it remembers the activity it has already made.
 */
import { ComposerSendStart } from '../../app/activity-composer/send-start';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { AwsService } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ObjectNames } from '../../services/aws/object-names';
import { SumaryService } from '../../services/sumary/sumary.service';
import {
  AUDIO_FAILED_TEXT,
  BUSY_TEXT,
  FILE_FAILED_TEXT,
  KidActivitySend,
  KidDraft,
  SEND_FAILED_TEXT,
} from './kid-send';

const ok = <T>(data: T) => ({ status: 200, body: { data } });
/**
 * A refusal arrives with status 200 like a success; only the `errors` list tells them apart, so
 * the send has to look inside the body.
 */
const refused = { status: 200, body: { data: null, errors: [{ message: 'Permissão negada' }] } };

/**
 * `stored` stands for the session: its keys are the names the code asks for, and a name left out
 * reads as null.
 */
function chain(stored: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const log =
    <T>(name: string, answer: () => T) =>
    async (...args: unknown[]) => {
      // The name comes first and a space ends it, so split(' ')[0] gives the name back even when
      // the arguments hold spaces.
      calls.push(name + ' ' + JSON.stringify(args));
      return answer();
    };
  const answers = {
    create: () => ok({ activityKidCreate: { activityKidNew: { id: '7' } } }) as unknown,
    file: () => ok({ activityFileCreate: { activityFileNew: { id: '3' } } }) as unknown,
    recording: () => 'https://files.test/files/1-a-audio.3gp' as string,
    sign: () => ({ signedRequest: 'https://up.test/1', url: 'https://bucket.test/k.pdf' }),
    write: (_value: unknown) => Promise.resolve(),
  };
  const failed = vi.fn();
  const offline = vi.fn();
  const dispatch = vi.fn();
  // Holds the values given to createSendForm in order, null included, since clearing the stored
  // send is a write too.
  const writes: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      KidActivitySend,
      ComposerSendStart,
      {
        provide: SumaryService,
        useValue: {
          createActivityKid: log('activityKidCreate', () => answers.create()),
          createActivityKidFile: log('activityFileCreate', () => answers.file()),
        },
      },
      { provide: HostedUploads, useValue: { recording: log('put', () => answers.recording()) } },
      {
        provide: AwsService,
        useValue: { getSignedUploadRequest: log('sign', () => answers.sign()) },
      },
      { provide: ObjectNames, useValue: { activity: (f: string) => `${f}/kq1-k3x9q2.pdf` } },
      {
        provide: SessionProvider,
        useValue: {
          get: async (name: string) => stored[name] ?? null,
          // The value is noted before the answer is made, so a write that is rejected still counts
          // in `writes`.
          createSendForm: (value: unknown) => (writes.push(value), answers.write(value)),
        },
      },
      {
        provide: ConnectionProvider,
        useValue: { onDisconnect: offline, isOffline: async () => stored['status'] === 'offline' },
      },
      { provide: ToastProvider, useValue: { failed } },
      { provide: Store, useValue: { dispatch } },
    ],
  });
  return {
    send: TestBed.inject(KidActivitySend),
    calls,
    answers,
    failed,
    offline,
    dispatch,
    writes,
  };
}

const audio = {
  newAudio: { filename: 'audio522024973.3gp', type: '3gp' as const },
  audioFile: { name: 'audio522024973.3gp', size: 9, type: 'audio/3gpp' },
  fileData: 'data:audio/3gpp;base64,AAAA',
};
/**
 * The inner dot in the name gives the picked file a name with more than one possible extension
 * split.
 */
const pdf = new File(['%PDF'], 'notas.final.pdf', { type: 'application/pdf' });
/**
 * A complete draft with audio and no files; a test passes just the fields it changes, and they win
 * because they are spread last.
 */
const draft = (more: Partial<KidDraft> = {}): KidDraft => ({
  form: { value: { title: 'T "x"', description: '<p>x</p>' } },
  lesson: true,
  user: { id: '3' },
  classroomIds: ['21', '22'],
  disciplineIds: ['1', '3'],
  urlSchool: 'escola1',
  audio,
  files: [],
  ...more,
});

describe('the kid activity send', () => {
  it('creates the activity with the ids as literals, then puts and records its audio', async () => {
    const { send, calls } = chain();
    expect(await send.foreground(draft())).toBe(true);
    // The order is fixed by the data: the file record needs both the activity's id and the address
    // that the put returns.
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'activityKidCreate',
      'put',
      'activityFileCreate',
    ]);
    // Id 1 is sent as the three characters "1" with its quotes, and JSON.stringify escapes those
    // quotes again, hence the backslashes expected here.
    expect(calls[0]).toContain('["\\"1\\"","\\"3\\""]');
    expect(calls[0]).toContain('["\\"21\\"","\\"22\\""]');
    expect(calls[1]).toBe('put ["audio522024973.3gp","data:audio/3gpp;base64,AAAA"]');
    expect(calls[2]).toContain('{"filename":"audio522024973.3gp","type":"3gp"}');
  });

  // An error list, an answer without the new record and a thrown error all have to end the same
  // way.
  it.each([
    ['refused', () => refused],
    ['without its id', () => ok({ activityKidCreate: { activityKidNew: null } })],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a creation %s shows its text and records no audio', async (_case, answer) => {
    const { send, calls, answers, failed } = chain();
    answers.create = answer;
    expect(await send.foreground(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(SEND_FAILED_TEXT);
    // The single call is the creation itself; neither the put nor the file record may follow it.
    expect(calls).toHaveLength(1);
  });

  it('after a refused audio record, "Enviar" repeats only the audio step', async () => {
    const { send, calls, answers, failed } = chain();
    // The creation still succeeds with id 7, so the instance keeps that id while the audio step
    // fails.
    answers.file = () => refused;
    expect(await send.foreground(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(AUDIO_FAILED_TEXT);
    answers.file = () => ok({ activityFileCreate: { activityFileNew: { id: '3' } } });
    // Emptied in place because the stubs push into this same array; a new array would stay empty.
    calls.length = 0;
    expect(await send.foreground(draft())).toBe(true);
    // No second activityKidCreate: the kept id skips the creation, while the put runs again before
    // its record.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['put', 'activityFileCreate']);
  });

  it('stored "offline": the offline toast and nothing sent', async () => {
    const { send, calls, offline } = chain({ status: 'offline' });
    expect(await send.foreground(draft())).toBe(false);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('with files: drops the finished send, signs the first file, stores the send, then hands it over', async () => {
    // A stored send marked finished does not block a new one; it is cleared first, which is the
    // null expected as the first write.
    const { send, calls, writes, dispatch } = chain({ sendForm: { finish: true } });
    expect(await send.background(draft({ files: [pdf] }))).toBe(true);
    // The whole list is compared, so this also proves that nothing was created and no audio was
    // put before the hand-over.
    expect(calls).toEqual(['sign ["activityKid/kq1-k3x9q2.pdf","application/pdf"]']);
    expect(writes[0]).toBeNull();
    // toMatchObject checks only the fields listed, so the publish date, which changes with each
    // run, can stay out.
    expect(writes[1]).toMatchObject({
      isKids: true,
      countSends: 0,
      classroomsId: ['"21"', '"22"'],
      disciplinesIds: ['"1"', '"3"'],
      signedRequestFile0: 'https://up.test/1',
      downloadUrlFile0: 'https://bucket.test/k.pdf',
      form: { file0: pdf, title: 'T "x"' },
      ...audio,
    });
    // The upload goes to the signed address, not to the download address kept in the record.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://up.test/1', file: pdf }),
    );
  });

  // The first send creates activity 7 and fails at its audio. The second must carry that id in the
  // stored record, or completing it would create the same activity twice.
  it('after "Não foi possível salvar o áudio.", a send with a file hands over that same activity', async () => {
    const { send, calls, answers, writes } = chain();
    answers.file = () => refused;
    expect(await send.foreground(draft())).toBe(false);
    calls.length = 0;
    expect(await send.background(draft({ files: [pdf] }))).toBe(true);
    // Only the signing is called: the audio travels inside the record instead of being put again
    // here.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['sign']);
    expect(writes.at(-1)).toMatchObject({ activityId: '7', ...audio });
  });

  it('a send with files that made nothing before hands over no activity', async () => {
    const { send, writes } = chain();
    expect(await send.background(draft({ files: [pdf] }))).toBe(true);
    // The key itself must be absent, not merely empty, when no earlier send made an activity.
    expect(writes.at(-1)).not.toHaveProperty('activityId');
  });

  it('refuses a send with files while an unfinished one is stored', async () => {
    // The stored send has no finish mark and belongs to the same user 3 and school as the session,
    // so it counts as still under way.
    const { send, calls, writes, failed } = chain({
      tokenAuth: { token: 't', user: { id: '3' } },
      schoolSelected: { school: { schemaName: 'escola1' } },
      sendForm: { countSends: 0, user: { id: '3' }, urlSchool: 'escola1' },
    });
    expect(await send.background(draft({ files: [pdf] }))).toBe(false);
    expect(failed).toHaveBeenCalledWith(BUSY_TEXT);
    // Both lists stay empty: the busy check comes before the signing, and the stored send is not
    // overwritten.
    expect([calls, writes]).toEqual([[], []]);
  });

  it.each([
    ['the signing fails', 'sign'],
    ['the record cannot be written', 'write'],
  ] as const)('when %s: its text, no upload handed over', async (_case, step) => {
    const { send, answers, failed, dispatch, writes } = chain();
    if (step === 'sign')
      answers.sign = () => {
        throw new Error('503');
      };
    else answers.write = (value) => (value ? Promise.reject(new Error('full')) : Promise.resolve());
    expect(await send.background(draft({ files: [pdf] }))).toBe(false);
    expect(failed).toHaveBeenCalledWith(FILE_FAILED_TEXT);
    expect(dispatch).not.toHaveBeenCalled();
    // Null writes are filtered out. A failed signing leaves no record to write, so 0; a failed
    // write was attempted once, so 1.
    expect(writes.filter(Boolean)).toHaveLength(step === 'sign' ? 0 : 1);
  });
});
