/*
 * Checks who may delete a notice and what goes with it. Each test signs in, sends the
 * `noticeDelete` mutation through `ask`, then mostly looks at the stored data over the control
 * path, so a refusal counts only if the notice is still there. Notice 1 has to be back before each
 * test, because the first one deletes it and later ones expect it.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { control, gql, patchData, q, tokenFor, useDevApi } from './test-client';

let api: DevApi;
// The server is handed over through the callback, so `api` is set only once the hooks run; the
// helpers read it when called.
useDevApi((started) => (api = started));

const remove = (id: string) =>
  `mutation { noticeDelete(input: {id: ${q(id)}}) { noticeDeleted { id } } }`;
const createReceipt = (notice: string, user: string) =>
  `mutation { noticeEngagementCreate(input: {notice: ${q(notice)}, user: ${q(user)}, visualized: true, confirmed: false}) { engagementNew { id } } }`;

async function ask(document: string, token?: string) {
  const reply = await gql(api, 'escola1', document, token);
  // Refused mutations answer 200 as well; the tests find the refusal in `errors`.
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

async function tenant(): Promise<{
  notices: { id: string }[];
  noticeEngagements: { noticeId: string }[];
}> {
  // Reads the store itself rather than a GraphQL answer, so what a user may see cannot hide a row
  // that is still there.
  return (await control(api, 'GET', 'data')).json.tenants.escola1;
}
const storedIds = async () => (await tenant()).notices.map((notice) => notice.id);

describe('noticeDelete', () => {
  it("removes the notice with its receipts for the director, by his group's right", async () => {
    const guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    // Gives notice 1 a receipt first, so the check at the end has one that must disappear.
    await ask(createReceipt('1', '1'), guardian);
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    const answer = await ask(remove('1'), director);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.noticeDelete).toEqual({ noticeDeleted: { id: '1' } });
    expect(await storedIds()).not.toContain('1');
    const detail = await ask(`{ notice(id: "1") { id } }`, guardian);
    expect(detail.data.notice).toBeNull();
    expect((await tenant()).noticeEngagements.map((item) => item.noticeId)).not.toContain('1');
  });

  it.each([
    ['no token', undefined],
    ['a token with a bad signature', 'invalid'],
  ])('refuses a request with %s', async (_case, kind) => {
    const token =
      kind === 'invalid'
        ? await tokenFor(api, 'diretor@escola1.test', 'escola1', { invalid: true })
        : undefined;
    const answer = await ask(remove('1'), token);
    // Accepts both shapes of a refusal: the whole `data` null, or only this field null.
    expect(answer.data?.noticeDelete ?? null).toBeNull();
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(await storedIds()).toContain('1');
  });

  it.each([
    // Professores holds "add_notice" only, even for its own notice.
    ['the teacher who wrote it, without the right', 'professor@escola1.test', '3'],
    ['a guardian of its classroom', 'responsavel@escola1.test', '1'],
  ])('refuses %s', async (_case, email, id) => {
    const answer = await ask(remove(id), await tokenFor(api, email, 'escola1'));
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
    expect(await storedIds()).toContain(id);
  });

  it('refuses the director once his groups lose the right, and takes it from his own permissions', async () => {
    // The group keeps its other two rights, so the refusal rests on `delete_notice` alone.
    await patchData(api, {
      school: 'escola1',
      collection: 'groups',
      match: { name: 'Diretoria' },
      set: { permissions: ['add_notice', 'change_notice'] },
    });
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    expect((await ask(remove('1'), director)).errors?.[0]?.message).toBe('Permissão negada');
    await patchData(api, {
      school: 'escola1',
      collection: 'users',
      match: { email: 'diretor@escola1.test' },
      set: { permissions: ['delete_notice'] },
    });
    // The token is the one refused a moment ago: a right given to the user counts at once, without
    // a new sign-in.
    expect((await ask(remove('1'), director)).data.noticeDelete.noticeDeleted).toEqual({ id: '1' });
  });

  it('answers an unknown notice as not found', async () => {
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    // The director holds the right to delete, so the missing notice is the only reason left; 404
    // is an id here, not a status.
    expect((await ask(remove('404'), director)).errors?.[0]?.message).toBe(
      'Comunicado não encontrado!',
    );
  });
});
