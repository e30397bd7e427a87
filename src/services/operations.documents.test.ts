import { parse, specifiedRules, validate } from 'graphql';
import { CostLimitRule } from '../../dev-api/limits';
import { describe, expect, it } from 'vitest';
import { loadSchemas } from '../../dev-api/schemas';
import { probeDocuments as probe } from '../e2e-build/list-probe/probe.documents';
import { activityDayDocuments as activityDay } from './activity-day/activity-day.documents';
import { dailyDocuments as daily } from './daily/daily.documents';
import { EntryDraft } from './daily/daily.types';
import { frequencyDocuments as frequency } from './frequency/frequency.documents';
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
import { StudentForm } from './user/profile.types';
import { profileDocuments as profile } from './user/profile.documents';
import { userDocuments as user } from './user/user.documents';
import { versionDocuments } from './version/version.documents';

/** Sample texts that a careless encoder would let break out of a literal. */
const tricky = 'a "quoted" \\ back\\slash\nnew line, ação ✓';

/** A record form's values with every text set to `text`, and a chosen report when it is a text. */
function studentForm(text: string | null): StudentForm {
  return {
    id: 'S"1\\',
    name: text,
    photoUrl: text === null ? '' : 'https://files.test/a "b".jpg',
    birthDate: text,
    healthAllergy: text,
    healthProblem: text,
    healthBloodType: text,
    foodRestrict: text,
    foodAllergy: text,
    takeMedication: text,
    otherAllergy: text,
    file: text === null ? null : { name: text },
  };
}

/** A daily entry draft with every text tricky; `nulls` gives the counts and flags a stored entry may lack. */
function entryDraft(nulls: boolean): EntryDraft {
  const flag = nulls ? null : true;
  return {
    id: tricky,
    student: { id: tricky, name: tricky },
    breakfast: tricky,
    lunch: tricky,
    afternoonSnack: tricky,
    dinner: tricky,
    sleep: flag,
    evacuation: nulls ? null : '10',
    diaper: nulls ? null : 0,
    shower: nulls ? null : '3',
    fever: flag,
    vomit: flag,
    diarrhea: flag,
    fall: flag,
    pain: flag,
    cough: flag,
    bite: flag,
    observation: nulls ? null : tricky,
    finished: true,
  };
}

