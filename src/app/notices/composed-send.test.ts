/*
 * Runs the same specs against two send chains, the notice's and the handout's. A table gives each
 * kind its chain class, its service, the names of the service methods and builders for their
 * answers. One helper sets up the chain on fakes that write their calls to a shared log, and the
 * specs check that log together with the returned boolean and the toasts. The chain remembers what
 * it has made, so the resume specs send twice through the same instance and change an answer in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { HandoutService } from '../../services/handout/handout.service';
import { NoticeService } from '../../services/notice/notice.service';
import * as handout from '../../pages/handout-add/handout-send';
import * as notice from '../../pages/notice-add/notice-send';

const ok = <T>(data: T) => ({ status: 200, body: { data } });
/**
 * The status is 200 here too: the refusal shows only in the body, as null data beside a filled
 * `errors`.
 */
const refused = { status: 200, body: { data: null, errors: [{ message: 'Permissão negada' }] } };

/** Each composer's chain, with what it is given and what it answers, in its kind's words. */
const KINDS = [
  {
    kind: 'notice',
    chain: notice.NoticeSend,
    service: NoticeService,
    methods: { create: 'addNotice', image: 'addNoticeImage', update: 'updateNotice' },
    texts: { sendFailed: notice.SEND_FAILED_TEXT, imageFailed: notice.IMAGE_RECORD_FAILED_TEXT },
    // A null id removes the whole record, not only its id: `created(null)` answers `noticeNew:
    // null`, while `created('7')` answers `{ id: '7' }`.
    created: (id: string | null) =>
      ok({ noticeCreate: { noticeNew: id === null ? null : { id } } }),
    imaged: (id: string) => ok({ noticeImageCreate: { noticeImageNew: { id } } }),
    // The id is a parameter because the chain compares it with its own record's: after a creation
    // answered '7', an update answered '8' counts as failed.
    updated: (id: string | null) =>
      ok({ noticeUpdate: { noticeUpdated: id === null ? null : { id } } }),
    more: { file: null },
  },
  {
    kind: 'handout',
    chain: handout.HandoutSend,
    service: HandoutService,
    methods: { create: 'addHandout', image: 'addHandoutImage', update: 'updateHandout' },
    texts: { sendFailed: handout.SEND_FAILED_TEXT, imageFailed: handout.IMAGE_RECORD_FAILED_TEXT },
    created: (id: string | null) =>
      ok({ handoutCreate: { handoutNew: id === null ? null : { id } } }),
    imaged: (id: string) => ok({ handoutImageCreate: { handoutImageNew: { id } } }),
    updated: (id: string | null) =>
      ok({ handoutUpdate: { handoutUpdated: id === null ? null : { id } } }),
    more: {},
  },
] as const;

type Kind = (typeof KINDS)[number];

/**
 * Only the exact status 'offline' makes the connection fake report offline. The chain's own
 * service methods are faked under the kind's names but logged under the common ones, so one
 * expected list fits both kinds.
 */
function chain(kind: Kind, status = 'online') {
  const calls: string[] = [];
  const log =
    <T>(name: string, answer: () => T) =>
    async (...args: unknown[]) => {
      calls.push(name + ' ' + JSON.stringify(args));
      return answer();
    };
  // The fakes look these up at each call, so a spec can replace one even after the chain is built.
  // The wide return types let it assign null or a refusal.
  const answers = {
    photo: (): string | null => `https://files.test/${kind.kind}/1.jpg`,
    create: (): unknown => kind.created('7'),
    image: (): unknown => kind.imaged('3'),
    update: (): unknown => kind.updated('7'),
  };
  const failed = vi.fn();
  const offline = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      kind.chain,
      { provide: HostedUploads, useValue: { photo: log('photo', () => answers.photo()) } },
      {
        provide: kind.service,
        useValue: {
          [kind.methods.create]: log('create', () => answers.create()),
          [kind.methods.image]: log('image', () => answers.image()),
          [kind.methods.update]: log('update', () => answers.update()),
        },
      },
      {
        provide: ConnectionProvider,
        useValue: { onDisconnect: offline, isOffline: async () => status === 'offline' },
      },
      { provide: ToastProvider, useValue: { failed } },
    ],
  });
  // Typed by hand to the two members the specs use, with an unknown draft, since one helper serves
  // both chain classes.
  const send = TestBed.inject<{ send(draft: unknown): Promise<boolean>; created(): boolean }>(
    kind.chain,
  );
  // Overrides are spread last and replace whole properties: a new `form` must carry both title and
  // description. The photo string is the same in each draft, which lets a second send reuse the
  // first upload.
  const draft = (more: Record<string, unknown> = {}) => ({
    form: { value: { title: 'T', description: '<p>x</p>' } },
    classroomIds: ['21', '22'],
    image: 'data:image/jpeg;base64,AAAA',
    ...kind.more,
    ...more,
  });
  return { send, draft, calls, answers, failed, offline };
}

const names = (calls: string[]) => calls.map((call) => call.split(' ')[0]);

