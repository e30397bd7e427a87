/*
 * Sends requests to a running dev API over HTTPS and checks which uploads it accepts, which it
 * refuses, and how the stored bytes come back. Most cases sign in two users of one school, upload
 * through a signed address or the hosted path, then count what was kept through the control route.
 * Signature limits and exact quota sums are checked on an ObjectStore directly, and the response
 * headers on sendObject with a fake response. The endless uploads use a raw request, because they
 * must be judged while the body is still running.
 */
import type { ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendObject } from './file-routes';
import { MAX_OBJECT_BYTES, MAX_OPEN_SIGNATURES, ObjectStore, UPLOAD_TYPES } from './objects';
import { FILES_HOST, type DevApi } from './server';
import { call, control, tokenFor, toLoopback, useDevApi, type Call } from './test-client';

// What the upload roads take, from whom, and how they serve it back on the file host.

let api: DevApi;
// The helpers read api when they are called, not when they are defined, so it is enough that it is
// set before the first request. The sign-ins below already need it.
useDevApi((started) => (api = started));
let teacher: string;
let director: string;
// Both users belong to escola1, so a difference in what they may see comes from the user part of
// the owner "<schemaName>/<userId>", not from the school.
beforeEach(async () => {
  teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
  director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
});

// Runs after a failed test too, so a moved clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These 17 bytes match none of the media types they are sent with: the rules judge the declared
 * type, not the content.
 */
const BYTES = Buffer.from('not really a file');
/**
 * Without the encoding the "+" of image/svg+xml would reach the server as a blank, and a "&" would
 * end the parameter.
 */
const signPath = (name: string, type: string) =>
  `/aws/sign?file-name=${encodeURIComponent(name)}&file-type=${encodeURIComponent(type)}`;
const pathOf = (address: string) => new URL(address).pathname;

/** A request to the file host, with the token given (null: none). */
const files = (token: string | null, request: Call) =>
  call(api, {
    host: FILES_HOST,
    ...request,
    headers: { ...(token ? { Authorization: `JWT ${token}` } : {}), ...request.headers },
  });

/**
 * Insists on 200, so a test of a refused signing has to send signPath through files itself.
 */
async function sign(name: string, type: string, token = teacher) {
  const reply = await files(token, { method: 'GET', path: signPath(name, type) });
  expect(reply.status, reply.text).toBe(200);
  return reply.json as { signedRequest: string; url: string };
}

/**
 * Goes without a token: the signed address alone admits the upload, and the bytes count against
 * the user who signed it.
 */
const put = (signed: string, type: string | null, body = BYTES) =>
  files(null, {
    method: 'PUT',
    path: pathOf(signed),
    headers: type === null ? {} : { 'Content-Type': type },
    body,
  });

/**
 * The name goes into the path as it is, which lets a caller append a query such as
 * ?format=data_url.
 */
const hostedPut = (token: string | null, name: string, type: string, body: Buffer | string) =>
  files(token, {
    method: 'PUT',
    path: `/store/o/${name}`,
    headers: { 'Content-Type': type },
    body,
  });

const stored = async () => ((await control(api, 'GET', 'objects')).json as unknown[]).length;

