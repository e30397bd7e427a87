/*
 * Takes handouts through their life against one dev API: creation, listing, reading receipts,
 * update and deletion, as a teacher and as a student. The builders at the top put their arguments
 * straight into the document text, and `ask` sends it to escola1, expecting HTTP 200 even for
 * refusals. The reset before each test also takes back the rights that `grantTeachers` adds, so a
 * test that needs them has to call it first. Ids made by one mutation feed the next, which fixes
 * the order of calls within a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, q, tokenFor } from './test-client';

// The handout documents as the app sends them.
const list = (classroom: string, user: string) =>
  `{ handouts(classroons: ${q(classroom)}) { edges { node { id title sender { id firstName userProfile(school_SchemaName: "escola1") { edges { node { id school { id name } profiles } } } } publishOn handoutEngagements(user: ${q(user)}) { edges { node { id visualized } } } } } } }`;
const detail = (id: string, user: string) =>
  `{ handout(id: ${q(id)}) { id title description sender { id firstName } handoutImages { edges { node { imageUrl } } } handoutFiles { edges { node { file fileName } } } handoutEngagements(user: ${q(user)}) { edges { node { id visualized confirmed } } } } }`;
/**
 * The sender is an argument of its own, so that a test can name someone other than the token's
 * user.
 */
const create = (sender: string, classrooms: string[], title = 'Aviso') =>
  `mutation { handoutCreate(input: {description: ${q('<p>Texto</p>')}, title: ${q(title)}, sender: ${q(sender)}, classrooms: [${classrooms.map(q).join(', ')}], publishOn: ${q('2027-01-01T9:5:7')}}) { handoutNew { id } } }`;
const image = (handout: string, url: string) =>
  `mutation { handoutImageCreate(input: {handout: ${q(handout)}, imageUrl: ${q(url)}}) { handoutImageNew { id } } }`;
const update = (id: string, title: string) =>
  `mutation { handoutUpdate(input: {id: ${q(id)}, title: ${q(title)}, description: "<p>b</p>"}) { handoutUpdated { id } } }`;
const remove = (id: string) =>
  `mutation { handoutDelete(input: {id: ${q(id)}}) { handoutDeleted { id } } }`;
/**
 * Addressed by handout and reader, and starts as seen but not confirmed. The confirmation below
 * goes by the receipt's own id instead.
 */
const receipt = (handout: string, user: string) =>
  `mutation { handoutEngagementCreate(input: {handout: ${q(handout)}, user: ${q(user)}, visualized: true, confirmed: false}) { engagementNew { id visualized confirmed } } }`;
const confirm = (id: string) =>
  `mutation { handoutEngagementUpdate(input: {id: ${q(id)}, visualized: true, confirmed: true}) { engagementUpdated { id visualized confirmed } } }`;

const HANDOUT_RIGHTS = ['add_handout', 'change_handout', 'delete_handout'];

let api: DevApi;
let teacher: string;
let student: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
// The tokens are fetched before any rights are granted, yet the teacher's works after a grant:
// rights count as they stand at the request, not as they stood at sign-in.
beforeEach(async () => {
  await control(api, 'POST', 'reset');
  teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
  student = await tokenFor(api, 'aluno@escola1.test', 'escola1');
});

async function ask(document: string, token: string) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

/**
 * Sends the group's present permissions along with the new ones, so that it keeps what it had. The
 * first group in the data and id 1 must be the same group. An empty list of rights changes
 * nothing.
 */
async function grantTeachers(rights = HANDOUT_RIGHTS) {
  const professores = (await control(api, 'GET', 'data')).json.tenants.escola1.groups[0];
  await patchData(api, {
    school: 'escola1',
    collection: 'groups',
    id: '1',
    set: { permissions: [...professores.permissions, ...rights] },
  });
}

