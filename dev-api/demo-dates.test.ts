/*
 * Checks that the demo data follows the start day. The pure date functions come first, then a
 * store built for several start days, then a running server whose start day a control reset can
 * change. The common measure is that the latest records land on the start day and none lands after
 * it, while birth dates stay as written.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activityDayDocuments as documents } from '../src/services/activity-day/activity-day.documents';
import { DEMO_ANCHOR_DAY, daysFromAnchor, shiftDatedText, shiftDemoDates } from './demo-dates';
import { startDevApi, type DevApi } from './server';
import { DevStore, type TenantData } from './store';
import { control, gql, tokenFor } from './test-client';

describe('moving the demo dates to the start day', () => {
  // Each row gives a text, a start day and the result, with null for a text that must come back
  // unchanged. From the anchor 2025-03-31 to 2027-01-01 is 641 days, so 2025-3-9, 22 days before
  // the anchor, becomes 2026-12-10, 22 days before the start. Its time 9:5:7 stays unpadded.
  it.each([
    ['a calendar day', '2025-03-31', '2027-01-01', '2027-01-01'],
    ['an ISO time', '2025-03-31T09:00:00.000Z', '2027-01-01', '2027-01-01T09:00:00.000Z'],
    ['an unpadded timestamp', '2025-3-9T9:5:7', '2027-01-01', '2026-12-10T9:5:7'],
    ['a padded day, unpadded time', '2025-03-30T8:5:0', '2027-01-01', '2026-12-31T8:5:0'],
    ['a start on the 1st of a month', '2025-03-30', '2027-03-01', '2027-02-28'],
    ['a start on a leap day', '2025-03-31T16:45:12', '2028-02-29', '2028-02-29T16:45:12'],
    ['no move on the anchor day', '2025-02-01T7:0:0', DEMO_ANCHOR_DAY, '2025-02-01T7:0:0'],
    ['a text that only holds a date', 'Reunião 2025-03-31 às 19h', '2027-01-01', null],
    ['a day that does not exist', '2025-02-30', '2027-01-01', null],
  ])('%s', (_, written, startDay, expected) => {
    expect(shiftDatedText(written, daysFromAnchor(startDay))).toBe(expected ?? written);
  });

  it('keeps birth dates and other members as written', () => {
    // `birthDate` is kept because of its member name. The message is kept because the whole text
    // must be a date, not just hold a year.
    const seed = {
      students: [{ id: '1', birthDate: '2017-01-20', legacyId: '1001' }],
      posts: [
        { id: '7', message: 'A matrícula de 2025 já está aberta.', publishOn: '2025-03-31T9:5:0' },
      ],
    };
    expect(shiftDemoDates(seed, daysFromAnchor('2027-01-01'))).toEqual({
      students: [{ id: '1', birthDate: '2017-01-20', legacyId: '1001' }],
      posts: [
        { id: '7', message: 'A matrícula de 2025 já está aberta.', publishOn: '2027-01-01T9:5:0' },
      ],
    });
  });

  it('refuses a start day that is not a calendar day', () => {
    // Month 13 fits the digit pattern but rolls over into the next year, so the check for a real
    // day refuses it. The slashes below already fail the pattern.
    expect(() => daysFromAnchor('2027-13-01')).toThrow(/YYYY-MM-DD/);
    expect(() => new DevStore('1/1/2027')).toThrow(/YYYY-MM-DD/);
  });
});

/** Each dated area of the demo, with the calendar days its records are on. */
const AREAS: [string, (tenant: TenantData) => string[]][] = [
  ['day plans', (t) => (t.activityDays ?? []).map((plan) => plan.day)],
  ['daily reports', (t) => (t.dailySummaries ?? []).map((daily) => daily.publishOn)],
  ['notices', (t) => (t.notices ?? []).map((notice) => notice.publishOn)],
  ['timeline posts', (t) => (t.posts ?? []).map((post) => post.publishOn)],
  [
    'chat messages',
    (t) => (t.rooms ?? []).flatMap((room) => room.messages.map((m) => m.timestamp)),
  ],
  ['occurrences', (t) => (t.occurrences ?? []).map((occurrence) => occurrence.publishOn)],
];

/** "2027-1-1T9:5:0" -> "2027-01-01". */
const calendarDay = (dated: string) =>
  dated
    .split('T')[0]!
    .split('-')
    .map((part) => part.padStart(2, '0'))
    .join('-');

// With a start on the 1st, a record of that month that is not after the start can only be on the
// start day itself, which makes these the strictest cases.
describe.each(['2027-01-01', '2027-06-15', '2028-02-29', '2027-03-01'])(
  'the demo started on %s',
  (startDay) => {
    // Built while the tests are being collected, without a hook, since the store needs no server.
    const tenant = new DevStore(startDay).tenant('escola1');

    it.each(AREAS)('%s: some in that month, none after that day', (_, days) => {
      // Padding comes first because the checks compare texts: unpadded, "2027-1-1" would sort
      // after "2027-01-01".
      const seen = days(tenant).map(calendarDay);
      expect(seen.some((day) => day.slice(0, 7) === startDay.slice(0, 7))).toBe(true);
      // Comparing the filtered list with an empty one makes a failure show the offending days.
      expect(seen.filter((day) => day > startDay)).toEqual([]);
    });

    it('keeps the birth dates', () => {
      const written = JSON.parse(
        readFileSync(new URL('./data/escola1.json', import.meta.url), 'utf8'),
      ) as TenantData;
      expect(tenant.students.map((s) => s.birthDate)).toEqual(
        written.students.map((s) => s.birthDate),
      );
    });
  },
);

describe('the start day on the control path', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true, startDay: '2027-01-01' });
  });
  afterAll(async () => {
    await api.close();
  });

  // Counts the plans of classroom 21 on one day, using the app's own query document.
  const plansOn = async (day: string) => {
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const reply = await gql(api, 'escola1', documents.getActivitiesDay('21', day, '1'), token);
    return (reply.json as { data: any }).data.activities.edges.length as number;
  };

  it('seeds as of the start day; a reset may pin another, the next goes back', async () => {
    expect(await plansOn('2027-01-01')).toBe(2);
    const pinned = await control(api, 'POST', 'reset', { startDay: '2028-02-29' });
    expect(pinned.json).toEqual({ ok: true, startDay: '2028-02-29' });
    expect(await plansOn('2028-02-29')).toBe(2);
    // A reset without a body returns to the day the server was started with, not to the day pinned
    // last.
    expect((await control(api, 'POST', 'reset')).json).toEqual({
      ok: true,
      startDay: '2027-01-01',
    });
    expect(await plansOn('2027-01-01')).toBe(2);
  });

  // 2027 is not a leap year, "tomorrow" is not a date, and the last value is a number rather than
  // a text.
  it.each([['2027-02-29'], ['tomorrow'], [20270101]])('refuses startDay %s', async (startDay) => {
    expect((await control(api, 'POST', 'reset', { startDay })).status).toBe(400);
  });
});
