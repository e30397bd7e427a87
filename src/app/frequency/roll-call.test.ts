/*
 * Checks which writes a roll makes, in which order, and where it resumes after a stop, by logging
 * the calls of a scripted writer. Tests fill a `RollCall`, run `send` and compare its outcome or
 * the log with what is expected. A resume needs two writers on one roll: the first makes the send
 * stop, and the second starts an empty log that shows just the next send. The sheet to resume is
 * kept in the roll, so it outlives the first writer.
 */
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { RollCall, RollPupil, RollWriter, SEND_FAILED } from './roll-call';

/**
 * Gives the record, the student and the user different ids: `pupil('10')` has 'e10', 's10' and
 * '10'. The log then shows that records are sent with the user id. With null the student is there
 * but has no user.
 */
const pupil = (userId: string | null): RollPupil => ({
  id: 'e' + userId,
  student: { id: 's' + userId, name: 'P' + userId, user: userId ? { id: userId } : null },
});
/**
 * '2' stands third on purpose for the checks: sorting by number would put it first and sorting as
 * text would put it last, so a changed order shows in the log.
 */
const five = () => ['10', '11', '2', '12', '13'].map(pupil);

type Reply = GraphqlAnswer<unknown> | 'reject';
const ok = (data: unknown): GraphqlAnswer<unknown> => ({ status: 200, body: { data } as never });
const created = (id: string) => ok({ frequencyCreate: { frequencyNew: { id } } });
const header = ok({ frequencyHeaderCreate: { frequencyHeaderNew: { id: 'H1' } } });

/** A writer that answers records from a script (every other record succeeds) and logs the calls. */
function writer(
  records: Record<number, Reply> = {},
  sheet: Reply = header,
  held: Reply = ok({ frequencyHeader: { id: 'H1', frequencies: { edges: [] } } }),
) {
  const calls: string[] = [];
  let count = 0;
  // 'reject' stands for a request that fails outright, which the roll has to catch; any other
  // reply arrives as an answer, even one that carries errors.
  const answer = (reply: Reply) =>
    reply === 'reject' ? Promise.reject(new RequestFailure(0)) : Promise.resolve(reply as never);
  const w: RollWriter = {
    createHeader: () => {
      calls.push('header');
      return answer(sheet);
    },
    createFrequency: (headerId, userId, presence) => {
      calls.push(`${headerId}:${userId}:${presence}`);
      // The script is keyed by the zero-based count of record calls on this writer, not by the
      // pupil's position. `{ 2: reply }` hits the third call, and a second writer counts from 0
      // again.
      const reply = records[count++] ?? created(String(count));
      return answer(reply);
    },
    readSheet: (headerId) => {
      calls.push(`read:${headerId}`);
      return answer(held);
    },
  };
  return { w, calls };
}