describe('signatures', () => {
  it('expire and are then forgotten, while the read address of what was stored stays', async () => {
    // Fakes Date alone. The timers behind the HTTPS calls stay real, so requests still complete
    // while the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const early = await sign('notices/a.pdf', 'application/pdf');
    const late = await sign('notices/b.pdf', 'application/pdf');
    expect((await put(early.signedRequest, 'application/pdf')).status).toBe(200);
    // Both addresses were signed at the same frozen moment; the first was used in time, the second
    // is now too old.
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    expect((await put(late.signedRequest, 'application/pdf')).status).toBe(403);
    // By now the week-long sign-in tokens have run out as well, so the read is sent without one.
    vi.setSystemTime(Date.now() + 30 * 24 * 3600 * 1000);
    const read = await files(null, { method: 'GET', path: pathOf(early.url) });
    expect(read.status).toBe(200);
    expect(read.bytes.equals(BYTES)).toBe(true);
  });

  it('are kept only while open: used and expired ones are freed, and each user holds a few', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const store = new ObjectStore();
    const used = store.sign('a', 'image/png', 'escola1/3')!;
    // A spent signature must stop counting. The loop starts at 1 and adds MAX_OPEN_SIGNATURES - 1
    // more, so "c" takes the last place and "d" gets null.
    store.spend(used);
    for (let i = 1; i < MAX_OPEN_SIGNATURES; i++) store.sign(`b${i}`, 'image/png', 'escola1/3');
    expect(store.signatureCount).toBe(MAX_OPEN_SIGNATURES - 1);
    expect(store.sign('c', 'image/png', 'escola1/3')).not.toBeNull();
    expect(store.sign('d', 'image/png', 'escola1/3')).toBeNull();
    // The limit is held per owner: escola1/4 can still sign while escola1/3 is full.
    expect(store.sign('e', 'image/png', 'escola1/4')).not.toBeNull();
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    // Expiry alone frees the places, with no reset or spend in between, so the same user can sign
    // again.
    expect(store.signatureCount).toBe(0);
    expect(store.sign('f', 'image/png', 'escola1/3')).not.toBeNull();
  });
});

describe('media types', () => {
  // The browser takes the last type of a list, so only one exact type/subtype may be stored.
  it.each([
    'image/png;x=,text/html',
    'image/png;,text/html',
    'audio/mpeg;a=b,text/html',
    'video/mp4;codecs=x,text/html',
    'image/png, text/html',
    'image/png;x="a,text/html"',
    'text/html; charset=utf-8',
    'text/html',
    'image/svg+xml',
    'application/javascript',
    'pdf',
    'image/ png',
    '',
  ])('refuses %j with 400 on the signer and on both hosted puts', async (type) => {
    expect((await files(teacher, { method: 'GET', path: signPath('x/a.bin', type) })).status).toBe(
      400,
    );
    expect((await hostedPut(teacher, 'files/t.html', type, BYTES)).status).toBe(400);
    // In a data URL the type ends at the first comma, so a list there is no list.
    if (!type.includes(',') || type.includes(';')) {
      // Of the types above, only "image/png, text/html" skips this step. The text/plain header
      // does not decide here, since hostedPut replaces it with the type decoded from the data URL.
      const dataUrl = `data:${type};base64,${BYTES.toString('base64')}`;
      expect(
        (await hostedPut(teacher, 'files/t.html?format=data_url', 'text/plain', dataUrl)).status,
      ).toBe(400);
    }
    expect(await stored()).toBe(0);
  });

  it.each(['image/jpeg', 'image/png', 'audio/wav', 'audio/mpeg', 'video/mp4', 'application/pdf'])(
    'stores %s on both roads and serves it in place, unsniffed',
    async (type) => {
      // A "/" in the type would add a path segment, so it becomes "-". The x- and y- prefixes keep
      // the names apart, because both roads share one set of names.
      const { signedRequest, url } = await sign(`files/x-${type.replace('/', '-')}`, type);
      expect((await put(signedRequest, type)).status).toBe(200);
      const hosted = await hostedPut(teacher, `files/y-${type.replace('/', '-')}`, type, BYTES);
      expect(hosted.status).toBe(201);
      // The first address is under /bucket/ and the second under /store/o/; both must give the
      // same headers.
      for (const address of [url, hosted.json.downloadUrl as string]) {
        const read = await files(null, { method: 'GET', path: pathOf(address) });
        expect(read.headers).toMatchObject({
          'content-type': type,
          'x-content-type-options': 'nosniff',
        });
        expect(read.headers['content-disposition']).toBeUndefined();
        expect(read.headers['content-security-policy']).toBeUndefined();
      }
    },
  );

  it.each<[string, boolean]>([
    ['image/png;x=,text/html', false],
    ['image/png, text/html', false],
    ['image/svg+xml', false],
    ['application/octet-stream', false],
    ['IMAGE/PNG', false],
    ...[...UPLOAD_TYPES].map((type): [string, boolean] => [type, true]),
  ])('serves a stored %j in place: %s', (type, inPlace) => {
    // The upload routes refuse several of these types with 400, so the object is handed to
    // sendObject directly. Spreading UPLOAD_TYPES into the table covers a type as soon as it joins
    // the list.
    const head = vi.fn();
    const res = { writeHead: head, end: vi.fn() } as unknown as ServerResponse;
    sendObject(res, { body: BYTES, type }, false);
    const headers = head.mock.calls[0]![1] as Record<string, unknown>;
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Content-Disposition']).toBe(inPlace ? undefined : 'attachment');
    expect(headers['Content-Security-Policy']).toBe(inPlace ? undefined : 'sandbox');
  });
});

