/*
 * Tests the school classroom picker and the handout send chain against fakes. The picker tests
 * open a fake alert, wait until it is presented, tick boxes, close it with a role and then await
 * the result. The send tests build HandoutSend in TestBed with services that log their calls, so
 * both the outcome and the order of requests can be checked. Answers are looked up at call time,
 * which lets a test change one after the service exists.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { HandoutService } from '../../services/handout/handout.service';
import { NO_CHOICE, PickedClassroom } from '../notice-add/classroom-picker';
import { pickSchoolClassrooms } from './handout-classrooms';
import {
  HandoutDraft,
  HandoutSend,
  IMAGE_RECORD_FAILED_TEXT,
  SEND_FAILED_TEXT,
} from './handout-send';

interface Box {
  label: string;
  value: string;
  checked: boolean;
  handler?: (box: Box) => void;
}

/** An alert whose boxes a test ticks as a user would, then closes with "Ok" or "Cancelar". */
function fakeAlerts() {
  // Does nothing until onDidDismiss is called, which swaps in the resolver of its promise.
  let close: (role: string) => void = () => undefined;
  const alert = {
    inputs: [] as Box[],
    present: vi.fn(async () => undefined),
    onDidDismiss: () =>
      new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role }))),
  };
  // Keeps the picker's own inputs array, not a copy, so ticks the picker writes to its boxes show
  // up in ticked().
  const alerts = {
    create: vi.fn(async (options: { inputs: Box[] }) => ((alert.inputs = options.inputs), alert)),
  };
  // The handler gets a copy with the flipped state, and the box itself is left alone. It changes
  // in ticked() when the picker's handler writes the state back.
  const tick = (label: string) => {
    const box = alert.inputs.find((input) => input.label === label)!;
    box.handler?.({ ...box, checked: !box.checked });
  };
  const ticked = () => alert.inputs.filter((input) => input.checked).map((input) => input.label);
  // The picker works asynchronously, so a tick before the alert is created would find no box and
  // throw.
  const shown = () => vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
  // close is wrapped because the variable is reassigned later; returning it directly would hand
  // out the initial no-op, and the pending pick would never settle.
  return { alerts: alerts as never, tick, ticked, shown, close: (role: string) => close(role) };
}

/**
 * Label and name differ on purpose: room('12', 'B') is ticked as "G - B" but reported as "B".
 */
const room = (id: string, name: string): PickedClassroom => ({ id, name, label: 'G - ' + name });
const OFFERED = [room('11', 'A'), room('12', 'B'), room('21', '1º Ano')];

describe('the handout staff picker', () => {
  it.each([
    ['"Todas" alone', ['Todas']],
    ['"Todas" and one classroom', ['Todas', 'G - B']],
  ])('%s chooses every classroom of the school', async (_case, labels) => {
    const { alerts, tick, ticked, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, OFFERED, NO_CHOICE);
    await shown();
    tick('Todas');
    // A box like the others: no other box follows it.
    expect(ticked()).toEqual(['Todas']);
    // The first label is already ticked above. For ['Todas', 'G - B'] this ticks "G - B" as well,
    // and the result must still be all three ids under the single name "Todas".
    for (const label of labels.slice(1)) tick(label);
    close('confirm');
    expect(await pending).toEqual({ ids: ['11', '12', '21'], names: ['Todas'], isAll: true });
  });

  it('reopened after "Todas": "Todas" and every classroom ticked; without "Todas", the ticked ones', async () => {
    const all = { ids: ['11', '12', '21'], names: ['Todas'], isAll: true };
    const { alerts, tick, ticked, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, OFFERED, all);
    await shown();
    expect(ticked()).toEqual(['Todas', 'G - A', 'G - B', 'G - 1º Ano']);
    // Ticking a ticked box clears it. With "Todas" and "G - B" cleared, "G - A" and "G - 1º Ano"
    // remain, hence ids 11 and 21 with their plain names.
    tick('Todas');
    tick('G - B');
    close('confirm');
    expect(await pending).toEqual({ ids: ['11', '21'], names: ['A', '1º Ano'], isAll: false });
  });

  it('"Cancelar" changes nothing', async () => {
    const { alerts, tick, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, OFFERED, NO_CHOICE);
    await shown();
    tick('Todas');
    close('cancel');
    // Null tells a cancel apart from a confirmed choice, so the caller can keep what it had.
    expect(await pending).toBeNull();
  });
});

const ok = <T>(data: T) => ({ status: 200, body: { data } });
/**
 * The HTTP status is still 200: a GraphQL refusal shows in the body's errors, so the chain cannot
 * go by the status.
 */
