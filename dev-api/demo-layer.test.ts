/*
 * Runs one table of list queries, each sent as a demo profile with the app's own documents,
 * against two servers. With the demo layer, each list must hold a record of the start month and
 * none after the start day; without it, the same lists must be empty. `rowsOf` does the work for
 * both: it gets a token, sends the case's document, checks that no error came back and picks out
 * the rows. A new case in the table is therefore held to both expectations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activityDayDocuments } from '../src/services/activity-day/activity-day.documents';
import { frequencyDocuments } from '../src/services/frequency/frequency.documents';
import { handoutDocuments } from '../src/services/handout/handout.documents';
import { sumaryDocuments } from '../src/services/sumary/sumary.documents';
import { DEMO_ANCHOR_DAY } from './demo-dates';
import { startDevApi, type DevApi } from './server';
import { control, gql, tokenFor } from './test-client';

// The lists behind the activity, attendance and handout screens, as each demo profile loads them.

type Row = Record<string, any>;

/**
 * One list as one profile loads it. `rows` and `day` hide how the answers differ in shape, so the
 * same checks fit all of them; `list` is only a label for test names and failure messages.
 */
interface ListCase {
  email: string;
  list: string;
  /** The document the screen sends, on the start day. */
  document: (startDay: string) => string;
  /** The rows of the answer's data. */
  rows: (data: Row) => Row[];
  /** When a row happened, as answered. */
  day: (row: Row) => string;
}

/**
 * An absent list counts as no rows, so it is the error check in `rowsOf` that tells a refusal from
 * an empty list.
 */
const edges = (root: string) => (data: Row) =>
  (data[root]?.edges ?? []).map((edge: Row) => edge['node']);
const published = (row: Row) => row['publishOn'] as string;

const GUARDIAN = 'responsavel@escola1.test';
const PUPIL = 'aluno@escola1.test';
const TEACHER = 'professor@escola1.test';
const DIRECTOR = 'diretor@escola1.test';

/** User ids: Marta 1, Pedro 2, Paulo 3, Helena 4; Marta's children Lucas (user 10) and Ana (11). */
const babies = (email: string, classroomId: string, userId: string): ListCase => ({
  email,
  list: `baby activities of ${classroomId}`,
  document: () => sumaryDocuments.getListSumaryDayBabies(classroomId, userId, 'escola1'),
  rows: edges('activityBabies'),
  day: published,
});
const kids = (email: string, classroomId: string, userId: string): ListCase => ({
  email,
  list: `kid activities of ${classroomId}`,
  document: () => sumaryDocuments.getListSumaryDayKids(classroomId, userId, 'escola1'),
  rows: edges('activityKids'),
  day: published,
});
const sheets = (email: string, classroomId: string): ListCase => ({
  email,
  list: `attendance sheets of ${classroomId}`,
  document: () => frequencyDocuments.getFrequencyHeaders(classroomId),
  rows: edges('frequencyHeaders'),
  // A sheet carries its day itself, while a presence below has it in its header.
  day: (row) => row['frequencyOn'],
});
const presences = (email: string, pupilUserId: string): ListCase => ({
  email,
  list: `presences of user ${pupilUserId}`,
  document: () => frequencyDocuments.getFrequencies(pupilUserId),
  rows: edges('frequencies'),
  day: (row) => row['header'].frequencyOn,
});
const handouts = (email: string, classroomId: string, userId: string): ListCase => ({
  email,
  list: `handouts of ${classroomId}`,
  document: () => handoutDocuments.getHandouts(classroomId, userId, 'escola1'),
  rows: edges('handouts'),
  day: published,
});

const dayPlans = (email: string, classroomId: string, userId: string): ListCase => ({
  email,
  list: `day plans of ${classroomId}`,
  // The only document here that uses the start day: it asks for the plans of that one day, where
  // the other lists are not bound to a day.
  document: (startDay) => activityDayDocuments.getActivitiesDay(classroomId, startDay, userId),
  rows: edges('activities'),
  day: published,
});

/**
 * The last argument of most cases is the profile's own user id. The guardian's presences name her
 * children's user ids, 10 and 11, instead.
 */