describe('who may upload and list', () => {
  // The rows hold functions because the table is built while tests are collected, before api is
  // set.
  it.each([
    ['a hosted put', () => hostedPut(null, 'files/t.html', 'image/png;x=,text/html', BYTES)],
    [
      'a hosted data URL put',
      () =>
        hostedPut(null, 'post/1.jpg?format=data_url', 'text/plain', 'data:image/jpeg;base64,AAAA'),
    ],
    [
      'a signing request',
      () => files(null, { method: 'GET', path: signPath('notices/a.pdf', 'application/pdf') }),
    ],
    ['the listing', () => files(null, { method: 'GET', path: '/aws/files' })],
  ])('refuses %s without a token (401), keeping nothing', async (_case, send) => {
    // The first row also carries a bad media type, which would give 400 with a token; 401 shows
    // that the token is checked first.
    expect((await send()).status).toBe(401);
    expect(await stored()).toBe(0);
  });

  it("lists and describes only the caller's own signed uploads; reads stay open by name", async () => {
    const name = 'notices/1735689600000-k3x9q2-laudo médico Lucas.pdf';
    const { signedRequest, url } = await sign(name, 'application/pdf', director);
    expect((await put(signedRequest, 'application/pdf')).status).toBe(200);
    const listing = (token: string) => files(token, { method: 'GET', path: '/aws/files' });
    expect((await listing(teacher)).json).toEqual({ Contents: [] });
    expect((await listing(director)).json).toEqual({
      Contents: [{ Key: name, Size: BYTES.length }],
    });
    // Here the whole name is encoded, slash included, and the server decodes it back in one piece.
    const described = `/aws/files/${encodeURIComponent(name)}`;
    // The teacher gets the same 404 as for a name that holds nothing, so this answer does not
    // reveal the object.
    expect((await files(teacher, { method: 'GET', path: described })).status).toBe(404);
    expect((await files(director, { method: 'GET', path: described })).status).toBe(200);
    expect((await files(null, { method: 'GET', path: pathOf(url) })).bytes.equals(BYTES)).toBe(
      true,
    );
  });

  it("answers a hosted path's download address to its uploader only", async () => {
    expect((await hostedPut(director, 'post/1.jpg', 'image/jpeg', BYTES)).status).toBe(201);
    const meta = (token: string) =>
      files(token, { method: 'GET', path: '/store/meta/post%2F1.jpg' });
    expect((await meta(teacher)).status).toBe(404);
    expect((await meta(director)).json.downloadUrl).toBe(`${api.filesOrigin}/store/o/post/1.jpg`);
  });
});

