/*
 * Calls the document builders of the school features with sample values and collects the resulting
 * texts in one exported array. A row holds a label, the account kind `'school'` and the finished
 * document text, so building happens while the module loads: a builder that throws on its sample
 * makes the import itself fail. `tricky` fills nearly every text argument, which puts quotes,
 * backslashes, a newline and non-ASCII letters through the encoder. The parenthesised method name
 * in a label tells apart rows that share a root field, such as the four `grids` rows, and a suffix
 * such as "with nulls" marks a second sample for the same builder.
 */
import { probeDocuments as probe } from '../e2e-build/list-probe/probe.documents';
import { activityDayDocuments as activityDay } from './activity-day/activity-day.documents';
import { chatDocuments as chat } from './chat/chat.documents';
import { dailyDocuments as daily } from './daily/daily.documents';
import { frequencyDocuments as frequency } from './frequency/frequency.documents';
import { classroomDocuments as classroom, gridDocuments as grid } from './grid/grid.documents';
import { handoutDocuments as handout } from './handout/handout.documents';
import { noticeDocuments as notice } from './notice/notice.documents';
import { occurrenceDocuments as occurrence } from './occurrence/occurrence.documents';
import type { OperationRow } from './operations.accounts-table';
import { entryDraft, tricky } from './operations.samples';
import { sumaryDocuments as sumary } from './sumary/sumary.documents';
import { timelineDocuments as timeline } from './timeline/timeline.documents';

/** The operations of the school's structure, its records, chat and the test build's list. */
export const schoolOperations: OperationRow[] = [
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
    // The activity builders pass id lists through `idList`, which expects each element to be a
    // JSON string literal already, not a bare id. `JSON.stringify(tricky)` therefore wraps the
    // sample in quotes and escapes it, and `'"2"'` is the literal for the id 2. Passing `tricky`
    // itself would fail: it starts with the letter a, `JSON.parse` rejects it, and the
    // `SyntaxError` would stop the whole table from loading. `idList` decodes both elements and
    // encodes them again, so the quotes and the newline inside the first one are escaped afresh in
    // the document. The rows only read this array, so sharing it between them is fine.
    const lits = [JSON.stringify(tricky), '"2"'];
    // Both file-creating rows below, for a kid activity and for a baby activity, share this
    // object. `fileInput` reads just the name and the type from it; the file's address is a
    // separate argument, given as `tricky` in the calls. The type is written as it stands, with no
    // check against a list of known types, so `'3gp'` reaches the document as an ordinary text.
    // The name is the awkward sample, which shows that a file name with quotes or a newline stays
    // inside its literal.
    const file = { fileName: tricky, fileType: '3gp' };
    // The annotation is needed because the rows are first held in a variable: without it
    // TypeScript would infer `string[][]`, losing both the fixed length of three and the literal
    // type `'school'`, and the spread into the typed table would no longer fit. Some builders
    // appear twice to reach both sides of a choice. `updateActivityKid` runs once with a
    // discipline and `false`, and once with `null` and `true`, where the `discipline` field is
    // left out. `updateActivityBaby` gets an empty activities list, which is accepted and still
    // written. The paged rows take one argument more than the first-page rows, the cursor, in
    // third place.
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
    // The function around these rows is called on the spot, once, while the outer array is being
    // built, and exists to keep `lits` and `file` out of the module's scope. Spreading its result
    // puts the rows directly into the table, after the chat rows and before the two probe rows, so
    // a reader of the table sees one flat list. A new row that needs a shared sample belongs
    // inside this function; one that needs only `tricky` can stand in the outer array. The `null`
    // in the first probe row below stands for the absent cursor of a first page.
    return rows;
  })(),
  ['probeItems, first page (test build)', 'school', probe.probeItems(tricky, null)],
  ['probeItems, later page (test build)', 'school', probe.probeItems(tricky, tricky)],
];
