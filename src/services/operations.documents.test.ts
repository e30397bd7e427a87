/*
 * Checks the documents built by the services without sending them. Every row of the two operation
 * tables is validated against the schema of its endpoint, and a second check makes sure that each
 * builder is named in those tables. The remaining tests parse single documents back into plain
 * values, to show that texts, numbers, nulls and empty fields arrive as intended, or that a bad
 * school code yields no document at all.
 */
import { parse, specifiedRules, validate } from 'graphql';
import { CostLimitRule } from '../../dev-api/limits';
import { describe, expect, it } from 'vitest';
import { loadSchemas } from '../../dev-api/schemas';
import { probeDocuments as probe } from '../e2e-build/list-probe/probe.documents';
import { chatDocuments as chat } from './chat/chat.documents';
import { noticeDocuments as notice } from './notice/notice.documents';
import { occurrenceDocuments as occurrence } from './occurrence/occurrence.documents';
import { handoutDocuments as handout } from './handout/handout.documents';
import { sumaryDocuments as sumary } from './sumary/sumary.documents';
import { classroomDocuments as classroom, gridDocuments as grid } from './grid/grid.documents';
import {
  InvalidSchoolCode,
  UnknownSchoolCode,
  registerDocuments as register,
} from './register/register.documents';
import { timelineDocuments as timeline } from './timeline/timeline.documents';
import { profileDocuments as profile } from './user/profile.documents';
import { userDocuments as user } from './user/user.documents';
import { versionDocuments } from './version/version.documents';
import { accountOperations } from './operations.accounts-table';
import { studentForm, tricky } from './operations.samples';
import { schoolOperations } from './operations.school-table';

/** Every operation the app's services send, with the endpoint that answers it. */
const operations = [...accountOperations, ...schoolOperations];

/** The arguments of the first root field, as the server reads them. */
function rootArguments(document: string): Record<string, unknown> {
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
  // Integers become numbers and lists are read element by element; strings and booleans already
  // carry their value. A quoted number therefore stays a string and fails a comparison with a
  // number.
  const read = (value: any): unknown => {
    if (value.kind === 'ObjectValue')
      return Object.fromEntries(value.fields.map((f: any) => [f.name.value, read(f.value)]));
    if (value.kind === 'IntValue') return Number(value.value);
    if (value.kind === 'ListValue') return value.values.map(read);
    return value.value;
  };
  return Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)]));
}

