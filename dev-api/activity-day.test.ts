/*
 * Runs the app's own day-plan and receipt documents against a dev API started once on a free port,
 * and checks the answers over real requests. Before each test the stored data is reset through the
 * control path and a guardian's token is fetched, so a receipt made in one test cannot make the
 * next one fail as a duplicate. Refusals arrive in `errors`, with the HTTP status still 200.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activityDayDocuments as documents } from '../src/services/activity-day/activity-day.documents';
import { startDevApi, type DevApi } from './server';
import { control, gql, tokenFor } from './test-client';

let api: DevApi;
let guardian: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await control(api, 'POST', 'reset');
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/**
 * A non-200 status fails here, so the tests read just `data` and `errors`. Without a second
 * argument the request goes out as the guardian.
 */
async function ask(document: string, token = guardian) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

describe('day plans', () => {
  it('answers every plan of the classroom and day in order, lessons in order', async () => {
    const plans = (await ask(documents.getActivitiesDay('21', '2025-03-31', '1'))).data.activities
      .edges;
    expect(plans.map((e: any) => e.node.id)).toEqual(['1', '2']);
    const lessons = plans[0].node.activityItems.edges.map((e: any) => e.node);
    expect(lessons.map((l: any) => l.discipline.name)).toEqual(['Matemática', 'Artes']);
    expect(lessons[0]).toMatchObject({ startTime: '07:30:00', page: 'Páginas 12 e 13' });
    expect(lessons[0].teacher.user).toMatchObject({ firstName: 'Paulo', lastName: 'Ramos' });
    expect(plans[0].node.activityEngagements.edges).toEqual([]);
  });

  // The day is matched as written: `2025-3-31` means the same date as `2025-03-31`, yet it finds
  // no plans and raises no error.
  it.each([
    ['a day without plans', '2025-03-30'],
    ['another form of the day', '2025-3-31'],
  ])('answers %s with no edges', async (_case, day) => {
    expect((await ask(documents.getActivitiesDay('21', day, '1'))).data.activities.edges).toEqual(
      [],
    );
  });

  // The third argument is the user whose receipts are asked for. The guardian is refused for user
  // 9, while the teacher, asking with the own id 3, gets both plans of the classroom.
  it('refuses a classroom the reader does not see and another user receipts', async () => {
    const student = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    const other = await ask(documents.getActivitiesDay('21', '2025-03-31', '2'), student);
    expect(other.errors?.[0]?.message).toBe('Permissão negada');
    const foreign = await ask(documents.getActivitiesDay('21', '2025-03-31', '9'));
    expect(foreign.errors?.[0]?.message).toBe('Permissão negada');
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const staff = await ask(documents.getActivitiesDay('21', '2025-03-31', '3'), teacher);
    expect(staff.data.activities.edges).toHaveLength(2);
  });

  it('keeps one receipt per user and plan, changed by its owner only', async () => {
    const made = (await ask(documents.setEngagementVisualized('1', '1'))).data
      .activityEngagementCreate.activityNew;
    expect(made).toMatchObject({ visualized: true, confirmed: false });
    const again = await ask(documents.setEngagementVisualized('1', '1'));
    expect(again.errors?.[0]?.message).toBe('Leitura já registrada.');
    const foreign = await ask(documents.setEngagementVisualized('1', '9'));
    expect(foreign.errors?.[0]?.message).toBe('Permissão negada');
    const father = await tokenFor(api, 'pai@escola1.test', 'escola1');
    // The father is told that the receipt was not found, not that permission is denied as for a
    // foreign user id above. The receipt stays unconfirmed for its owner's update that follows.
    const notHis = await ask(documents.setEngagementConfirmed(made.id), father);
    expect(notHis.errors?.[0]?.message).toBe('Leitura não encontrada!');
    const confirmed = (await ask(documents.setEngagementConfirmed(made.id))).data
      .activityEngagementUpdate.engagementUpdated;
    expect(confirmed).toEqual({ id: made.id, visualized: true, confirmed: true });
    // Read back through the day query, the confirmed receipt hangs under plan 1 alone; plan 2 of
    // the same day keeps an empty list.
    const day = (await ask(documents.getActivitiesDay('21', '2025-03-31', '1'))).data.activities;
    expect(day.edges[0].node.activityEngagements.edges).toEqual([{ node: confirmed }]);
    expect(day.edges[1].node.activityEngagements.edges).toEqual([]);
  });
});