describe('quotas', () => {
  // Two objects of this size leave a user less room than the 17 bytes of BYTES.
  const half = Buffer.alloc(MAX_OBJECT_BYTES, 1);

  it("refuses a user's upload past its share (507) on both roads, while others still upload", async () => {
    expect((await hostedPut(teacher, 'files/a.mp4', 'video/mp4', half)).status).toBe(201);
    expect((await hostedPut(teacher, 'files/b.mp4', 'video/mp4', half)).status).toBe(201);
    expect((await hostedPut(teacher, 'post/1.jpg', 'image/jpeg', BYTES)).status).toBe(507);
    // Signing does not look at the space left, so it still succeeds; the refusal comes with the
    // PUT.
    const signed = await sign('notices/a.pdf', 'application/pdf');
    expect((await put(signed.signedRequest, 'application/pdf')).status).toBe(507);
    expect((await hostedPut(director, 'post/2.jpg', 'image/jpeg', BYTES)).status).toBe(201);
    expect(await stored()).toBe(3);
  });

  it('caps both roads together, and a reset frees it', () => {
    // 100 bytes in all, 80 per user. After 60 are stored, 30 more from the same user make 90, past
    // the share; 50 from another user make 110, past the total. A single byte named "a" would fit,
    // but the name is taken even from the other road. After the reset exactly 80 fit.
    const store = new ObjectStore(100, 80);
    expect(store.put('a', 'image/png', Buffer.alloc(60), 'signed', 'escola1/3')).toBe('stored');
    expect(store.put('b', 'image/png', Buffer.alloc(30), 'hosted', 'escola1/3')).toBe('quota');
    expect(store.put('b', 'image/png', Buffer.alloc(50), 'hosted', 'escola1/4')).toBe('full');
    expect(store.put('a', 'image/png', Buffer.alloc(1), 'hosted', 'escola1/4')).toBe('taken');
    store.reset();
    expect(store.put('b', 'image/png', Buffer.alloc(80), 'hosted', 'escola1/3')).toBe('stored');
  });
});

describe('streamed bodies', () => {
  /** Sends chunks of 1 MB without ever ending the body; resolves with the status once answered. */
  function endlessPut(path: string, headers: Record<string, string>): Promise<number> {
    return new Promise((resolve, reject) => {
      // No Content-Length is set, so Node sends the body in chunks and the server cannot refuse it
      // by a declared size.
      const req = httpsRequest(
        {
          host: FILES_HOST,
          servername: FILES_HOST,
          port: api.port,
          method: 'PUT',
          path,
          headers,
          ca: api.certPem,
          lookup: toLoopback,
          agent: false,
        },
        (res) => {
          resolve(res.statusCode ?? 0);
          res.resume();
          // The body has no end, so the request must be torn down once the answer is in.
          req.destroy();
        },
      );
      // The server may close the connection while chunks are still being written; without a
      // listener that error would fail the run.
      req.on('error', () => undefined);
      const chunk = Buffer.alloc(1024 * 1024, 2);
      let sent = 0;
      const more = () => {
        // A false from write means the buffer is full; writing goes on at the next drain, so the
        // chunks do not pile up in memory.
        while (sent < 80 && req.write(chunk)) sent++;
        if (sent < 80) req.once('drain', more);
      };
      more();
      // Once the promise has resolved, this late reject does nothing, and unref keeps the timer
      // from holding the process open.
      setTimeout(() => reject(new Error('no answer before the body ended')), 10_000).unref();
    });
  }

  it.each<[string, () => Promise<string> | string, () => string]>([
    ['a hosted put', () => '/store/o/files/big.mp4', () => `JWT ${teacher}`],
    [
      'a signed put',
      async () => pathOf((await sign('files/big.mp4', 'video/mp4')).signedRequest),
      () => '',
    ],
  ])('refuses %s as soon as it passes 50 MB, before the body ends', async (_case, path, auth) => {
    const headers: Record<string, string> = { 'Content-Type': 'video/mp4' };
    // The signed put has an empty string here and sends no Authorization header, as its address is
    // enough.
    if (auth()) headers['Authorization'] = auth();
    expect(await endlessPut(await path(), headers)).toBe(413);
    expect(await stored()).toBe(0);
  });
});