const CASES: ListCase[] = [
  babies(GUARDIAN, '11', '1'),
  kids(GUARDIAN, '21', '1'),
  presences(GUARDIAN, '10'),
  presences(GUARDIAN, '11'),
  kids(PUPIL, '22', '2'),
  presences(PUPIL, '2'),
  dayPlans(PUPIL, '22', '2'),
  handouts(PUPIL, '22', '2'),
  babies(TEACHER, '11', '3'),
  kids(TEACHER, '21', '3'),
  sheets(TEACHER, '21'),
  handouts(TEACHER, '21', '3'),
  babies(DIRECTOR, '11', '4'),
  kids(DIRECTOR, '22', '4'),
  sheets(DIRECTOR, '11'),
  handouts(DIRECTOR, '22', '4'),
];

/**
 * The start day defaults to the anchor day, which the runs without the layer rely on. A token is
 * fetched on each call, so it is newer than any reset made before.
 */
async function rowsOf(api: DevApi, item: ListCase, startDay = DEMO_ANCHOR_DAY): Promise<Row[]> {
  const token = await tokenFor(api, item.email, 'escola1');
  const reply = await gql(api, 'escola1', item.document(startDay), token);
  const json = reply.json as { data: Row | null; errors?: unknown };
  // Checked before the rows are read, because `data` may be null when the request fails. The label
  // names the profile and the list.
  expect(json.errors, `${item.email} ${item.list}`).toBeUndefined();
  return item.rows(json.data!);
}

describe('a dev API with the demo layer', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true, demoLayer: true });
  });
  afterAll(async () => {
    await api.close();
  });

  // Each start day comes by a control reset, so the layer must survive it.
  describe.each(['2027-01-01', '2027-06-15'])('reset as of %s', (startDay) => {
    // Runs after the outer hook has started the server, and once for each start day; the tests
    // below it only read.
    beforeAll(async () => {
      expect((await control(api, 'POST', 'reset', { startDay })).json).toMatchObject({
        startDay,
      });
    });

    it.each(CASES.map((item) => [item.email, item.list, item] as const))(
      '%s: %s hold a record of the start month and none after the start day',
      async (_email, _list, item) => {
        const days = (await rowsOf(api, item, startDay)).map(item.day);
        // The first eight characters are year and month with the dash, such as "2027-01-". For
        // 2027-01-01 this and the next check together require a record on that very day.
        expect(days.some((day) => day.startsWith(startDay.slice(0, 8)))).toBe(true);
        // Padded as written, so the texts compare as days.
        expect(days.every((day) => day.slice(0, 10) <= startDay)).toBe(true);
      },
    );
  });

  it('shows the guardian read and unread baby activities, and the pupil a confirmed handout', async () => {
    // Comparing with true turns a missing receipt into false, so an activity without a receipt
    // counts as unread.
    const seen = (await rowsOf(api, babies(GUARDIAN, '11', '1'))).map(
      (row) => row['activityEngagements'].edges[0]?.node.visualized === true,
    );
    expect(seen).toContain(true);
    expect(seen).toContain(false);
    const pupil = await tokenFor(api, PUPIL, 'escola1');
    // Takes the first handout that has a receipt for the pupil, so the test does not depend on its
    // id.
    const [read] = (await rowsOf(api, handouts(PUPIL, '22', '2'))).filter(
      (row) => row['handoutEngagements'].edges.length > 0,
    );
    const detail = await gql(
      api,
      'escola1',
      handoutDocuments.getHandoutDetails(read!['id'], '2'),
      pupil,
    );
    // The list only led to the handout; whether it was read and confirmed is taken from the detail
    // query, asked for the pupil's own user id.
    expect((detail.json as { data: Row }).data['handout']).toMatchObject({
      title: 'Uso do uniforme',
      handoutEngagements: { edges: [{ node: { visualized: true, confirmed: true } }] },
    });
  });
});

describe('a dev API without the demo layer', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true });
  });
  afterAll(async () => {
    await api.close();
  });

  // The same cases as above. Day plans are asked for on the anchor day, and classroom 22 must have
  // none there.
  it.each(CASES.map((item) => [item.email, item.list, item] as const))(
    '%s: %s stay empty, as the journeys expect',
    async (_email, _list, item) => {
      // `rowsOf` has already ruled out errors, so an empty list here means that the profile may
      // read it and it holds nothing.
      expect(await rowsOf(api, item)).toEqual([]);
    },
  );
});
