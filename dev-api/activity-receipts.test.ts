/*
 * Follows one kid activity and one baby activity, both with id 1, from creation to deletion and
 * checks that a receipt for one never counts as a receipt for the other. The teacher creates and
 * deletes the activities, the guardian receipts and confirms them, and the control path shows the
 * stored list behind the answers. The steps depend on their order, because the ids are compared as
 * literals.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { control, gql, q, tokenFor, useDevApi } from './test-client';

// Kid and baby receipts share one stored list, told apart by their kind.

let api: DevApi;
useDevApi((started) => (api = started));

const kidCreate = `mutation { activityKidCreate(input: {allDisciplines: ["1"], classroons: ["21"], title: "A", description: "<p>a</p>", lesson: true, sender: "3", publishOn: "2027-01-01T9:5:7"}) { activityKidNew { id } } }`;
const babyCreate = `mutation { activityBabyCreate(input: {classroons: ["21"], publishOn: "2027-01-01T9:5:7", expertises: [], activities: [], observation: "o", sender: "3"}) { activityBabyNew { id } } }`;
/**
 * `kind` becomes part of the mutation's name, so one template serves both sorts. The user is fixed
 * at 1, which makes these documents fit for the guardian's token.
 */
const receipt = (kind: 'Kid' | 'Baby', activity: string) =>
  `mutation { activity${kind}EngagementCreate(input: {activity: ${q(activity)}, user: "1", visualized: true, confirmed: false}) { activityNew { id } } }`;
const confirm = (kind: 'Kid' | 'Baby', id: string) =>
  `mutation { activity${kind}EngagementUpdate(input: {id: ${q(id)}, visualized: true, confirmed: true}) { engagementUpdated { id confirmed } } }`;

async function ask(document: string, token: string) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

const errorOf = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;

describe('activity receipts', () => {
  it("keeps a kid and a baby activity's receipts apart, though both activities are number 1", async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    expect((await ask(kidCreate, teacher)).data.activityKidCreate.activityKidNew.id).toBe('1');
    expect((await ask(babyCreate, teacher)).data.activityBabyCreate.activityBabyNew.id).toBe('1');

    const kid = await ask(receipt('Kid', '1'), guardian);
    expect(kid.data.activityKidEngagementCreate.activityNew.id).toBe('1');
    const baby = await ask(receipt('Baby', '1'), guardian);
    // The baby receipt gets id 2 because receipts are numbered across both kinds, whereas each
    // kind of activity starts its own numbering at 1.
    expect(baby.data.activityBabyEngagementCreate.activityNew.id).toBe('2');
    // A duplicate is judged by kind as well as by activity and user: the baby receipt for activity
    // 1 was accepted just above, a second kid one is not.
    expect(errorOf(await ask(receipt('Kid', '1'), guardian))).toBe('Leitura já registrada.');

    // A receipt is changed through its own kind only.
    expect(errorOf(await ask(confirm('Kid', '2'), guardian))).toBe('Leitura não encontrada!');
    const confirmed = await ask(confirm('Baby', '2'), guardian);
    expect(confirmed.data.activityBabyEngagementUpdate.engagementUpdated).toEqual({
      id: '2',
      confirmed: true,
    });

    // This is a function so that each use fetches the data afresh; a value kept from before the
    // deletion would still show both receipts.
    const stored = () => control(api, 'GET', 'data').then((r) => r.json.tenants.escola1);
    expect((await stored()).activityReceipts).toEqual([
      { id: '1', kind: 'kid', activityId: '1', userId: '1', visualized: true, confirmed: false },
      { id: '2', kind: 'baby', activityId: '1', userId: '1', visualized: true, confirmed: true },
    ]);

    // Removing the kid activity takes its receipts, not the baby one's.
    await ask(
      `mutation { activityKidDelete(input: {id: "1"}) { activityKidDeleted { id } } }`,
      teacher,
    );
    expect((await stored()).activityReceipts.map((item: { kind: string }) => item.kind)).toEqual([
      'baby',
    ]);
  });
});
