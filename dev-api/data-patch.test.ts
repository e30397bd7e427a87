/*
 * Runs patches of the demo data through the control path and reads the effect back, either by
 * GraphQL as a user would see it or as raw data from the store. The first tests cover what a patch
 * can do: set members of a school or a record, add records and remove them. The tables at the end
 * cover refusals, where the status must fit the reason and the data must stay as it was. Where a
 * test asks for a reset, it checks that the seeded values return.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { control, gql, patchData, q, tokenFor, useDevApi } from './test-client';

// Test data by scenario: a journey patches the demo data for itself, and a reset takes it back.

const SCHOOL_CHECK = '{ schoolCheck(code: 123) { name chatView noticeView colorPrimary } }';
const ownGroups = (id: string) =>
  `{ user(id: ${q(id)}) { groups { name permissions { codename } } } }`;
const pupil = (id: string) =>
  `{ student(id: ${q(id)}) { id name healthAllergy foodAllergyCheck } }`;
const classroomPupils = (id: string) =>
  `{ studentsClassroom(classroom: ${q(id)}) { edges { node { student { id name } } } } }`;

let api: DevApi;
// The callback fills `api` once the server is up, so only code that runs inside a test may use it.
useDevApi((started) => (api = started));

/**
 * The raw store, which also shows members that the queries above do not ask for.
 */
const data = async () => (await control(api, 'GET', 'data')).json;
/**
 * Sorted, so that comparing two lists does not depend on the order of the answer.
 */
const pupilNames = async (classroom: string, token: string) =>
  (await gql(api, 'escola1', classroomPupils(classroom), token)).json.data.studentsClassroom.edges
    .map((edge: any) => edge.node.student.name)
    .sort();

