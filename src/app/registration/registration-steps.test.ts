/*
 * Checks the plain functions over the guardian's step list: how a blank list is laid out and which
 * screen it opens, which pupils count as taken, and which account may resume a stored list. The
 * lists are built in memory and handed straight to the functions, so no store, screen or
 * navigation takes part. The first block follows a list from its creation to its next opening, and
 * the second follows the owner from the first step back through ownSteps.
 */
import {
  NameStep,
  RegistrationStep,
  blankSteps,
  heldStudentIds,
  buildSteps,
  nextStep,
  openingAt,
  ownSteps,
} from './registration-steps';

/**
 * A record id makes the step both done and server-held, because `step` is derived from `record`.
 * `childrenNumber` stays 1 in every row, which does no harm as heldStudentIds goes by position in
 * the list.
 */
const name = (student: string | null, record?: string): NameStep => ({
  step: !!record,
  student: student ? { id: student, name: 'Pupil ' + student } : null,
  classroom: student ? '21' : '',
  childrenNumber: 1,
  page: 'RegisterStudentNamePage',
  ...(record ? { subscriptionStudent: { id: record } } : {}),
});

describe('the registration steps', () => {
  it('three children: seven steps, name steps at 1, 3, 5 and photo steps at 2, 4, 6; the first opens position 1', () => {
    const steps = blankSteps(3);
    expect(steps).toHaveLength(7);
    expect(steps[0]).toEqual({ step: true, children: 3, page: 'RegisterGuardianStudentsPage' });
    expect(
      steps.slice(1).map((step) => [step.page, 'childrenNumber' in step && step.childrenNumber]),
    ).toEqual([
      ['RegisterStudentNamePage', 1],
      ['RegisterStudentPhotoPage', 1],
      ['RegisterStudentNamePage', 2],
      ['RegisterStudentPhotoPage', 2],
      ['RegisterStudentNamePage', 3],
      ['RegisterStudentPhotoPage', 3],
    ]);
    expect(steps[1]).toEqual({
      step: false,
      student: null,
      classroom: '',
      childrenNumber: 1,
      page: 'RegisterStudentNamePage',
    });
    expect(steps[2]).toEqual({
      step: false,
      photo: '',
      photoUrl: '',
      childrenNumber: 1,
      page: 'RegisterStudentPhotoPage',
    });
    // toEqual treats a key set to undefined like a missing one, so this `in` check is what would
    // notice a blank step carrying the key.
    expect(steps.some((step) => 'subscriptionStudent' in step)).toBe(false);
    expect(openingAt(steps, 1, '9')).toEqual({
      page: 'RegisterStudentNamePage',
      params: { step: steps[1], index: 1, subsId: '9' },
    });
    // Position 0 is created done, so the first open step is at index 1.
    expect(nextStep(steps, '9')).toEqual(openingAt(steps, 1, '9'));
  });

  // The number is the position of the step being started. In the first row index 2 looks at
  // position 1 as another step, so pupil 2 is held; in the second row index 1 is that pupil's own
  // step and, without a record, it is skipped.
  it.each<[string, RegistrationStep[], number, string[]]>([
    ['another step holds a pupil', [blankSteps(2)[0]!, name('2', 'e1'), name(null)], 2, ['2']],
    ['the own step without a record: not held', [blankSteps(1)[0]!, name('2')], 1, []],
    ['the own step with a server record: held', [blankSteps(1)[0]!, name('2', 'e1')], 1, ['2']],
    ['another step without a record: held', [blankSteps(2)[0]!, name('2'), name('5')], 2, ['2']],
  ])('the held pupils when %s', (_case, steps, index, held) => {
    expect([...heldStudentIds(steps, index)]).toEqual(held);
  });
});

describe('whose road a stored list is', () => {
  const MARTA = { userId: '18', schemaName: 'escola1' };
  const made = (owner?: { userId: string; schemaName: string }) => blankSteps(1, owner);

  it('a road made here keeps its maker, also when rebuilt from the request', () => {
    expect(made(MARTA)[0]).toEqual({
      step: true,
      children: 1,
      page: 'RegisterGuardianStudentsPage',
      owner: MARTA,
    });
    // With no entries in the request the builder falls back to a blank pair, and only the owner on
    // the first step matters here.
    expect(buildSteps({ id: '40', students: 1 } as never, MARTA)[0]).toMatchObject({
      owner: MARTA,
    });
  });

  // User id and school must both match: two rows change just one of them and still give null.
  it.each([
    ['the same account', made(MARTA), true],
    ['another user at the same school', made({ userId: '3', schemaName: 'escola1' }), false],
    ['the same user id at another school', made({ userId: '18', schemaName: 'escola2' }), false],
    ['a road stored without its maker', made(), false],
    ['no list', null, false],
  ])('%s: resumed %s', (_case, stored, resumed) => {
    expect(ownSteps(stored, MARTA)).toEqual(resumed ? stored : null);
  });
});
