/*
 * Checks the pure functions of `guardian-rules` on hand-built records, with no Angular set-up. Two
 * builders supply a child's record and a request that holds such records, and the completeness and
 * step cases vary them by a field or a count. In the step cases the list from `buildSteps` goes on
 * into `nextStep`, so they fix the order of the steps as well as the page that opens.
 */
import { Subscription, SubscriptionStudent } from '../../services/register/register.types';
import { StudentChild } from '../../services/user/profile.types';
import {
  DIGIT_LETTERS,
  buildSteps,
  dayPlanChildren,
  finishedAfterLoad,
  legacyCode,
  nextStep,
} from './guardian-rules';

/**
 * Has the three values `finishedAfterLoad` asks of a record: a student id, a classroom and a photo
 * URL. The empty `name` and `registrationCode` show that completeness does not depend on them.
 */
const complete = (id: string): SubscriptionStudent => ({
  id,
  name: '',
  classroom: '11',
  selfUrl: 'https://fotos.test/' + id + '.jpg',
  registrationCode: '',
  student: { id: 's' + id, name: 'Criança ' + id },
});

/**
 * The declared number and the records are separate arguments so that they can disagree, which is
 * what the completeness cases turn on.
 */
const request = (students: number | null, entries: SubscriptionStudent[]): Subscription => ({
  id: '40',
  status: 'A_0',
  students,
  subscriptionSubscriptionstudents: { edges: entries.map((node) => ({ node })) },
});

describe('the digit letter table', () => {
  it('gives each digit its own capital letter', () => {
    const letters = Object.values(DIGIT_LETTERS);
    // `legacyCode` looks a digit up without a fallback, so a missing key would put "undefined"
    // into the code.
    expect(Object.keys(DIGIT_LETTERS).sort()).toEqual([...'0123456789']);
    // Ten distinct letters: if two digits shared one, two different ids could get the same code.
    expect(new Set(letters).size).toBe(10);
    for (const letter of letters) expect(letter).toMatch(/^[A-Z]$/);
  });

  // In 'A-90/7x' only 9, 0 and 7 change, to P, Q and I; the capital A, the signs and the small x
  // pass through.
  it.each([
    ['1001', 'WQQW'],
    ['A-90/7x', 'A-PQ/Ix'],
    ['', ''],
    ['abc', 'abc'],
  ])('codes %j as %j', (legacyId, coded) => {
    expect(legacyCode(legacyId)).toBe(coded);
  });
});

describe('whether the registration data are complete', () => {
  // An empty photo URL counts as missing, just as null would, because the check is for a truthy
  // value.
  const partial = { ...complete('2'), selfUrl: '' };
  // The columns are the case, the request, the earlier value and the expected result. The
  // incomplete cases start from true, so their false must come from the records. With more records
  // than declared, undefined and true both come back unchanged, which shows that the earlier value
  // is passed on and not worked out anew.
  it.each([
    ['no request', null, undefined, true],
    [
      'as many complete records as declared',
      request(2, [complete('1'), complete('2')]),
      undefined,
      true,
    ],
    ['a record without a photo', request(2, [complete('1'), partial]), true, false],
    [
      'a record without a student id',
      request(1, [{ ...complete('1'), student: null }]),
      true,
      false,
    ],
    ['more declared than records', request(2, [complete('1')]), true, false],
    [
      'fewer declared than records, first load',
      request(1, [complete('1'), complete('2')]),
      undefined,
      undefined,
    ],
    ['fewer declared than records, kept', request(1, [complete('1'), complete('2')]), true, true],
    ['nothing declared', request(0, [complete('1')]), false, false],
    ['nothing declared, first load', request(null, []), undefined, undefined],
  ] as const)('%s', (_name, subs, previous, expected) => {
    // `toBe` keeps undefined and false apart: the first means that no load has settled the
    // question yet.
    expect(finishedAfterLoad(subs, previous)).toBe(expected);
  });
});

