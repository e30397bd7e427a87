import { describe, expect, it } from 'vitest';
import { sumaryDocuments as documents } from '../src/services/sumary/sumary.documents';
import type { DevApi } from './server';
import { control, gql, tokenFor, useDevApi } from './test-client';

// The activity writes as the app's own documents send them, acting as the token's user.

let api: DevApi;
useDevApi((started) => (api = started));

const lit = (ids: string[]) => ids.map((id) => JSON.stringify(id));
const TRICKY = 'Conta "dupla" \\ ação\nlinha';

async function ask(document: string, token: string) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

const create = (sender: string, classrooms: string[], disciplines = ['1', '3']) =>
  documents.createActivityKid({
    title: TRICKY,
    description: '<p>Texto</p>',
    lesson: true,
    senderId: sender,
    disciplines: lit(disciplines),
    publishOn: '2027-01-01T9:5:7',
    classrooms: lit(classrooms),
  });

describe('kid activity writes', () => {
  it('stores what the teacher sends, its files and its correction', async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const made = await ask(create('3', ['21']), teacher);
    expect(made.errors).toBeUndefined();
    const id = made.data.activityKidCreate.activityKidNew.id as string;

    const file = documents.createActivityKidFile(id, 'https://files.test/files/1-a-audio1.3gp', {
      fileName: 'audio1012027950.3gp',
      fileType: '3gp',
    });
    expect((await ask(file, teacher)).data.activityFileCreate.activityFileNew.id).toBeTruthy();
    const updated = await ask(
      documents.updateActivityKid(id, null, 'Novo', '<p>B</p>', false),
      teacher,
    );
    expect(updated.data.activityKidUpdate.activityKidUpdated.id).toBe(id);

    const detail = await ask(documents.getDetailsSumaryKids(id, '3'), teacher);
    expect(detail.data.activityKid).toMatchObject({
      title: 'Novo',
      lesson: false,
      discipline: null,
      allDisciplines: { edges: [{ node: { name: 'Matemática' } }, { node: { name: 'Artes' } }] },
      classroons: { edges: [{ node: { id: '21' } }] },
      activityFiles: { edges: [{ node: { fileName: 'audio1012027950.3gp', fileType: '3gp' } }] },
    });
    const stored = (await control(api, 'GET', 'data')).json.tenants.escola1.activityKids;
    expect(stored[0]).toMatchObject({ senderId: '3', disciplineIds: ['1', '3'] });
  });

  it.each([
    ['no classroom', '3', [] as string[]],
    ['another sender', '4', ['21']],
    ['a classroom the teacher does not teach', '3', ['12']],
  ])('refuses an activity with %s', async (_case, sender, classrooms) => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const answer = await ask(create(sender, classrooms), teacher);
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(answer.data.activityKidCreate).toBeNull();
  });

  it('lets the teacher delete its own activity by the group right', async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const id = (await ask(create('3', ['21']), teacher)).data.activityKidCreate.activityKidNew.id;
    const gone = await ask(documents.deleteSumaryKids(id), teacher);
    expect(gone.data.activityKidDelete.activityKidDeleted.id).toBe(id);
  });
});