describe('patching the demo data', () => {
  it("sets a school's flags, read back by the school check, until a reset", async () => {
    const ids = await patchData(api, {
      school: 'escola1',
      set: { chatView: false, colorPrimary: '#AA0000' },
    });
    // One inner list for each op. An op without a collection changes the school record and answers
    // the school's id.
    expect(ids).toEqual([['1']]);
    // `name` and `noticeView` were not in the patch and must keep their seeded values.
    expect((await gql(api, null, SCHOOL_CHECK)).json.data.schoolCheck).toEqual({
      name: 'Escola Modelo',
      chatView: false,
      noticeView: true,
      colorPrimary: '#AA0000',
    });

    await control(api, 'POST', 'reset');
    expect((await gql(api, null, SCHOOL_CHECK)).json.data.schoolCheck).toMatchObject({
      chatView: true,
      colorPrimary: '#2E7D32',
    });
  });

  it("changes a group's rights, found by its name, for the users of that group", async () => {
    // A match must hit exactly one record. `permissions` is a list, so it is replaced whole: the
    // group ends with `add_notice` alone, whatever it held before.
    await patchData(api, {
      school: 'escola1',
      collection: 'groups',
      match: { name: 'Professores' },
      set: { permissions: ['add_notice'] },
    });
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const professorId = (
      await control(api, 'POST', 'token', {
        email: 'professor@escola1.test',
        schemaName: 'escola1',
      })
    ).json.tokenAuth.user.id as string;
    const reply = await gql(api, 'escola1', ownGroups(professorId), token);
    expect(reply.json.data.user.groups).toEqual([
      { name: 'Professores', permissions: [{ codename: 'add_notice' }] },
    ]);
  });

  it("sets a record's fields by id, merging nested members and keeping the others", async () => {
    await patchData(api, {
      school: 'escola1',
      collection: 'students',
      id: '1',
      set: { healthAllergy: 'Penicilina', foodAllergyCheck: false },
    });
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    expect((await gql(api, 'escola1', pupil('1'), token)).json.data.student).toEqual({
      id: '1',
      name: 'Lucas Souza',
      healthAllergy: 'Penicilina',
      foodAllergyCheck: false,
    });

    // `roles` is a plain object on both sides, so the merge goes into it and adds `coordinator`
    // beside the `director` and `teacher` roles already there. Replacing it would leave one key.
    await patchData(api, {
      school: 'escola1',
      collection: 'users',
      match: { email: 'diretor@escola1.test' },
      set: { roles: { coordinator: { id: '9', typePerson: 'Pedagógica' } } },
    });
    const director = (await data()).tenants.escola1.users.find(
      (user: any) => user.email === 'diretor@escola1.test',
    );
    expect(Object.keys(director.roles).sort()).toEqual(['coordinator', 'director', 'teacher']);
  });

  it('adds records, giving the next id to one without an id, and removes one', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const before = await pupilNames('11', token);
    // `classroomIds` holds '11', which is what makes the new pupil show up in that classroom's
    // list below.
    const [added] = await patchData(api, {
      school: 'escola1',
      collection: 'students',
      add: [
        {
          legacyId: '2001',
          name: 'Zeca Lima',
          userId: null,
          thumb: '',
          birthDate: '2022-01-01',
          classroomIds: ['11'],
        },
      ],
    });
    // The new id equals the length of the list after the add, which holds while the seeded pupils
    // are numbered from 1 without gaps.
    expect(added).toEqual([String((await data()).tenants.escola1.students.length)]);
    expect(await pupilNames('11', token)).toEqual([...before, 'Zeca Lima'].sort());

    await patchData(api, {
      school: 'escola1',
      collection: 'students',
      id: added![0]!,
      remove: true,
    });
    expect(await pupilNames('11', token)).toEqual(before);
  });

  it('takes a kind of record the seed does not hold yet, without a change to the route', async () => {
    const reply = await control(api, 'PATCH', 'data', {
      ops: [{ school: 'escola2', collection: 'notices', add: [{ title: 'Reunião' }, { id: '7' }] }],
    });
    // Both records come from one op, so there is one inner list. The first record finds an empty
    // list and gets '1'; the second keeps its own '7'.
    expect(reply.json).toEqual({ ids: [['1', '7']] });
    expect((await data()).tenants.escola2.notices).toEqual([
      { id: '1', title: 'Reunião' },
      { id: '7' },
    ]);
    await control(api, 'POST', 'reset');
    // The reset takes away the list itself, which the first add had made, and does not leave an
    // empty one.
    expect((await data()).tenants.escola2.notices).toBeUndefined();
  });

  // Each row is a name, a faulty op and its status: 404 when the school, collection or record is
  // not found or the match is not unique, 400 for a malformed op, 409 for a taken id. An empty
  // `set` still counts as a change named. The `__proto__` row goes through JSON.parse because an
  // object literal would set the prototype instead of making a member of that name.
  it.each([
    ['an unknown school', { school: 'escola9', set: { chatView: false } }, 404],
    ['an unknown record', { school: 'escola1', collection: 'students', id: '99', set: {} }, 404],
    [
      'a match of several records',
      { school: 'escola1', collection: 'users', match: { isActive: true }, set: {} },
      404,
    ],
    [
      'a collection the data lacks',
      { school: 'escola1', collection: 'handouts', id: '1', remove: true },
      404,
    ],
    ['no change named', { school: 'escola1', collection: 'students', id: '1' }, 400],
    [
      'two changes named',
      { school: 'escola1', collection: 'students', id: '1', set: {}, remove: true },
      400,
    ],
    [
      'neither id nor match',
      { school: 'escola1', collection: 'students', set: { name: 'X' } },
      400,
    ],
    ["a school's schema name", { school: 'escola1', set: { schemaName: 'outra' } }, 400],
    ['a taken id', { school: 'escola1', collection: 'students', add: [{ id: '1' }] }, 409],
    [
      'a member that reaches the prototype',
      JSON.parse(
        '{"school":"escola1","collection":"students","id":"1","set":{"__proto__":{"x":1}}}',
      ),
      400,
    ],
    [
      'members that are not a collection',
      { school: 'escola1', collection: 'grids', add: 'x' },
      400,
    ],
  ])('refuses %s and changes nothing, also of the ops before it', async (_case, bad, status) => {
    const before = await data();
    // The first op is valid and would switch `chatView` off. The ops work on copies that replace
    // the store's data only after the last one passes, so the refusal of the second drops the
    // first as well.
    const reply = await control(api, 'PATCH', 'data', {
      ops: [{ school: 'escola1', set: { chatView: false } }, bad],
    });
    expect(reply.status).toBe(status);
    // The index shows that the second op was refused, not the first.
    expect(reply.json.error).toMatch(/^ops\[1\]/);
    expect(await data()).toEqual(before);
    // A new object would show `x` if the merge had written to the shared prototype.
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  // Missing, empty and not a list: each is refused before an op is looked at.
  it.each([{}, { ops: [] }, { ops: {} }])('refuses a body without ops: %j', async (body) => {
    expect((await control(api, 'PATCH', 'data', body)).status).toBe(400);
  });
});