/** Every operation the app's services send, with the endpoint that answers it. */
const operations: [string, 'central' | 'school', string][] = [
  ['versionCheck (getVersion)', 'central', versionDocuments.getVersion()],
  ['verifyToken', 'central', user.verifyToken(tricky)],
  ['userCheck', 'school', user.userCheck(tricky)],
  ['userCheckPhone', 'school', user.userCheckPhone(tricky)],
  ['passCheck', 'school', user.passCheck(tricky)],
  ['passCheckPhone', 'school', user.passCheckPhone(tricky)],
  [
    'activateUser (createPassword)',
    'school',
    user.createPassword(tricky, tricky, tricky, 'KQ-' + tricky),
  ],
  [
    'activateUserPhone (createPasswordWithPhone)',
    'school',
    user.createPasswordWithPhone(tricky, tricky, tricky, tricky),
  ],
  ['tokenAuth (login)', 'school', user.login(tricky, tricky)],
  ['refreshToken', 'central', user.refreshToken(tricky)],
  ['userUpdate at a school', 'school', user.userUpdate(tricky, tricky, tricky)],
  ['userUpdate centrally', 'central', user.userUpdate(tricky, null, undefined)],
  ['tokenCreate (createTokenFacebook)', 'school', user.createTokenFacebook(tricky, tricky)],
  ['user (getUser)', 'school', user.getUser(tricky)],
  ['user + teachers (getTeacher)', 'school', profile.getTeacher(tricky)],
  ['user + guardians (getGuardian)', 'school', profile.getGuardian(tricky)],
  ['user + students (getStudent)', 'school', profile.getStudent(tricky)],
  ['user + directors + grids (getDirector)', 'school', profile.getDirector(tricky)],
  ['user + coordinators + grids (getCoordinator)', 'school', profile.getCoordinator(tricky)],
  ['user + secretaries + grids (getSecretary)', 'school', profile.getSecretary(tricky)],
  ['user + finances + grids (getFinance)', 'school', profile.getFinance(tricky)],
  ['guardians (getGuardiaAndStudents)', 'school', profile.getGuardiaAndStudents(tricky)],
  ['student (getStudentDetails)', 'school', profile.getStudentDetails(tricky)],
  [
    'studentUpdate (updateStudent)',
    'school',
    profile.updateStudent(studentForm(tricky), tricky, true, false, true),
  ],
  [
    'studentUpdate (updateStudent) with nulls and no file',
    'school',
    profile.updateStudent(studentForm(null), '', false, false, false),
  ],
  ['studentUpdate (updatePhotoStudent)', 'school', profile.updatePhotoStudent(tricky, tricky)],
  ['Teacher (getTeacherDetails)', 'central', profile.getTeacherDetails(tricky)],
  ['schoolCheck (checkSchool)', 'central', register.checkSchool('0123')],
  [
    'subscriptionStudentCreate (registerStudent)',
    'school',
    register.registerStudent({ student: { id: tricky, name: tricky }, classroom: tricky }, tricky),
  ],
  ['subscriptionStudentUpdate (updateStudent)', 'school', register.updateStudent(tricky, tricky)],
  [
    'subscriptionUpdate (guardianSubscriptionUpdate)',
    'school',
    register.guardianSubscriptionUpdate(10, tricky),
  ],
  ['Subscription (getSubscription)', 'school', register.getSubscription(tricky)],
  [
    'subscriptionCreate (guardianRegisterCreate)',
    'school',
    register.guardianRegisterCreate(
      { email: tricky, phone: tricky },
      tricky,
      'Responsável',
      '123',
      tricky,
      null,
    ),
  ],
  [
    'subscriptionCreate (register)',
    'central',
    register.register(
      { name: tricky, email: tricky, phone: tricky, cpf: tricky, students: 2 },
      456,
      tricky,
      tricky,
    ),
  ],
  ['grid (getGrid)', 'school', grid.getGrid(tricky)],
  ['grids (allGrids)', 'school', grid.allGrids()],
  ['grids (gridsBaby)', 'school', grid.gridsBaby()],
  ['grids (gridsBabyDaily)', 'school', grid.gridsBabyDaily()],
  ['grids (gridsKids)', 'school', grid.gridsKids()],
  ['studentsClassroom (getClassroom)', 'school', classroom.getClassroom(tricky)],
  ['classroom (getClassroomDetails)', 'school', classroom.getClassroomDetails(tricky)],
  ['classroom (getDisciplineOfClassroom)', 'school', classroom.getDisciplineOfClassroom(tricky)],
  ['classroons (getAllClassrooms)', 'school', classroom.getAllClassrooms()],
  ['activities (getActivitiesDay)', 'school', activityDay.getActivitiesDay(tricky, tricky, tricky)],
  [
    'activityEngagementCreate (setEngagementVisualized)',
    'school',
    activityDay.setEngagementVisualized(tricky, tricky),
  ],
  [
    'activityEngagementUpdate (setEngagementConfirmed)',
    'school',
    activityDay.setEngagementConfirmed(tricky),
  ],
  ['dailySummaries (getDailiesOfClassroom)', 'school', daily.getDailiesOfClassroom(tricky, tricky)],
  [
    'dailySummaries (getAfterDailiesOfClassroom)',
    'school',
    daily.getAfterDailiesOfClassroom(tricky, tricky, tricky),
  ],
  [
    'summaryStudents (getDailiesOfStudent)',
    'school',
    daily.getDailiesOfStudent(tricky, tricky, tricky),
  ],
  [
    'summaryStudents (getAfterDailiesOfStudent)',
    'school',
    daily.getAfterDailiesOfStudent(tricky, tricky, tricky, tricky),
  ],
  ['dailySummary (getDailyDetails)', 'school', daily.getDailyDetails(tricky)],
  [
    'summaryStudent (getDailyStudentDetails)',
    'school',
    daily.getDailyStudentDetails(tricky, tricky),
  ],
  ['meals (getMeals)', 'school', daily.getMeals()],
  [
    'dailySummaryCreate (createDailySummary)',
    'school',
    daily.createDailySummary(tricky, '2024-03-05T9:5:7', tricky),
  ],
  [
    'summaryStudentCreate (createSummaryStudent)',
    'school',
    daily.createSummaryStudent(tricky, entryDraft(false)),
  ],
  [
    'summaryStudentCreate (createSummaryStudent) with nulls',
    'school',
    daily.createSummaryStudent(tricky, entryDraft(true)),
  ],
  [
    'summaryStudentUpdate (updateSummaryStudent)',
    'school',
    daily.updateSummaryStudent(tricky, entryDraft(false)),
  ],
  [
    'summaryStudentUpdate (updateSummaryStudent) with nulls',
    'school',
    daily.updateSummaryStudent(tricky, entryDraft(true)),
  ],
  ['dailySummaryDelete (deleteDailySummary)', 'school', daily.deleteDailySummary(tricky)],
  ['summaryStudentDelete (deleteSummaryStudent)', 'school', daily.deleteSummaryStudent(tricky)],
  [
    'summaryStudentEngagementCreate (setEngagementVisualized)',
    'school',
    daily.setEngagementVisualized(tricky, tricky),
  ],
  [
    'summaryStudentEngagementUpdate (setEngagementConfirmed)',
    'school',
    daily.setEngagementConfirmed(tricky),
  ],
  ['frequencyHeader (getFrequency)', 'school', frequency.getFrequency(tricky)],
  ['frequencies (getFrequencies)', 'school', frequency.getFrequencies(tricky)],
  ['frequencies (getAfterFrequencies)', 'school', frequency.getAfterFrequencies(tricky, tricky)],
  ['frequencyHeaders (getFrequencyHeaders)', 'school', frequency.getFrequencyHeaders(tricky)],
  [
    'frequencyHeaders (getAfterFrequencyHeaders)',
    'school',
    frequency.getAfterFrequencyHeaders(tricky, tricky),
  ],
  [
    'frequencyHeaderCreate (createHeader)',
    'school',
    frequency.createHeader(tricky, tricky, tricky, '2024-03-05T9:7:3'),
  ],
  ['frequencyCreate (createFrequency)', 'school', frequency.createFrequency(tricky, tricky, false)],
  [
    'occurrenceRecipients (getOccurrenceRecipients)',
    'school',
    occurrence.getOccurrenceRecipients(tricky, tricky),
  ],
  [
    'occurrenceRecipients (getAfterOccurrenceRecipients)',
    'school',
    occurrence.getAfterOccurrenceRecipients(tricky, tricky, tricky),
  ],
  [
    'occurrenceRecipient (getOccurrenceRecipient)',
    'school',
    occurrence.getOccurrenceRecipient(tricky, tricky, tricky),
  ],
  ['occurrences (getOccurrences)', 'school', occurrence.getOccurrences()],
  ['occurrences (getAfterOccurrences)', 'school', occurrence.getAfterOccurrences(tricky)],
  ['occurrence (getOccurrence)', 'school', occurrence.getOccurrence(tricky)],
  [
    'occurrenceEngagementCreate (setEngagementVisualized)',
    'school',
    occurrence.setEngagementVisualized(tricky, tricky),
  ],
  [
    'occurrenceEngagementUpdate (setEngagementConfirmed)',
    'school',
    occurrence.setEngagementConfirmed(tricky),
  ],
  ['notices (getNotices)', 'school', notice.getNotices(tricky, tricky)],
  ['notices (getAfterNotices)', 'school', notice.getAfterNotices(tricky, tricky, tricky)],
  ['notice (getNoticeDetails)', 'school', notice.getNoticeDetails(tricky, tricky)],
  ['noticeDelete (delete)', 'school', notice.delete(tricky)],
  [
    'noticeEngagementCreate (setEngagementVisualized)',
    'school',
    notice.setEngagementVisualized(tricky, tricky),
  ],
  [
    'noticeEngagementUpdate (setEngagementConfirmed)',
    'school',
    notice.setEngagementConfirmed(tricky),
  ],
  [
    'noticeCreate (addNotice)',
    'school',
    notice.addNotice(tricky, tricky, tricky, [JSON.stringify(tricky), '"2"'], tricky),
  ],
  ['noticeUpdate (updateNotice)', 'school', notice.updateNotice(tricky, tricky, tricky)],
  ['noticeImageCreate (addNoticeImage)', 'school', notice.addNoticeImage(tricky, tricky)],
  ['noticeFileCreate (addNoticeFile)', 'school', notice.addNoticeFile(tricky, tricky, tricky)],
  ['handouts (getHandouts)', 'school', handout.getHandouts(tricky, tricky, tricky)],
  ['handout (getHandoutDetails)', 'school', handout.getHandoutDetails(tricky, tricky)],
  ['handoutDelete (delete)', 'school', handout.delete(tricky)],
  [
    'handoutEngagementCreate (setEngagementVisualized)',
    'school',
    handout.setEngagementVisualized(tricky, tricky),
  ],
  [
    'handoutEngagementUpdate (setEngagementConfirmed)',
    'school',
    handout.setEngagementConfirmed(tricky),
  ],
  [
    'handoutCreate (addHandout)',
    'school',
    handout.addHandout(tricky, tricky, tricky, [JSON.stringify(tricky), '"2"'], tricky),
  ],
  ['handoutUpdate (updateHandout)', 'school', handout.updateHandout(tricky, tricky, tricky)],
  ['handoutImageCreate (addHandoutImage)', 'school', handout.addHandoutImage(tricky, tricky)],
  ['handoutFileCreate (addHandoutFile)', 'school', handout.addHandoutFile(tricky, tricky, tricky)],
  ['posts (getPosts)', 'school', timeline.getPosts(tricky, tricky)],
  ['posts (getAfterPosts)', 'school', timeline.getAfterPosts(tricky, tricky, tricky)],
  ['post (getPost)', 'school', timeline.getPost(tricky, tricky)],
  ['likeCreate (addLike)', 'school', timeline.addLike(tricky, tricky)],
  ['likeDelete (removeLike)', 'school', timeline.removeLike(tricky)],
  [
    'postCreate (addTimeline)',
    'school',
    timeline.addTimeline(tricky, tricky, tricky, tricky, '2025-03-07T9:5:3'),
  ],
  ['postUpdate (updateTimeline)', 'school', timeline.updateTimeline(tricky, tricky)],
  ['postDelete (delete)', 'school', timeline.delete(tricky)],
  ['likes (getLikes)', 'school', timeline.getLikes(tricky, tricky)],
  ['rooms (getChatList)', 'school', chat.getChatList(tricky)],
  ['rooms (getAfterChats)', 'school', chat.getAfterChats(tricky, tricky)],
  ['room (getChat)', 'school', chat.getChat(tricky, tricky)],
  [
    'directors + ... + classroom (getListOfTeams)',
    'school',
    chat.getListOfTeams(tricky, tricky, tricky),
  ],
  ['classroom (getGuardians)', 'school', chat.getGuardians(tricky, tricky)],
  [
    'messageCreate (messageCreate)',
    'school',
    chat.messageCreate(tricky, tricky, tricky, tricky, ''),
  ],
  [
    'roomCreate (roomCreate)',
    'school',
    chat.roomCreate(tricky, [tricky, '2'], '', tricky, tricky, '', tricky, '', ''),
  ],
  ['roomCheck (roomCheck)', 'school', chat.roomCheck(tricky + ', 2')],
  ...(() => {
    const lits = [JSON.stringify(tricky), '"2"'];
    const file = { fileName: tricky, fileType: '3gp' };
    const rows: [string, 'school', string][] = [
      [
        'activityBabies (getListSumaryDayBabies)',
        'school',
        sumary.getListSumaryDayBabies(tricky, tricky, tricky),
      ],
      [
        'activityBabies (getAfterSumaryDayBabies)',
        'school',
        sumary.getAfterSumaryDayBabies(tricky, tricky, tricky, tricky),
      ],
      [
        'activityKids (getListSumaryDayKids)',
        'school',
        sumary.getListSumaryDayKids(tricky, tricky, tricky),
      ],
      [
        'activityKids (getAfterSumaryDayKids)',
        'school',
        sumary.getAfterSumaryDayKids(tricky, tricky, tricky, tricky),
      ],
      [
        'activityBaby (getDetailsSumaryDayBabies)',
        'school',
        sumary.getDetailsSumaryDayBabies(tricky, tricky),
      ],
      ['activityKid (getDetailsSumaryKids)', 'school', sumary.getDetailsSumaryKids(tricky, tricky)],
      [
        'catalogues (getActivitiesAndExpertisesList)',
        'school',
        sumary.getActivitiesAndExpertisesList(),
      ],
      ['activityKidDelete (deleteSumaryKids)', 'school', sumary.deleteSumaryKids(tricky)],
      ['activityBabyDelete (deleteSumaryBabies)', 'school', sumary.deleteSumaryBabies(tricky)],
      [
        'receipt (setEngagementVisualizedBaby)',
        'school',
        sumary.setEngagementVisualizedBaby(tricky, tricky),
      ],
      [
        'receipt (setEngagementVisualizedKid)',
        'school',
        sumary.setEngagementVisualizedKid(tricky, tricky),
      ],
      ['receipt (setEngagementConfirmedBaby)', 'school', sumary.setEngagementConfirmedBaby(tricky)],
      ['receipt (setEngagementConfirmedKid)', 'school', sumary.setEngagementConfirmedKid(tricky)],
      [
        'activityKidCreate (createActivityKid)',
        'school',
        sumary.createActivityKid({
          title: tricky,
          description: tricky,
          lesson: true,
          senderId: tricky,
          disciplines: lits,
          publishOn: tricky,
          classrooms: lits,
        }),
      ],
      [
        'activityFileCreate (createActivityKidFile)',
        'school',
        sumary.createActivityKidFile(tricky, tricky, file),
      ],
      [
        'activityKidUpdate (updateActivityKid)',
        'school',
        sumary.updateActivityKid(tricky, tricky, tricky, tricky, false),
      ],
      [
        'activityKidUpdate without discipline (updateActivityKid)',
        'school',
        sumary.updateActivityKid(tricky, null, tricky, tricky, true),
      ],
      [
        'activityBabyCreate (createActivityBaby)',
        'school',
        sumary.createActivityBaby(tricky, tricky, tricky, lits, lits, ['"1"']),
      ],
      [
        'activityBabyUpdate (updateActivityBaby)',
        'school',
        sumary.updateActivityBaby(tricky, '', lits, []),
      ],
      [
        'activityBabyFileCreate (createActivityBabyFile)',
        'school',
        sumary.createActivityBabyFile(tricky, tricky, file),
      ],
    ];
    return rows;
  })(),
  ['probeItems, first page (test build)', 'school', probe.probeItems(tricky, null)],
  ['probeItems, later page (test build)', 'school', probe.probeItems(tricky, tricky)],
];