describe.each(KINDS)('the $kind send chain', (kind) => {
  it('uploads the photo in its folder, then the record for the ids as literals, then its image', async () => {
    const { send, draft, calls } = chain(kind);
    expect(await send.send(draft())).toBe(true);
    expect(names(calls)).toEqual(['photo', 'create', 'image']);
    expect(calls[0]).toContain(`"${kind.kind}"`);
    // The ids are quoted twice, once by the chain and once by the log: 21 becomes "21" and then
    // "\"21\"". The leading braces close the argument before the list.
    expect(calls[1]).toContain('}},["\\"21\\"","\\"22\\""],');
    expect(calls[2]).toBe(`image ["7","https://files.test/${kind.kind}/1.jpg"]`);
  });

  it('without a photo: the record alone', async () => {
    const { send, draft, calls } = chain(kind);
    // Without a photo the upload step yields an empty address, which is not null, so the chain
    // goes on but skips the image record.
    expect(await send.send(draft({ image: null }))).toBe(true);
    expect(names(calls)).toEqual(['create']);
  });

  it('a refused image record: its text; the next send resumes there, with no second record', async () => {
    const { send, draft, calls, answers, failed } = chain(kind);
    answers.image = () => refused;
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(kind.texts.imageFailed);
    // Emptied in place: the fakes hold this same array, so a new one would stay empty.
    calls.length = 0;
    answers.image = () => kind.imaged('3');
    expect(await send.send(draft())).toBe(true);
    // No 'photo', because the same image was already uploaded; no 'create', because the id is
    // kept; no 'update', because the texts are unchanged.
    expect(names(calls)).toEqual(['image']);
  });

  it('a title and text edited after a partial failure are updated on the record before the resume', async () => {
    const { send, draft, calls, answers } = chain(kind);
    answers.image = () => refused;
    expect(await send.send(draft())).toBe(false);
    // The record exists although the send answered false; this is the signal the composer uses to
    // lock the classrooms.
    expect(send.created()).toBe(true);
    answers.image = () => kind.imaged('3');
    calls.length = 0;
    const edited = { form: { value: { title: 'Corrigido', description: '<p>y</p>' } } };
    expect(await send.send(draft(edited))).toBe(true);
    expect(names(calls)).toEqual(['update', 'image']);
    expect(calls[0]).toBe(
      'update [{"id":"7"},{"value":{"title":"Corrigido","description":"<p>y</p>"}}]',
    );
  });

  it.each([
    ['refused', () => refused],
    ['answered for another record', () => kind.updated('8')],
    ['answered without the record', () => kind.updated(null)],
  ])(
    'an update %s: the send failure, no image; the next send updates again',
    async (_c, answer) => {
      const { send, draft, calls, answers, failed } = chain(kind);
      answers.image = () => refused;
      await send.send(draft());
      answers.image = () => kind.imaged('3');
      answers.update = answer;
      calls.length = 0;
      // Only the title differs from the recorded texts; one changed field is enough to call for an
      // update.
      const edited = draft({ form: { value: { title: 'Corrigido', description: '<p>x</p>' } } });
      expect(await send.send(edited)).toBe(false);
      // The last call is checked because the first send already raised the image failure toast.
      expect(failed).toHaveBeenLastCalledWith(kind.texts.sendFailed);
      expect(names(calls)).toEqual(['update']);
      answers.update = () => kind.updated('7');
      calls.length = 0;
      expect(await send.send(edited)).toBe(true);
      // The chain keeps the new texts only after an accepted update, so the same draft still
      // counts as edited here.
      expect(names(calls)).toEqual(['update', 'image']);
    },
  );

  type Answers = ReturnType<typeof chain>['answers'];
  it.each([
    ['a refused creation', (a: Answers) => (a.create = () => refused), ['photo', 'create']],
    [
      'a creation without its record',
      (a: Answers) => (a.create = () => ok({})),
      ['photo', 'create'],
    ],
    [
      'a creation without the new id',
      (a: Answers) => (a.create = () => kind.created(null)),
      ['photo', 'create'],
    ],
    [
      'a failed photo upload',
      (a: Answers) =>
        (a.photo = () => {
          // Thrown inside the async fake, so the chain sees a rejected upload.
          throw new Error('put');
        }),
      ['photo'],
    ],
  ])('%s: the send failure, nothing more sent', async (_case, change, sent) => {
    const { send, draft, answers, failed, calls } = chain(kind);
    change(answers);
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(kind.texts.sendFailed);
    expect(names(calls)).toEqual(sent);
  });

  it('stored "offline" before the creation: the offline toast, nothing created', async () => {
    const { send, draft, calls, offline } = chain(kind, 'offline');
    // With no photo to upload, the chain reaches its own connection check, which comes just before
    // the creation.
    expect(await send.send(draft({ image: null }))).toBe(false);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('a photo upload that finds the device offline stops before anything else', async () => {
    const { send, draft, calls, answers, failed } = chain(kind);
    answers.photo = () => null;
    expect(await send.send(draft())).toBe(false);
    expect(calls).toHaveLength(1);
    // A null address is a quiet stop, unlike a thrown error, which raises the send failure toast.
    expect(failed).not.toHaveBeenCalled();
  });
});
