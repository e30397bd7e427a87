/*
 * Checks the school pages and the school settings through real requests, once against a server
 * with the demo layer and once against one without it. Each describe block starts its own server
 * and closes it at the end. The settings helper logs in and reads the school from the reader's
 * first profile, so both blocks look at the same fields over different data. The pages themselves
 * are asked for by path on the school's host, with no token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frequencyDocuments } from '../src/services/frequency/frequency.documents';
import { startDevApi, type DevApi } from './server';
import { call, gql, tokenFor } from './test-client';

/** The reader's school as the role loads answer it; user ids: Marta is 1 at both schools. */
const schoolSettings = `{ user(id: "1") { userProfile { edges { node { school { schemaName frequencyView hybridFrequencyView hybridNoteUrl hybridFrequencyUrl } } } } } }`;

/**
 * Errors in the reply are not looked at: a null user or an empty profile list throws on the
 * property access, and that fails the test.
 */
async function settings(api: DevApi, identifier: string, schemaName: string) {
  const token = await tokenFor(api, identifier, schemaName);
  const reply = await gql(api, schemaName, schoolSettings, token);
  return reply.json.data.user.userProfile.edges[0].node.school;
}

describe('the demo school pages', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true, demoLayer: true });
  });
  afterAll(() => api.close());

  it('escola1 answers the addresses of its own pages, which open with the pupil code they got', async () => {
    const school = await settings(api, 'responsavel@escola1.test', 'escola1');
    // Port 0 lets the system pick a free port, so the expected address can only be built from
    // api.port.
    const base = `https://escola1.localhost:${api.port}/paginas/`;
    expect([school.hybridNoteUrl, school.hybridFrequencyUrl]).toEqual([
      `${base}boletim/`,
      `${base}frequencia/`,
    ]);
    // The addresses end in a slash, so adding a pupil code gives the path asked for here: boletim/
    // and 1003 make /paginas/boletim/1003.
    for (const [page, title] of [
      ['boletim', 'Boletim de notas'],
      ['frequencia', 'Frequência escolar'],
    ]) {
      const reply = await call(api, {
        host: 'escola1.localhost',
        method: 'GET',
        path: `/paginas/${page}/1003`,
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.text).toContain(`<h1>${title}</h1>`);
      expect(reply.text).toContain('Código do aluno recebido: <strong>1003</strong>');
    }
  });

  // The first code decodes to a script tag followed by x and must come out escaped. The page outra
  // fits the path pattern but has no title, and boletim without a second slash does not fit the
  // pattern; both make answerSchoolPage return false, and the request ends in the server's last
  // 404.
  it.each([
    ['a code with markup is shown as text', '/paginas/boletim/%3Cscript%3Ex', 200],
    ['an unknown page', '/paginas/outra/1003', 404],
    ['a page without a code slot', '/paginas/boletim', 404],
  ])('%s', async (_case, path, status) => {
    const reply = await call(api, { host: 'escola1.localhost', method: 'GET', path });
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain('<script>');
    if (status === 200) {
      expect(reply.text).toContain('&lt;script&gt;x');
      expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    }
  });

  it('escola2 shows the in-app presence lists, with records of its pupil', async () => {
    const school = await settings(api, '12345678909', 'escola2');
    expect(school).toMatchObject({ frequencyView: true, hybridFrequencyView: false });
    const token = await tokenFor(api, '12345678909', 'escola2');
    const reply = await gql(api, 'escola2', frequencyDocuments.getFrequencies('3'), token);
    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data.frequencies.edges.length).toBeGreaterThan(0);
  });
});

describe('without the demo layer', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true });
  });
  afterAll(() => api.close());

  it('the seed keeps its school settings as written', async () => {
    // The logins are the same as in the block above, so the different values come from leaving out
    // demoLayer.
    const school = await settings(api, 'responsavel@escola1.test', 'escola1');
    expect(school.hybridNoteUrl).toBe('https://notas.escola1.test/boletim/');
    expect((await settings(api, '12345678909', 'escola2')).frequencyView).toBe(false);
  });
});