/** The arguments of the first root field, as the server reads them. */
function rootArguments(document: string): Record<string, unknown> {
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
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
  const schemas = loadSchemas();

  it.each(operations)('%s validates against the %s endpoint', (_name, endpoint, document) => {
    // Within the server's depth, root field and alias limits too.
    const errors = validate(schemas[endpoint], parse(document), [...specifiedRules, CostLimitRule]);
    expect(errors.map((e) => e.message)).toEqual([]);
  });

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
    expect(timeline.getPosts('7', '1')).toContain(
      'orderBy: ["-publish_on","-created_on"], first: 10',
    );
    expect(timeline.getPosts('7', 'u"1')).toContain('timelineLikes(user: "u\\"1")');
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
    expect(rootArguments(timeline.addLike('9', 'p"1'))).toEqual({
      input: { post: 'p"1', user: '9' },
    });
  });

  it('keeps sample texts intact inside their literals', () => {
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
    expect(rootArguments(user.userUpdate('7', tricky, null))).toEqual({
      input: { id: '7', onesignalUserId: tricky, onesignalPushToken: '' },
    });
  });

  it('writes the registration fields that are empty on purpose, and counts bare', () => {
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

  it.each([
    ['123', 123],
    ['0123', 123],
    ['00000', 0],
    ['99999999999', 99999999999],
  ])('writes the school code %s as the bare integer %s', (typed, value) => {
    expect(rootArguments(register.checkSchool(typed))).toEqual({ code: value });
    expect(register.checkSchool(typed)).toContain(`schoolCheck(code: ${value})`);
  });

  it.each([[''], ['12a'], ['1 2'], ['-1'], ['1.5'], ['１２３'], ['123) { x }']])(
    'refuses the school code %j',
    (typed) => {
      expect(() => register.checkSchool(typed)).toThrow(InvalidSchoolCode);
    },
  );

  it('refuses a code too long to be a number', () => {
    expect(() => register.checkSchool('1'.repeat(20))).toThrow(UnknownSchoolCode);
  });
});

describe('the profile loads and the record saves', () => {
  /** The root fields of a document with their arguments, nulls and booleans as the server reads them. */
  function rootFields(document: string): [string, Record<string, unknown>][] {
    const op = parse(document).definitions[0] as any;
    const read = (value: any): unknown => {
      if (value.kind === 'NullValue') return null;
      if (value.kind === 'ObjectValue')
        return Object.fromEntries(value.fields.map((f: any) => [f.name.value, read(f.value)]));
      return value.value;
    };
    return op.selectionSet.selections.map((field: any) => [
      field.name.value,
      Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
    ]);
  }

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
    expect(document).toMatch(/\{ studentUpdated \{ id \} \} \}$/);
  });

  it('sends null texts as the bare null, no photo and no report as empty texts', () => {
    const [[, { input }]] = rootFields(
      profile.updateStudent(studentForm(null), '', false, false, false),
    );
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
