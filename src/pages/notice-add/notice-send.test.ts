/*
 * Tests the notice send chain against fake uploads and a fake notice service, with attention to
 * the PDF steps. The chain() helper writes each outside call to one ordered list and reads each
 * answer from an object the tests can change. Most tests compare the order of calls, and the
 * resume tests send twice on the same NoticeSend, because what it remembers from the first send
 * decides which steps the second one skips.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { AwsService } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ObjectNames } from '../../services/aws/object-names';
import { NoticeService } from '../../services/notice/notice.service';
import {
  FILE_RECORD_FAILED_TEXT,
  FILE_UPLOAD_FAILED_TEXT,
  IMAGE_RECORD_FAILED_TEXT,
  NoticeDraft,
  NoticeSend,
} from './notice-send';

const ok = <T>(data: T) => ({ status: 200, body: { data } });
/**
 * A refusal travels inside a 200 answer, as null data beside errors, so the request itself does
 * not reject.
 */
const refused = { status: 200, body: { data: null, errors: [{ message: 'Permissão negada' }] } };

function chain(status = 'online') {
  const calls: string[] = [];
  // The call is recorded before its answer is produced, so a step that throws still appears in the
  // list. An entry is the name, a space and the arguments as JSON; without arguments it is the
  // name alone.
  const log =
    <T>(name: string, answer: () => T) =>
    async (...args: unknown[]) => {
      calls.push(name + (args.length ? ' ' + JSON.stringify(args) : ''));
      return answer();
    };
  // The fakes look these functions up at call time, so a test may replace one between two sends
  // without rebuilding the chain.
  const answers = {
    photo: () => 'https://files.test/notice/1.jpg' as string | null,
    sign: () => ({ signedRequest: 'https://up.test/1', url: 'https://bucket.test/notices/x.pdf' }),
    put: () => ({ status: 200, statusText: 'OK' }),
    // Widened to unknown so that tests can put a refusal or a null record in its place.
    create: () => ok({ noticeCreate: { noticeNew: { id: '7' } } }) as unknown,
    image: () => ok({ noticeImageCreate: { noticeImageNew: { id: '3' } } }) as unknown,
    file: () => ok({ noticeFileCreate: { noticeFileNew: { id: '4' } } }) as unknown,
  };
  const failed = vi.fn();
  const offline = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      NoticeSend,
      { provide: HostedUploads, useValue: { photo: log('photo', () => answers.photo()) } },
      {
        provide: AwsService,
        useValue: {
          getSignedUploadRequest: log('sign', () => answers.sign()),
          // Records the address only, since a File turns into an empty object in JSON. The comma
          // expression logs first and then gives the answer.
          uploadFile: async (url: string) => (calls.push('put ' + url), answers.put()),
        },
      },
      {
        provide: ObjectNames,
        useValue: { named: (folder: string, name: string) => `${folder}/1-k3x9q2-${name}` },
      },
      {
        provide: NoticeService,
        useValue: {
          addNotice: log('noticeCreate', () => answers.create()),
          addNoticeImage: log('noticeImageCreate', () => answers.image()),
          addNoticeFile: log('noticeFileCreate', () => answers.file()),
          updateNotice: log('noticeUpdate', () =>
            ok({ noticeUpdate: { noticeUpdated: { id: '7' } } }),
          ),
        },
      },
      {
        provide: ConnectionProvider,
        useValue: { onDisconnect: offline, isOffline: async () => status === 'offline' },
      },
      { provide: ToastProvider, useValue: { failed } },
    ],
  });
  return { send: TestBed.inject(NoticeSend), calls, answers, failed, offline };
}

/**
 * One File object shared by all drafts. The chain recognises an uploaded PDF by object identity,
 * so a new File per draft would be uploaded again. The quotes in its name test the escaping.
 */
const pdf = new File(['%PDF'], 'relatório "final".pdf', { type: 'application/pdf' });
/**
 * Gives a complete draft with chosen fields replaced: draft({ image: null }) leaves the PDF as the
 * only attachment.
 */
const draft = (more: Partial<NoticeDraft> = {}): NoticeDraft => ({
  form: { value: { title: 'T', description: '<p>x</p>' } },
  classroomIds: ['11', '21'],
  image: 'data:image/jpeg;base64,AAAA',
  file: pdf,
  ...more,
});