describe('the subscription steps', () => {
  it('two children declared, one complete record: five steps, the name step at index 3 opens', () => {
    const entry = complete('1');
    // One step for the number of children plus a name and a photo step per declared child: 1 + 2 ×
    // 2 = 5. The second child has no record, so its two steps are blank and open.
    const steps = buildSteps(request(2, [entry]));
    expect(steps).toEqual([
      { step: true, children: 2, page: 'RegisterGuardianStudentsPage' },
      {
        step: true,
        student: entry.student,
        classroom: '11',
        childrenNumber: 1,
        page: 'RegisterStudentNamePage',
        subscriptionStudent: entry,
      },
      {
        step: true,
        photo: '',
        photoUrl: entry.selfUrl,
        childrenNumber: 1,
        page: 'RegisterStudentPhotoPage',
      },
      {
        step: false,
        student: null,
        classroom: '',
        childrenNumber: 2,
        page: 'RegisterStudentNamePage',
      },
      { step: false, photo: '', photoUrl: '', childrenNumber: 2, page: 'RegisterStudentPhotoPage' },
    ]);
    // Steps 0 to 2 are done, so index 3 is the first open one; the step itself travels in the
    // params with its index.
    expect(nextStep(steps, '40')).toEqual({
      page: 'RegisterStudentNamePage',
      params: { step: steps[3], index: 3, subsId: '40' },
    });
  });

  it('a named child without a photo: the photo step opens; records beyond the declared number are left out', () => {
    const named = {
      ...complete('1'),
      selfUrl: '',
      student: null,
      name: 'Nina',
      registrationCode: 'R1',
    };
    const steps = buildSteps(
      request(1, [{ ...named, student: { id: '', name: 'Nina' } }, complete('2')]),
    );
    // One declared child gives 1 + 2 × 1 = 3 steps; the second record, though complete, adds none.
    expect(steps).toHaveLength(3);
    // The empty student id does not hold the name step open here; only the missing photo leaves a
    // step undone.
    expect(steps.map((step) => step.step)).toEqual([true, true, false]);
    expect(nextStep(steps, '40')).toMatchObject({
      page: 'RegisterStudentPhotoPage',
      params: { index: 2 },
    });
  });

  // The students page gets just the request's id, without `step` or `index`, and the finished page
  // gets empty params.
  it.each([
    ['no list', null, { page: 'RegisterGuardianStudentsPage', params: { subsId: '40' } }],
    ['an empty list', [], { page: 'RegisterGuardianStudentsPage', params: { subsId: '40' } }],
    [
      'the first step open',
      [{ step: false, children: 0, page: 'RegisterGuardianStudentsPage' as const }],
      { page: 'RegisterGuardianStudentsPage', params: { subsId: '40' } },
    ],
    [
      'every step done',
      [{ step: true, children: 0, page: 'RegisterGuardianStudentsPage' as const }],
      { page: 'RegisterStudentFinishedPage', params: {} },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(nextStep(steps, '40')).toEqual(expected);
  });
});

describe('the day plan children', () => {
  // Makes one classroom for each entry of `grids`; undefined gives a grid that does not say
  // whether it is a baby grid.
  const child = (id: string, grids: (boolean | undefined)[]): StudentChild => ({
    id,
    legacyId: null,
    name: id,
    user: null,
    thumb: null,
    studentClassroons: {
      edges: grids.map((isBaby, i) => ({
        node: { id: id + i, classroom: { id: 'c' + i, name: 'A', grid: { isBaby } } },
      })),
    },
  });

  it('takes, in order, the children with a classroom outside the baby grids', () => {
    const children = [
      child('baby', [true]),
      child('kid', [false]),
      child('none', []),
      child('both', [true, undefined]),
    ].map((node) => ({ node }));
    // 'none' drops out because it has no classroom that could qualify. 'both' stays for its second
    // classroom: an undefined `isBaby` is not true, so it counts as outside the baby grids.
    expect(dayPlanChildren(children).map((edge) => edge.node.id)).toEqual(['kid', 'both']);
  });
});
