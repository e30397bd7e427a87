/*
 * Sends the create, update, delete and detail documents for kid and baby activities as a teacher,
 * then reads the result back through the detail query or straight from the store. Each test makes
 * the activity it needs, by a create document or by patching a record in, and carries its id
 * through the later steps. The refusal cases go through the same `create` builder as the
 * successful ones, differing just in sender and classrooms.
 */
import { describe, expect, it } from 'vitest';
import { sumaryDocuments as documents } from '../src/services/sumary/sumary.documents';
import type { DevApi } from './server';
import { call, control, gql, patchData, tokenFor, useDevApi } from './test-client';

// The activity writes as the app's own documents send them, acting as the token's user.

let api: DevApi;
useDevApi((started) => (api = started));

/**
 * The documents take their id lists as ready literals, so `21` has to arrive with its quotes, as
 * `"21"`.
 */
const lit = (ids: string[]) => ids.map((id) => JSON.stringify(id));
/**
 * Double quotes, a backslash, accented letters and a line break: put into a document unescaped,
 * the quotes or the backslash would break its syntax and the create would fail.
 */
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

    // The update sent a title, a description and the lesson flag. The disciplines, the classroom
    // and the file attached earlier must survive it, while the single `discipline` stays null.
    const detail = await ask(documents.getDetailsSumaryKids(id, '3'), teacher);
    expect(detail.data.activityKid).toMatchObject({
      title: 'Novo',
      lesson: false,
      discipline: null,
      allDisciplines: { edges: [{ node: { name: 'Matemática' } }, { node: { name: 'Artes' } }] },
      classroons: { edges: [{ node: { id: '21' } }] },
      activityFiles: { edges: [{ node: { fileName: 'audio1012027950.3gp', fileType: '3gp' } }] },
    });
    // The store keeps discipline ids in the order sent, 1 then 3, and the detail query resolves
    // them to Matemática and Artes.
    const stored = (await control(api, 'GET', 'data')).json.tenants.escola1.activityKids;
    expect(stored[0]).toMatchObject({ senderId: '3', disciplineIds: ['1', '3'] });
  });

  // Each row breaks one condition and leaves the others intact: sender 3 is the teacher's own id,
  // and classroom 21 is one the successful tests use.
  it.each([
    ['no classroom', '3', [] as string[]],
    ['another sender', '4', ['21']],
    ['a classroom the teacher does not teach', '3', ['12']],
  ])('refuses an activity with %s', async (_case, sender, classrooms) => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const answer = await ask(create(sender, classrooms), teacher);
    expect(answer.errors?.length).toBeGreaterThan(0);
    // The refusal nulls the mutation's field and leaves `data` itself in place, so the field can
    // be read without a guard.
    expect(answer.data.activityKidCreate).toBeNull();
  });

  it('lets the teacher delete its own activity by the group right', async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const id = (await ask(create('3', ['21']), teacher)).data.activityKidCreate.activityKidNew.id;
    const gone = await ask(documents.deleteSumaryKids(id), teacher);
    expect(gone.data.activityKidDelete.activityKidDeleted.id).toBe(id);
  });
});

describe('baby activity writes', () => {
  it('serves the catalogues in their order, stores the ticks, corrects and deletes them', async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const catalogues = await ask(documents.getActivitiesAndExpertisesList(), teacher);
    expect(catalogues.data.activityTypes.edges.map((e: any) => e.node.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(catalogues.data.expertiseTypes.edges.map((e: any) => e.node.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The observation, sender, date and classroom come first, followed by the two lists of ticks
    // chosen from the catalogues read above.
    const made = await ask(
      documents.createActivityBaby(
        '<p>Dormiu</p>',
        '3',
        '2024-03-05T9:5:7',
        lit(['11']),
        lit(['2']),
        lit(['1', '3']),
      ),
      teacher,
    );
    const id = made.data.activityBabyCreate.activityBabyNew.id as string;
    const updated = await ask(
      documents.updateActivityBaby(id, '<p>Brincou</p>', lit(['1', '3']), lit(['4'])),
      teacher,
    );
    expect(updated.data.activityBabyUpdate.activityBabyUpdated.id).toBe(id);
    const detail = await ask(documents.getDetailsSumaryDayBabies(id, '3'), teacher);
    // The update's lists replace the earlier ticks: activities end as 4 alone, with nothing left
    // from the create. `publishOn` was not part of the update and comes back exactly as sent,
    // without zeros added to `9:5:7`.
    expect(detail.data.activityBaby).toMatchObject({
      publishOn: '2024-03-05T9:5:7',
      observation: '<p>Brincou</p>',
      expertises: { edges: [{ node: { id: '1' } }, { node: { id: '3' } }] },
      activities: { edges: [{ node: { id: '4' } }] },
    });
    const gone = await ask(documents.deleteSumaryBabies(id), teacher);
    expect(gone.data.activityBabyDelete.activityBabyDeleted.id).toBe(id);
  });

  it.each([
    ['activity-photo.png', 'image/png'],
    ['activity-clip.mp4', 'video/mp4'],
    ['activity-audio1.wav', 'audio/wav'],
  ])("serves a file record's %s as %s, in place", async (name, type) => {
    // The record goes straight into the store under an id of its own, with a file url that is just
    // a path. That lets the test control the file's name and type without an upload.
    await patchData(api, {
      school: 'escola1',
      collection: 'activityBabies',
      add: [
        {
          id: '950',
          publishOn: '2024-03-05T9:5:7',
          senderId: '3',
          expertiseIds: [],
          activityTypeIds: [],
          observation: '',
          classroomIds: ['11'],
          files: [{ id: '1', fileName: name, fileType: type, fileUrl: `/files/${name}` }],
        },
      ],
    });
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const detail = await ask(documents.getDetailsSumaryDayBabies('950', '3'), teacher);
    // The detail query answers an absolute address for the stored path. It is split again because
    // `call` takes host and path separately; `new URL` would throw if the address were still
    // relative.
    const address = new URL(detail.data.activityBaby.activityBabyFiles.edges[0].node.file);
    const served = await call(api, {
      host: address.hostname,
      method: 'GET',
      path: address.pathname,
    });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    // With no such header a browser shows or plays the file in the page; an `attachment` value
    // would make it a download.
    expect(served.headers['content-disposition']).toBeUndefined();
  });
});
