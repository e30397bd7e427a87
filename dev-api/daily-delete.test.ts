/*
 * Checks that staff can correct a daily report and that a guardian cannot delete one. The small
 * builders make the GraphQL documents, and `ask` sends them to escola1 as the teacher unless
 * another token is given. One server serves the whole file, and each test starts from a reset, the
 * teacher's patched permissions and two new tokens. The first test also reads the stored data, to
 * see what the API no longer shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, q, tokenFor } from './test-client';

// The staff's corrections of a report: an entry updated or deleted, the whole report deleted.

const report = (id: string) =>
  `{ dailySummary(id: ${q(id)}) { id summaryStudents { edges { node { id student { id } evacuation } } } } }`;
const deleteReport = (id: string) =>
  `mutation { dailySummaryDelete(input: {id: ${q(id)}}) { dailySummaryDeleted { id } } }`;
const deleteEntry = (id: string) =>
  `mutation { summaryStudentDelete(input: {id: ${q(id)}}) { summaryStudentDeleted { id } } }`;
/**
 * Only the ids vary. The rest is a complete entry with fixed values, and the update test reads
 * `evacuation: 0` back.
 */
const updateEntry = (id: string, report: string, student: string) =>
  `mutation { summaryStudentUpdate(input: {id: ${q(id)}, dailySummary: ${q(report)}, student: ${q(student)}, breakfast: "1", lunch: "2", afternoonSnack: "1", dinner: "1", sleep: false, evacuation: 0, diaper: 0, shower: 0, fever: false, vomit: false, diarrhea: false, fall: false, pain: false, cough: false, bite: false, observation: "", finished: true}) { summaryStudentUpdated { id evacuation } } }`;

let api: DevApi;
let teacher: string;
let guardian: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. `control` opens the path that the reset and the patch
  // below need.
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  // The reset comes first, since it would undo the patch that follows.
  await control(api, 'POST', 'reset');
  // The teacher here also holds the right to delete reports.
  await patchData(api, {
    school: 'escola1',
    collection: 'users',
    match: { email: 'professor@escola1.test' },
    set: { permissions: ['delete_daily'] },
  });
  teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/**
 * The default is read at each call, so it is the token that the latest `beforeEach` stored.
 */
async function ask(document: string, token = teacher) {
  const reply = await gql(api, 'escola1', document, token);
  // A refusal also arrives with status 200 and shows up only in `errors`, so this line does not
  // tell the two apart.
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

describe('daily report corrections', () => {
  it("a report's deletion takes its entries and their receipts", async () => {
    // The report has two entries beforehand, so finding none later means that they were removed.
    expect((await ask(report('10'))).data.dailySummary.summaryStudents.edges).toHaveLength(2);
    const deleted = await ask(deleteReport('10'));
    expect(deleted.data.dailySummaryDelete.dailySummaryDeleted).toEqual({ id: '10' });
    expect((await ask(report('10'))).data.dailySummary).toBeNull();
    // The deleted report can no longer be asked for, so entries or receipts left behind would show
    // only in the raw data.
    const data = (await control(api, 'GET', 'data')).json as { tenants: any };
    const tenant = data.tenants.escola1;
    expect(tenant.summaryStudents.filter((e: any) => e.dailySummaryId === '10')).toEqual([]);
    // This '10' is the id of an entry, not of the report.
    expect(tenant.summaryStudentEngagements.map((r: any) => r.summaryStudentId)).not.toContain(
      '10',
    );
  });

  it("an entry's deletion leaves the rest of the report", async () => {
    const deleted = await ask(deleteEntry('11'));
    expect(deleted.data.summaryStudentDelete.summaryStudentDeleted).toEqual({ id: '11' });
    const left = (await ask(report('11'))).data.dailySummary.summaryStudents.edges;
    // Entry 13 belongs to the same report and has to survive.
    expect(left.map((e: any) => e.node.id)).toEqual(['13']);
  });

  it('an update answers the entry it changed', async () => {
    const updated = await ask(updateEntry('11', '11', '1'));
    expect(updated.data.summaryStudentUpdate.summaryStudentUpdated).toEqual({
      id: '11',
      evacuation: 0,
    });
  });

  // The table is built while the file loads, before any token exists. It therefore holds only
  // finished documents, and the guardian's token is read inside the test.
  it.each([
    ['a report', deleteReport('10')],
    ['an entry', deleteEntry('11')],
  ])('a guardian cannot delete %s', async (_kind, document) => {
    const refused = await ask(document, guardian);
    expect(refused.errors?.length).toBeGreaterThan(0);
    expect((await ask(report('10'))).data.dailySummary).not.toBeNull();
  });
});