describe('the roll call', () => {
  it('writes the sheet, then every record in order with its mark', async () => {
    const roll = new RollCall();
    roll.setPupils(five());
    // `setPresent` turns the mark over: all start present, so position 2 becomes absent and user
    // '2' is logged with false.
    roll.setPresent(2);
    const { w, calls } = writer();
    await expect(roll.send(w, true)).resolves.toEqual({ ok: true });
    expect(calls).toEqual([
      'header',
      'H1:10:true',
      'H1:11:true',
      'H1:2:false',
      'H1:12:true',
      'H1:13:true',
    ]);
  });

  it.each([
    ['no discipline', five(), false],
    ['pupils not loaded', null, true],
    ['a classroom without pupils', [], true],
  ])('writes nothing with %s', async (_case, pupils, ready) => {
    const roll = new RollCall();
    if (pupils) roll.setPupils(pupils);
    const { w, calls } = writer();
    await expect(roll.send(w, ready)).resolves.toEqual({ ok: false, message: SEND_FAILED });
    expect(calls).toEqual([]);
  });

  it.each([
    ['the request fails', 'reject' as Reply],
    ['no new sheet comes back', ok({ frequencyHeaderCreate: null })],
    ['errors come back', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }],
  ])('a sheet that fails (%s) writes no record', async (_case, reply) => {
    const roll = new RollCall();
    roll.setPupils(five());
    const { w, calls } = writer({}, reply as Reply);
    await expect(roll.send(w, true)).resolves.toEqual({ ok: false, message: SEND_FAILED });
    expect(calls).toEqual(['header']);
  });

  it.each([
    [
      'a refusal names its reason',
      { status: 200, body: { data: { frequencyCreate: null }, errors: [{ message: 'Recusado' }] } },
      'Recusado',
    ],
    [
      'an answer without data',
      { status: 200, body: { data: null, errors: [{ message: 'x' }] } },
      SEND_FAILED,
    ],
    ['a failed request', 'reject', SEND_FAILED],
    ['no new record and no errors', ok({ frequencyCreate: {} }), SEND_FAILED],
  ])(
    'a failed third record: %s; the next send resumes there on the same sheet',
    async (_c, reply, message) => {
      const roll = new RollCall();
      roll.setPupils(five());
      const first = writer({ 2: reply as Reply });
      await expect(roll.send(first.w, true)).resolves.toEqual({ ok: false, message });
      // The header and three records make four calls; the two pupils after the failed one are not
      // tried.
      expect(first.calls).toHaveLength(4);
      const again = writer();
      await expect(roll.send(again.w, true)).resolves.toEqual({ ok: true });
      // The sheet read back holds no records by default, so the resume finds no mark for user '2'
      // and sends from position 2, without a second header.
      expect(again.calls).toEqual(['read:H1', 'H1:2:true', 'H1:12:true', 'H1:13:true']);
    },
  );

  // The third record failed, so the resume position is 2. Turning over position 0 touches a
  // written mark and drops the sheet, while position 2 is not below the resume position and keeps
  // it.
  it.each([
    ['a mark already written turned over', (roll: RollCall) => roll.setPresent(0), true],
    ['a new discipline', (roll: RollCall) => roll.forgetSheet(), true],
    ['the mark that failed turned over', (roll: RollCall) => roll.setPresent(2), false],
  ])('after a failure, %s: a new sheet is %s', async (_case, change, newSheet) => {
    const roll = new RollCall();
    roll.setPupils(five());
    await roll.send(writer({ 2: 'reject' }).w, true);
    change(roll);
    const again = writer();
    await roll.send(again.w, true);
    // A kept sheet makes 'read:H1' the first call, so the first entry alone tells the two outcomes
    // apart.
    expect(again.calls[0] === 'header').toBe(newSheet);
  });

  const holding = (...marks: [string, boolean][]) =>
    ok({
      frequencyHeader: {
        id: 'H1',
        frequencies: {
          edges: marks.map(([id, presence]) => ({
            node: { id: 'f' + id, presence, user: { id } },
          })),
        },
      },
    });
  // In these cases position 2 is absent when its record is sent and the answer is lost. Turning it
  // over again makes it present, which contradicts the false held by the sheet, so the roll starts
  // over from the first pupil on a new sheet.
  it.each<[string, Reply, (roll: RollCall) => void, { ok: boolean }, string[]]>([
    [
      'the lost record is held: counted as written, the roll finishes',
      holding(['10', true], ['11', true], ['2', false]),
      () => undefined,
      { ok: true },
      ['read:H1', 'H1:12:true', 'H1:13:true'],
    ],
    [
      'it is held with the mark turned over since: a new sheet with every mark',
      holding(['10', true], ['11', true], ['2', false]),
      (roll) => roll.setPresent(2),
      { ok: true },
      ['read:H1', 'header', 'H1:10:true', 'H1:11:true', 'H1:2:true', 'H1:12:true', 'H1:13:true'],
    ],
    [
      'the sheet cannot be read: nothing is sent',
      'reject',
      () => undefined,
      { ok: false },
      ['read:H1'],
    ],
  ])('the third record answered nothing; %s', async (_c, held, change, outcome, calls) => {
    const roll = new RollCall();
    roll.setPupils(five());
    roll.setPresent(2);
    await roll.send(writer({ 2: 'reject' }).w, true);
    change(roll);
    const again = writer({}, header, held);
    await expect(roll.send(again.w, true)).resolves.toMatchObject(outcome);
    expect(again.calls).toEqual(calls);
  });

  it('a pupil without a user account stops the chain there', async () => {
    const roll = new RollCall();
    roll.setPupils([pupil('10'), pupil(null), pupil('2')]);
    const { w, calls } = writer();
    await expect(roll.send(w, true)).resolves.toEqual({ ok: false, message: SEND_FAILED });
    // The missing user is found only when its turn comes, so the header and the first record are
    // already written; the third pupil is not reached.
    expect(calls).toEqual(['header', 'H1:10:true']);
  });

  it('a new classroom clears rows, marks and the sheet', async () => {
    const roll = new RollCall();
    roll.setPupils(five());
    // The second record fails, which leaves a sheet to resume at position 1; without it there
    // would be nothing for `clear` to forget.
    await roll.send(writer({ 1: 'reject' }).w, true);
    roll.clear();
    expect(roll.pupils()).toBeNull();
    expect(roll.present()).toEqual([]);
    roll.setPupils(five());
    const again = writer();
    await roll.send(again.w, true);
    // A new header and five records make six calls; a sheet still remembered would have begun with
    // a read and skipped the header.
    expect(again.calls).toHaveLength(6);
  });
});