// What both composers' chains share is in app/notices/composed-send.test.ts; here, the PDF.
describe('the notice send chain', () => {
  it('uploads the photo, signs and puts the PDF, then creates the notice, its image and its file', async () => {
    const { send, calls } = chain();
    expect(await send.send(draft())).toBe(true);
    // Cutting each entry at its first space keeps just the step names, so this checks order and
    // count without arguments.
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'photo',
      'sign',
      'put',
      'noticeCreate',
      'noticeImageCreate',
      'noticeFileCreate',
    ]);
    // The object name is the fixed fake prefix plus the file's name; the backslashes come from the
    // JSON in the log.
    expect(calls[1]).toBe('sign ["notices/1-k3x9q2-relatório \\"final\\".pdf","application/pdf"]');
    // The ids as string literals in the choice's order; the record keeps the file's own name.
    expect(calls[3]).toContain('["\\"11\\"","\\"21\\""]');
    expect(calls[5]).toBe(
      'noticeFileCreate ["7","relatório \\"final\\".pdf","https://bucket.test/notices/x.pdf"]',
    );
  });

  it.each([
    ['the signing', 'sign', FILE_UPLOAD_FAILED_TEXT],
    ['the PUT', 'put', FILE_UPLOAD_FAILED_TEXT],
  ] as const)('stops at a failed %s with its text, creating nothing', async (_step, name, text) => {
    const { send, calls, answers, failed } = chain();
    // Replaces the answer of the step named in the table row, so that step rejects while the ones
    // before it work.
    answers[name] = () => {
      throw new Error('failed');
    };
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(text);
    // The names of all the record calls begin with "notice", so none of them may have run. The
    // signing entry begins with "sign" although its argument contains "notices".
    expect(calls.some((call) => call.startsWith('notice'))).toBe(false);
  });

  it('resumes after a refused image record: no second notice, no second upload', async () => {
    const { send, calls, answers, failed } = chain();
    answers.image = () => refused;
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(IMAGE_RECORD_FAILED_TEXT);
    answers.image = () => ok({ noticeImageCreate: { noticeImageNew: { id: '3' } } });
    // Empties the array in place because the fakes hold this same array; what follows lists the
    // second send alone.
    calls.length = 0;
    expect(await send.send(draft())).toBe(true);
    // The photo, the PDF and the notice are remembered from the first send. The unchanged text
    // does not cause a noticeUpdate either.
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'noticeImageCreate',
      'noticeFileCreate',
    ]);
  });

  it('resumes after a refused file record at the file record alone', async () => {
    const { send, calls, answers, failed } = chain();
    // A null record without any errors must count as a failure too, not only an explicit refusal.
    answers.file = () => ok({ noticeFileCreate: { noticeFileNew: null } });
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(FILE_RECORD_FAILED_TEXT);
    answers.file = () => ok({ noticeFileCreate: { noticeFileNew: { id: '4' } } });
    calls.length = 0;
    expect(await send.send(draft())).toBe(true);
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['noticeFileCreate']);
  });

  it('a photo picked again after its image record: no second image, the first one stays', async () => {
    const { send, calls, answers } = chain();
    // The image record comes before the file record, so failing the latter leaves a send whose
    // photo is already recorded.
    answers.file = () => refused;
    expect(await send.send(draft())).toBe(false);
    expect(send.photoRecorded()).toBe(true);
    answers.file = () => ok({ noticeFileCreate: { noticeFileNew: { id: '4' } } });
    answers.photo = () => 'https://files.test/notice/2.jpg';
    calls.length = 0;
    expect(await send.send(draft({ image: 'data:image/jpeg;base64,BBBB' }))).toBe(true);
    // The second photo is not even uploaded: once an image record exists, a new picture changes
    // nothing in the chain.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['noticeFileCreate']);
  });

  it('offline with only a PDF: the signing is tried, then the creation step stops on the status', async () => {
    const { send, calls, offline } = chain('offline');
    // Without a photo the chain goes straight to the PDF, and the fakes let both PDF steps succeed
    // while the connection reports offline. No record call follows, and the disconnect notice
    // shows once.
    expect(await send.send(draft({ image: null }))).toBe(false);
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['sign', 'put']);
    expect(offline).toHaveBeenCalledTimes(1);
  });
});