describe('documents the app sends', () => {
  // Loaded once while the suite is being collected, then shared by all the rows below.
  const schemas = loadSchemas();

  it.each(operations)('%s validates against the %s endpoint', (_name, endpoint, document) => {
    // Within the server's depth, root field and alias limits too.
    const errors = validate(schemas[endpoint], parse(document), [...specifiedRules, CostLimitRule]);
    // Comparing the messages with an empty list, not just a count, makes a failure print what the
    // schema rejected.
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  // Guards the tables themselves: a builder added to one of these objects fails here until a row
  // names it.
  it.each([
    ['version', versionDocuments],
    ['user', user],
    ['profile', profile],
    ['register', register],
    ['grid', grid],
    ['classroom', classroom],
    ['probe', probe],
    ['notice', notice],
    ['occurrence', occurrence],
    ['handout', handout],
    ['sumary', sumary],
    ['timeline', timeline],
    ['chat', chat],
  ] as const)('checks every %s document above', (_area, documents) => {
    const named = operations.map(([name]) => name).join(' ');
    // Looks for each builder's key as a whole word in the joined row names. `getVersion` is found
    // in `versionCheck (getVersion)`, while `getPosts` would not be satisfied by `getAfterPosts`.
    // The key must therefore appear in the row's name exactly as it is spelled in the object.
    const missing = Object.keys(documents).filter(
      (operation) => !new RegExp(`\\b${operation}\\b`).test(named),
    );
    expect(missing).toEqual([]);
  });

  it('writes the timeline order as two texts, the page size bare, odd ids and captions intact', () => {
    expect(rootArguments(timeline.getAfterPosts('7"\\', 'YXJy"', 'u\n1'))).toEqual({
      classroom: '7"\\',
      orderBy: ['-publish_on', '-created_on'],
      first: 10,
      after: 'YXJy"',
    });
    // Compared as raw text because the exact form matters here: two quoted order terms and a page
    // size without quotes.
    expect(timeline.getPosts('7', '1')).toContain(
      'orderBy: ["-publish_on","-created_on"], first: 10',
    );
    expect(timeline.getPosts('7', 'u"1')).toContain('timelineLikes(user: "u\\"1")');
    // An empty caption must still be sent as an empty `message`, and markup must pass through
    // unchanged, neither stripped nor escaped as HTML.
    for (const caption of [tricky, '', '<img src=x onerror="alert(1)">']) {
      expect(
        rootArguments(timeline.addTimeline('https://x/a b.jpg', caption, '3', '9', 'p')),
      ).toEqual({
        input: {
          imageUrl: 'https://x/a b.jpg',
          classroom: '3',
          message: caption,
          publishOn: 'p',
          sender: '9',
        },
      });
      expect(rootArguments(timeline.updateTimeline('4', caption))).toEqual({
        input: { id: '4', message: caption },
      });
    }
    // The builder takes the user first and the post second, the reverse of the order expected in
    // the input.
    expect(rootArguments(timeline.addLike('9', 'p"1'))).toEqual({
      input: { post: 'p"1', user: '9' },
    });
  });

  it('keeps sample texts intact inside their literals', () => {
    // The whole literal, quotes included, must equal the JSON encoding of the text.
    expect(user.verifyToken(tricky)).toContain(JSON.stringify(tricky));
    expect(rootArguments(user.login(tricky, 'p"w\\'))).toEqual({
      email: tricky,
      password: 'p"w\\',
    });
    expect(rootArguments(user.createPassword('e@x', 'one', 'two', 'KQ-1'))).toEqual({
      input: { email: 'e@x', code: 'KQ-1', password: 'one', passwordRepeat: 'two' },
    });
    expect(rootArguments(user.createPasswordWithPhone('11999999999', 'one', 'two', '55'))).toEqual({
      input: { phone: '11999999999', code: '55', password: 'one', passwordRepeat: 'two' },
    });
    // A null push token is written as an empty text, not as null and not left out.
    expect(rootArguments(user.userUpdate('7', tricky, null))).toEqual({
      input: { id: '7', onesignalUserId: tricky, onesignalPushToken: '' },
    });
  });

  it('writes the registration fields that are empty on purpose, and counts bare', () => {
    // The pupil is identified by id alone: `Ana` is passed in, yet the expected `name` is empty.
    expect(
      rootArguments(
        register.registerStudent({ student: { id: '9', name: 'Ana' }, classroom: '3' }, '5'),
      ),
    ).toEqual({
      input: {
        subscription: '5',
        classroom: '3',
        registrationCode: '',
        name: '',
        student: '9',
        selfUrl: '',
      },
    });
    expect(register.guardianSubscriptionUpdate(10, '5')).toContain('students: 10');
    expect(register.getSubscription('5')).toMatch(/^query \{ Subscription\(id: "5"\)/);
  });

  // Leading zeros are dropped, so `0123` is sent as 123 and `00000` as 0. The last code exceeds
  // the 32-bit range and must still come out digit for digit.
  it.each([
    ['123', 123],
    ['0123', 123],
    ['00000', 0],
    ['99999999999', 99999999999],
  ])('writes the school code %s as the bare integer %s', (typed, value) => {
    expect(rootArguments(register.checkSchool(typed))).toEqual({ code: value });
    expect(register.checkSchool(typed)).toContain(`schoolCheck(code: ${value})`);
  });

  // Only plain ASCII digits pass. The cases cover empty input, letters, an inner space, a sign, a
  // decimal point, full-width digits, and a text that would close the argument and add a field of
  // its own.
  it.each([[''], ['12a'], ['1 2'], ['-1'], ['1.5'], ['１２３'], ['123) { x }']])(
    'refuses the school code %j',
    (typed) => {
      expect(() => register.checkSchool(typed)).toThrow(InvalidSchoolCode);
    },
  );

  it('refuses a code too long to be a number', () => {
    // Twenty ones are all digits, so the format is acceptable, but the value is beyond what a
    // JavaScript number holds exactly. That is why the error differs from the one for malformed
    // codes.
    expect(() => register.checkSchool('1'.repeat(20))).toThrow(UnknownSchoolCode);
  });
});

describe('the profile loads and the record saves', () => {
  /** The root fields of a document with their arguments, nulls and booleans as the server reads them. */
  function rootFields(document: string): [string, Record<string, unknown>][] {
    const op = parse(document).definitions[0] as any;
    // A null node has no `value` property, so without the first branch it would read as undefined.
    // Integers come back as their text here and lists as undefined, so this reader suits documents
    // that contain neither.
    const read = (value: any): unknown => {
      if (value.kind === 'NullValue') return null;
      if (value.kind === 'ObjectValue')
        return Object.fromEntries(value.fields.map((f: any) => [f.name.value, read(f.value)]));
      return value.value;
    };
    // Returns pairs in document order instead of an object, so a repeated or reordered root field
    // would be noticed.
    return op.selectionSet.selections.map((field: any) => [
      field.name.value,
      Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
    ]);
  }

  // The last column tells whether the role's document also asks for `grids`, which is then
  // expected as a third root field without arguments.
  it.each([
    ['getTeacher', profile.getTeacher, 'teachers', false],
    ['getGuardian', profile.getGuardian, 'guardians', false],
    ['getStudent', profile.getStudent, 'students', false],
    ['getDirector', profile.getDirector, 'directors', true],
    ['getCoordinator', profile.getCoordinator, 'coordinators', true],
    ['getSecretary', profile.getSecretary, 'secretaries', true],
    ['getFinance', profile.getFinance, 'finances', true],
  ] as const)('%s asks for the user and its %s by the same id', (_name, load, role, grids) => {
    const document = load(tricky);
    expect(rootFields(document)).toEqual([
      ['user', { id: tricky }],
      [role, { user: tricky }],
      ...(grids ? [['grids', {}]] : []),
    ]);
    // The role-load form of the user carries the request entries' pupils.
    expect(document).toContain('registrationCode student { id name }');
    expect(document).toContain('hybridFrequencyView hybridFrequencyUrl');
  });

  it('writes the record in order: texts JSON-encoded, addresses and report name as texts, switches bare', () => {
    // The only false switch is the middle one, which ties it to `takeMedicationCheck` in the
    // expected input.
    const document = profile.updateStudent(
      studentForm(tricky),
      'https://files.test/laudo.pdf',
      true,
      false,
      true,
    );
    const [[root, { input }]] = rootFields(document);
    expect(root).toBe('studentUpdate');
    expect(input).toEqual({
      id: 'S"1\\',
      name: tricky,
      photoUrl: 'https://files.test/a "b".jpg',
      birthDate: tricky,
      healthAllergy: tricky,
      healthProblem: tricky,
      healthBloodType: tricky,
      foodRestrict: tricky,
      foodAllergy: tricky,
      medicalReport: tricky,
      medicalReportUrl: 'https://files.test/laudo.pdf',
      takeMedication: tricky,
      otherAllergy: tricky,
      healthAllergyCheck: true,
      takeMedicationCheck: false,
      foodAllergyCheck: true,
    });
    // `toEqual` ignores the order of object keys, so the order is checked separately. The parsed
    // input keeps its fields in the order they were written.
    expect(Object.keys(input as object)).toEqual([
      'id',
      'name',
      'photoUrl',
      'birthDate',
      'healthAllergy',
      'healthProblem',
      'healthBloodType',
      'foodRestrict',
      'foodAllergy',
      'medicalReport',
      'medicalReportUrl',
      'takeMedication',
      'otherAllergy',
      'healthAllergyCheck',
      'takeMedicationCheck',
      'foodAllergyCheck',
    ]);
    expect(document).not.toMatch(/healthRestrict|healthSymptom/);
    // Anchored at the end of the text, so the answer may select nothing beyond the pupil's id.
    expect(document).toMatch(/\{ studentUpdated \{ id \} \} \}$/);
  });

  it('sends null texts as the bare null, no photo and no report as empty texts', () => {
    const [[, { input }]] = rootFields(
      profile.updateStudent(studentForm(null), '', false, false, false),
    );
    // Two kinds of absence are kept apart: the listed form texts stay null, while the photo and
    // report fields become empty texts. A quoted "null" would be read as a string and fail.
    // `toMatchObject` leaves the fields not listed unchecked.
    expect(input).toMatchObject({
      name: null,
      birthDate: null,
      otherAllergy: null,
      photoUrl: '',
      medicalReport: '',
      medicalReportUrl: '',
      healthAllergyCheck: false,
      takeMedicationCheck: false,
      foodAllergyCheck: false,
    });
  });

  it('changes only the photo for the identity card, and reads one pupil and one guardian list by id', () => {
    // The exact match matters: any further field in the input would fail, so a photo change cannot
    // carry other parts of the pupil's record along.
    expect(rootFields(profile.updatePhotoStudent('9', 'https://x.test/p.jpg'))).toEqual([
      ['studentUpdate', { input: { id: '9', photoUrl: 'https://x.test/p.jpg' } }],
    ]);
    expect(rootFields(profile.getStudentDetails(tricky))).toEqual([['student', { id: tricky }]]);
    expect(rootFields(profile.getGuardiaAndStudents(tricky))).toEqual([
      ['guardians', { user: tricky }],
    ]);
    expect(rootFields(profile.getTeacherDetails(tricky))).toEqual([['Teacher', { id: tricky }]]);
  });
});
