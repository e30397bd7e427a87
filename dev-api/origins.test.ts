/*
 * Sends raw requests to a running dev API to pin down which ones it turns away before doing any
 * work. The first group varies only the Content-Type of one small query; the second varies the key
 * and the Origin on the control path. The server is shared without resets in between, which works
 * because the reset calls made here are all meant to be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { call, control, VERSION } from './test-client';

// Who may talk to the dev API: JSON posts only, and the control path with this run's key only.

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

/**
 * One valid body serves all the media type tests, so a refusal can only be due to the header.
 */
const query = JSON.stringify({ query: VERSION });

describe('the GraphQL media type', () => {
  // Case, a space before the semicolon and a charset parameter make no difference to the match.
  it.each([
    ['application/json'],
    ['application/json; charset=utf-8'],
    ['Application/JSON ;charset=UTF-8'],
  ])('answers a post sent as %s', async (type) => {
    const reply = await call(api, { headers: { 'Content-Type': type }, body: query });
    expect(reply.status).toBe(200);
    expect(reply.json.data.versionCheck.number).toBe('1.0.0');
  });

  // The last two rows guard against loose matching: "application/jsonp" begins with the right type
  // and "text/plain; application/json" contains it, yet both must be refused.
  it.each([
    ['text/plain'],
    ['application/x-www-form-urlencoded'],
    ['multipart/form-data; boundary=x'],
    ['application/jsonp'],
    ['text/plain; application/json'],
  ])('refuses a post sent as %s, which a foreign page could send without asking', async (type) => {
    const reply = await call(api, {
      host: 'escola1.localhost',
      headers: { 'Content-Type': type },
      body: query,
    });
    expect(reply.status).toBe(415);
    // No data in the answer means the query was not run and then merely reported as refused.
    expect(reply.json.data).toBeUndefined();
  });

  it('refuses a post without a media type', async () => {
    const reply = await call(api, { body: Buffer.from(query) });
    expect(reply.status).toBe(415);
  });
});

describe('the control path', () => {
  it('answers with the run key, and prints nothing of it in its answers', async () => {
    // The key uses URL-safe characters only, so it can stand unescaped in the query string used
    // further down.
    expect(api.controlKey).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    const reply = await control(api, 'GET', 'requests');
    expect(reply.status).toBe(200);
    expect(reply.text).not.toContain(api.controlKey);
  });

  // The headers are functions because this table is built before beforeAll runs, when api is still
  // unset. Even the right key is refused once an Origin header comes along, be it the app's own.
  it.each([
    ['no key', () => ({ 'X-Control-Key': '' })],
    ['a wrong key', () => ({ 'X-Control-Key': 'guessed' })],
    [
      'the key, from a page of a foreign origin',
      () => ({ 'X-Control-Key': api.controlKey!, Origin: 'https://evil.test' }),
    ],
    [
      'the key, from a page of the app itself',
      () => ({ 'X-Control-Key': api.controlKey!, Origin: `https://localhost:${api.port}` }),
    ],
  ])('refuses a request with %s', async (_case, headers) => {
    // OPTIONS is in the list so that a browser's preflight fails as well, and no answer may carry
    // an allow-origin header.
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/requests'],
      ['GET', '/__control/code?email=novo@escola1.test&schemaName=escola1'],
      ['OPTIONS', '/__control/token'],
    ] as const) {
      const reply = await call(api, { method, path, headers: headers(), body: '{}' });
      expect(reply.status, `${method} ${path}`).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('takes the key as a query parameter, for the addresses the start script prints', async () => {
    // The blank header leaves the query parameter as the only place the key can come from.
    const reply = await call(api, {
      method: 'GET',
      path: `/__control/code?key=${api.controlKey}&email=novo@escola1.test&schemaName=escola1`,
      headers: { 'X-Control-Key': '' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.code).toMatch(/^KQ-\d{6}$/);
  });

  it('draws a new key for each run', async () => {
    // Both servers run at once, each on its own free port, and the first one's key must be refused
    // by the second.
    const other = await startDevApi({ port: 0, control: true });
    try {
      expect(other.controlKey).not.toBe(api.controlKey);
      expect(
        (
          await call(other, {
            method: 'POST',
            path: '/__control/reset',
            headers: { 'X-Control-Key': api.controlKey! },
          })
        ).status,
      ).toBe(403);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the second server running.
      await other.close();
    }
  });
});