const refused = { status: 200, body: { data: null, errors: [{ message: 'Permissão negada' }] } };

function chain(status = 'online') {
  const calls: string[] = [];
  const log =
    <T>(name: string, answer: () => T) =>
    async (...args: unknown[]) => {
      // Logged before the answer runs, so a call that then throws is still recorded.
      calls.push(name + ' ' + JSON.stringify(args));
      return answer();
    };
  // The fakes below call these through arrow functions instead of holding them, so a replaced
  // entry takes effect on the next request.
  const answers = {
    photo: (): string | null => 'https://files.test/handout/1.jpg',
    create: (): unknown => ok({ handoutCreate: { handoutNew: { id: '7' } } }),
    image: (): unknown => ok({ handoutImageCreate: { handoutImageNew: { id: '3' } } }),
  };
  const failed = vi.fn();
  const offline = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      HandoutSend,
      { provide: HostedUploads, useValue: { photo: log('photo', () => answers.photo()) } },
      {
        provide: HandoutService,
        useValue: {
          addHandout: log('handoutCreate', () => answers.create()),
          addHandoutImage: log('handoutImageCreate', () => answers.image()),
        },
      },
      { provide: SessionProvider, useValue: { get: async () => status } },
      { provide: ConnectionProvider, useValue: { onDisconnect: offline } },
      { provide: ToastProvider, useValue: { failed } },
    ],
  });
  return { send: TestBed.inject(HandoutSend), calls, answers, failed, offline };
}

const draft = (more: Partial<HandoutDraft> = {}): HandoutDraft => ({
  form: { value: { title: 'T', description: '<p>x</p>' } },
  classroomIds: ['21', '22'],
  image: 'data:image/jpeg;base64,AAAA',
  sender: '3',
  urlSchool: 'escola1',
  ...more,
});
/**
 * Keeps the text before the first space: 'photo ["x"]' becomes "photo".
 */
const names = (calls: string[]) => calls.map((call) => call.split(' ')[0]);

describe('the handout send chain', () => {
  it('uploads the photo as a handout photo, then the handout for the ids as literals, then its image', async () => {
    const { send, calls } = chain();
    expect(await send.send(draft())).toBe(true);
    expect(names(calls)).toEqual(['photo', 'handoutCreate', 'handoutImageCreate']);
    expect(calls[0]).toContain('"handout"');
    // The ids 21 and 22 reach the service with double quotes as part of each string; the
    // backslashes come from the log's JSON.stringify.
    expect(calls[1]).toContain('["\\"21\\"","\\"22\\""]');
    expect(calls[2]).toBe('handoutImageCreate ["7","https://files.test/handout/1.jpg","escola1"]');
  });

  it('without a photo: the handout alone', async () => {
    const { send, calls } = chain();
    expect(await send.send(draft({ image: null }))).toBe(true);
    expect(names(calls)).toEqual(['handoutCreate']);
  });

  it('a refused image record: its text; the next send resumes there, with no second handout', async () => {
    const { send, calls, answers, failed } = chain();
    answers.image = () => refused;
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(IMAGE_RECORD_FAILED_TEXT);
    // Empties the array in place, because the fakes keep pushing to this same one.
    calls.length = 0;
    answers.image = () => ok({ handoutImageCreate: { handoutImageNew: { id: '3' } } });
    // The same HandoutSend instance carries the progress over. draft() builds a new object with
    // equal content, so resuming cannot depend on object identity, and the photo is not uploaded
    // again either.
    expect(await send.send(draft())).toBe(true);
    expect(names(calls)).toEqual(['handoutImageCreate']);
  });

  it.each([
    ['a refused creation', (a: ReturnType<typeof chain>['answers']) => (a.create = () => refused)],
    [
      'a creation without its record',
      (a: ReturnType<typeof chain>['answers']) => (a.create = () => ok({})),
    ],
    [
      'a failed upload',
      (a: ReturnType<typeof chain>['answers']) =>
        (a.photo = () => {
          // Thrown inside the async fake, so the chain sees a rejected promise.
          throw new Error('put');
        }),
    ],
  ])('%s: "Não foi possível fazer o envio do Ocorrência."', async (_case, change) => {
    const { send, answers, failed, calls } = chain();
    change(answers);
    expect(await send.send(draft())).toBe(false);
    expect(failed).toHaveBeenCalledWith(SEND_FAILED_TEXT);
    expect(names(calls)).not.toContain('handoutImageCreate');
  });

  it('stored "offline" before the creation: the offline toast, nothing created', async () => {
    const { send, calls, offline } = chain('offline');
    expect(await send.send(draft({ image: null }))).toBe(false);
    expect(offline).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