describe('handouts', () => {
  it('answers a classroom without handouts with no edges and no page info', async () => {
    const answer = await ask(list('22', '2'), student);
    // Compares the whole reply, so an `errors` entry beside the empty list would fail it too.
    expect(answer).toEqual({ data: { handouts: { edges: [] } } });
  });

  it('creates, lists, shows, updates and deletes a handout as the teacher with the rights', async () => {
    await grantTeachers();
    // The title holds double quotes, one backslash and accented letters, which must survive being
    // written into the document and come back unchanged. Of the two classrooms, the student reads
    // through 22.
    const made = await ask(create('3', ['21', '22'], 'Aviso "x" \\ ação'), teacher);
    expect(made.errors).toBeUndefined();
    const id = made.data.handoutCreate.handoutNew.id as string;
    const photo = await ask(image(id, 'https://fotos.example/h.jpg'), teacher);
    expect(photo.errors).toBeUndefined();

    const rows = (await ask(list('22', '2'), student)).data.handouts.edges;
    // The profiles arrive as one string, of which only a part is checked. The engagements are
    // empty because the student has sent no receipt yet.
    expect(rows[0].node).toMatchObject({
      id,
      title: 'Aviso "x" \\ ação',
      sender: {
        firstName: 'Paulo',
        userProfile: { edges: [{ node: { profiles: expect.stringContaining('Professor') } }] },
      },
      handoutEngagements: { edges: [] },
    });
    const shown = (await ask(detail(id, '2'), student)).data.handout;
    expect(shown.handoutImages.edges).toEqual([
      { node: { imageUrl: 'https://fotos.example/h.jpg' } },
    ]);

    expect((await ask(update(id, 'Novo'), teacher)).data.handoutUpdate.handoutUpdated.id).toBe(id);
    expect((await ask(remove(id), teacher)).data.handoutDelete.handoutDeleted.id).toBe(id);
    // A deleted handout reads as null, without an error being required or checked here.
    expect((await ask(detail(id, '2'), student)).data.handout).toBeNull();
  });

  // Each case spoils one condition and keeps the other: no added rights with the teacher's own id
  // 3, then full rights with sender 4.
  it.each([
    ['without "add_handout"', [], '3'],
    ['for another sender', HANDOUT_RIGHTS, '4'],
  ])('refuses a creation %s', async (_case, rights, sender) => {
    await grantTeachers(rights);
    const answer = await ask(create(sender, ['21']), teacher);
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
    // The collection may be absent while no handout exists, hence the fallback. A refusal must
    // leave nothing stored.
    expect((await control(api, 'GET', 'data')).json.tenants.escola1.handouts ?? []).toEqual([]);
  });

  it('refuses a deletion without "delete_handout"', async () => {
    // With only the right to add, the teacher can create the handout but not delete it: being its
    // sender is not enough.
    await grantTeachers(['add_handout']);
    const id = (await ask(create('3', ['21']), teacher)).data.handoutCreate.handoutNew.id;
    expect((await ask(remove(id), teacher)).errors?.[0]?.message).toBe('Permissão negada');
  });

  it("keeps one receipt per reader, the reader's own", async () => {
    await grantTeachers();
    const id = (await ask(create('3', ['22']), teacher)).data.handoutCreate.handoutNew.id;
    // The student is user 2, so a receipt in the name of user 3 is refused; the same call with 2
    // succeeds.
    expect((await ask(receipt(id, '3'), student)).errors?.[0]?.message).toBe('Permissão negada');
    const made = (await ask(receipt(id, '2'), student)).data.handoutEngagementCreate.engagementNew;
    expect(made).toMatchObject({ visualized: true, confirmed: false });
    // A second receipt for the same handout and reader is refused with a message of its own, and
    // does not replace the first.
    expect((await ask(receipt(id, '2'), student)).errors?.[0]?.message).toBe(
      'Leitura já registrada.',
    );
    // Confirming keeps the id: the existing receipt changes and no new one is made.
    expect(
      (await ask(confirm(made.id), student)).data.handoutEngagementUpdate.engagementUpdated,
    ).toEqual({ id: made.id, visualized: true, confirmed: true });
    // After three attempts and a confirmation the list shows a single receipt. It has no
    // `confirmed`, because the list document does not ask for it.
    const row = (await ask(list('22', '2'), student)).data.handouts.edges[0].node;
    expect(row.handoutEngagements.edges).toEqual([{ node: { id: made.id, visualized: true } }]);
  });

  it('refuses the list of a classroom the reader does not see', async () => {
    // Classroom 22 gave this same student an empty list when it had no handouts; classroom 11
    // gives an error, so the app can tell "none" from "not yours".
    expect((await ask(list('11', '2'), student)).errors?.[0]?.message).toBe('Permissão negada');
  });
});
