/*
 * Follows uploads from signing to reading back over HTTPS, then checks what happens to clients
 * whose request gets no answer. The first group signs an address, PUTs the bytes to it and reads
 * them at the second address from the same reply; the hosted group sends bytes or a data URL
 * straight to a path. Both compare the result with the control routes, which show the stored
 * objects and the request log. The last group posts on keep-alive agents and watches whether a
 * connection is reused, since a lost request behaves differently on an old connection than on a
 * fresh one.
 */
import { Agent, request as httpsRequest } from 'node:https';
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_OBJECT_BYTES } from './objects';
import { FILES_HOST, type DevApi } from './server';
import { call, control, tokenFor, toLoopback, useDevApi, type Call } from './test-client';

// The upload-signing server with its object storage, the hosted file store, and lost connections.

let api: DevApi;
useDevApi((started) => (api = started));
let token: string;
beforeEach(async () => {
  token = await tokenFor(api, 'professor@escola1.test', 'escola1');
});

/** A request to the file host, as the signed-in teacher. */
const files = (request: Call) =>
  call(api, {
    host: FILES_HOST,
    ...request,
    headers: { Authorization: `JWT ${token}`, ...request.headers },
  });

/** Every byte value, so that any text decoding on the way shows. */
const BYTES = Buffer.from(Array.from({ length: 512 }, (_, i) => i % 256));
/**
 * The slash, the blank and the accent each need their own treatment in an address, so this name
 * shows encoding mistakes.
 */
const PDF_NAME = 'notices/1735689600000-k3x9q2-relatório final.pdf';

function signPath(name: string, type: string): string {
  return `/aws/sign?file-name=${encodeURIComponent(name)}&file-type=${encodeURIComponent(type)}`;
}

/**
 * Expects success, so the tests of refused signing call files with signPath instead.
 */
async function sign(name: string, type: string): Promise<{ signedRequest: string; url: string }> {
  const reply = await files({ method: 'GET', path: signPath(name, type) });
  expect(reply.status).toBe(200);
  return reply.json;
}

/** A request to an absolute address of the dev API. */
function to(
  address: string,
  method: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
) {
  // Splits the address because call takes host and path apart, and keeps the query. The token goes
  // along even where the server does not ask for it, as with signed PUTs and reads.
  const url = new URL(address);
  return call(api, {
    host: url.hostname,
    method,
    path: url.pathname + url.search,
    headers: { Authorization: `JWT ${token}`, ...headers },
    body,
  });
}

/**
 * Shows objects of both roads whoever uploaded them, unlike /aws/files, which lists the caller's
 * own signed ones.
 */
async function controlObjects() {
  return (await control(api, 'GET', 'objects')).json as {
    name: string;
    size: number;
    type: string;
  }[];
}

describe('signed uploads', () => {
  it('signs a name and type, stores the PUT bytes and serves them at the read address', async () => {
    const { signedRequest, url } = await sign(PDF_NAME, 'application/pdf');
    // The id differs on every run and the port is known only once the server has started, so the
    // pattern is built here.
    expect(signedRequest).toMatch(
      new RegExp(`^https://files.localhost:${api.port}/uploads/[\\w-]+$`),
    );
    // Names are encoded segment by segment: the slash stays, "ó" becomes %C3%B3 and the blank %20.
    expect(url).toBe(
      `https://files.localhost:${api.port}/bucket/notices/1735689600000-k3x9q2-relat%C3%B3rio%20final.pdf`,
    );

    const put = await to(signedRequest, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES);
    expect(put.status).toBe(200);

    const read = await to(url, 'GET');
    expect(read.status).toBe(200);
    expect(read.headers['content-type']).toBe('application/pdf');
    expect(read.bytes.equals(BYTES)).toBe(true);

    // An array in toMatchObject must also match in length, so this proves that exactly one object
    // is stored.
    expect(await controlObjects()).toMatchObject([
      { name: PDF_NAME, size: BYTES.length, type: 'application/pdf' },
    ]);
    const copy = await call(api, {
      method: 'GET',
      path: `/__control/object?name=${encodeURIComponent(PDF_NAME)}`,
    });
    expect(copy.bytes.equals(BYTES)).toBe(true);
  });

  it('logs the signing request as sent, its token masked', async () => {
    // Unencoded, the "&" would end the parameter and the "#" would cut off the rest of the query.
    const name = 'handouts/1-a & b #1.pdf';
    await sign(name, 'application/pdf');
    const [entry] = (await control(api, 'GET', 'requests')).json;
    // target keeps the encoding as it was sent, while params holds the decoded values.
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/aws/sign',
      target: signPath(name, 'application/pdf'),
      params: { 'file-name': name, 'file-type': 'application/pdf' },
      status: 200,
    });
    // The log names the token's user and school in place of the token itself.
    expect(entry.headers.authorization).toBe('JWT <user 3 at escola1>');
  });

  it('logs an upload with its headers and the count of its bytes', async () => {
    const { signedRequest } = await sign(PDF_NAME, 'application/pdf');
    await to(signedRequest, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES);
    // The signing request was logged earlier, so the upload is the last entry. Its body appears as
    // a byte count, not as content.
    const entry = (await control(api, 'GET', 'requests')).json.at(-1);
    expect(entry).toMatchObject({ method: 'PUT', body: { bytes: BYTES.length }, status: 200 });
    expect(entry.headers['content-type']).toBe('application/pdf');
  });

  it.each([
    [
      'another media type',
      async (signed: string) => to(signed, 'PUT', { 'Content-Type': 'image/png' }, BYTES),
      403,
    ],
    ['no media type', async (signed: string) => to(signed, 'PUT', {}, BYTES), 403],
    [
      'a second PUT to the same address',
      async (signed: string) => {
        // The first PUT spends the signature, so the second meets an unknown address and gets 403;
        // its different bytes would show if they replaced the first.
        await to(signed, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES);
        return to(signed, 'PUT', { 'Content-Type': 'application/pdf' }, Buffer.from('again'));
      },
      403,
    ],
    [
      'an address it never signed',
      async () =>
        to(
          `${api.filesOrigin}/uploads/forged`,
          'PUT',
          { 'Content-Type': 'application/pdf' },
          BYTES,
        ),
      403,
    ],
    [
      'a second object of the same name',
      async (signed: string) => {
        // This refusal comes from the signer and not from a PUT, hence 409 where the other rows
        // have 403.
        await to(signed, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES);
        // The signer refuses a name that holds an object.
        return files({ method: 'GET', path: signPath(PDF_NAME, 'application/pdf') });
      },
      409,
    ],
  ])('refuses %s, keeping what was stored', async (_case, send, status) => {
    const { signedRequest, url } = await sign(PDF_NAME, 'application/pdf');
    expect((await send(signedRequest)).status).toBe(status);
    const read = await to(url, 'GET');
    // Rows that never store anything read 404; rows whose first PUT succeeded must still read the
    // first bytes.
    expect(read.status === 404 || read.bytes.equals(BYTES)).toBe(true);
    expect((await controlObjects()).length).toBeLessThanOrEqual(1);
  });

  it('answers 404 at the read address before the upload', async () => {
    // Signing hands out the read address at once but stores nothing, so the address has no object
    // behind it yet.
    const { url } = await sign(PDF_NAME, 'application/pdf');
    expect((await to(url, 'GET')).status).toBe(404);
  });

  // The name travels as a query value, so no URL parser resolves the ".." on the way and the name
  // check has to refuse it.
  it.each([
    ['without a media type', '/aws/sign?file-name=a.pdf'],
    ['without a name', '/aws/sign?file-type=application%2Fpdf'],
    ['with a ".." segment', signPath('notices/../x.pdf', 'application/pdf')],
    ['with an empty segment', signPath('notices//x.pdf', 'application/pdf')],
  ])('refuses to sign a request %s', async (_case, path) => {
    expect((await files({ method: 'GET', path })).status).toBe(400);
  });

  it('takes an object of 50 MB and refuses a larger one', async () => {
    // Exactly the limit, which is still accepted; the second upload adds one byte to it.
    const big = Buffer.alloc(MAX_OBJECT_BYTES, 7);
    const fits = await sign('activityKid/kq1-abcdef.mp4', 'video/mp4');
    expect((await to(fits.signedRequest, 'PUT', { 'Content-Type': 'video/mp4' }, big)).status).toBe(
      200,
    );
    // Needs a name and signature of its own, because the first name is taken and its signature
    // spent.
    const over = await sign('activityKid/kq2-abcdef.mp4', 'video/mp4');
    const reply = await to(
      over.signedRequest,
      'PUT',
      { 'Content-Type': 'video/mp4' },
      Buffer.concat([big, Buffer.alloc(1)]),
    );
    // The answer is 413 and not 507: a body above the object limit is refused for its size,
    // whatever room the user has left.
    expect(reply.status).toBe(413);
    expect((await controlObjects()).map((item) => item.size)).toEqual([MAX_OBJECT_BYTES]);
  });

  it('lists and describes signed objects, and deletes none', async () => {
    const { signedRequest } = await sign(PDF_NAME, 'application/pdf');
    await to(signedRequest, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES);
    expect((await files({ method: 'GET', path: '/aws/files' })).json).toEqual({
      Contents: [{ Key: PDF_NAME, Size: BYTES.length }],
    });
    const path = `/aws/files/${encodeURIComponent(PDF_NAME)}`;
    expect((await files({ method: 'GET', path })).json.Key).toBe(PDF_NAME);
    // The caller owns the object, so the request gets past the owner check and is refused for its
    // method; for someone else's name it would be 404.
    expect((await files({ method: 'DELETE', path })).status).toBe(405);
    expect((await controlObjects()).map((item) => item.name)).toEqual([PDF_NAME]);
  });

  it('forgets objects and signatures on reset', async () => {
    const { signedRequest } = await sign(PDF_NAME, 'application/pdf');
    // The PUT after this carries the signed media type and nothing was uploaded before, so its 403
    // comes from the forgotten signature.
    await control(api, 'POST', 'reset');
    expect(
      (await to(signedRequest, 'PUT', { 'Content-Type': 'application/pdf' }, BYTES)).status,
    ).toBe(403);
  });
});

describe('the hosted file store', () => {
  // Several of these 11 bytes are not valid UTF-8, so a detour through text would change them.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
  const dataUrl = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
  const PHOTO = 'students/1735689600000-k3x9q2.jpg';
  // Encodes each segment but keeps the slashes, the same form the server uses in downloadUrl.
  const storePath = (name: string, query = '') =>
    `/store/o/${name.split('/').map(encodeURIComponent).join('/')}${query}`;

  it('puts a data URL under a path and answers its download address, which serves the bytes', async () => {
    const put = await files({
      method: 'PUT',
      path: storePath(PHOTO, '?format=data_url'),
      headers: { 'Content-Type': 'text/plain' },
      body: dataUrl,
    });
    expect(put.status).toBe(201);
    // The size is that of the 11 decoded bytes, not of the longer Base64 text, and the type comes
    // from the data URL instead of the text/plain header.
    expect(put.json).toEqual({
      name: PHOTO,
      size: JPEG.length,
      contentType: 'image/jpeg',
      downloadUrl: `https://files.localhost:${api.port}${storePath(PHOTO)}`,
    });
    const read = await to(put.json.downloadUrl, 'GET');
    expect(read.headers['content-type']).toBe('image/jpeg');
    expect(read.bytes.equals(JPEG)).toBe(true);
    // The slash is sent as %2F here and plain in the store path; the server decodes both to the
    // same name.
    const meta = await files({
      method: 'GET',
      path: `/store/meta/${encodeURIComponent(PHOTO)}`,
    });
    expect(meta.json.downloadUrl).toBe(put.json.downloadUrl);
  });

  it('puts a file as it is, with its own media type, under a name with blanks and accents', async () => {
    const name = 'files/1735689600000-k3x9q2-laudo médico.pdf';
    // Sent as a POST, which the store path takes just like a PUT.
    const put = await files({
      method: 'POST',
      path: storePath(name),
      headers: { 'Content-Type': 'application/pdf' },
      body: BYTES,
    });
    expect(put.status).toBe(201);
    expect((await to(put.json.downloadUrl, 'GET')).bytes.equals(BYTES)).toBe(true);
    expect(await controlObjects()).toMatchObject([
      { name, size: BYTES.length, type: 'application/pdf' },
    ]);
  });

  it('never overwrites a path', async () => {
    // Both uploads share this request and differ only in their bytes, so the final read tells
    // which one was kept.
    const first = {
      method: 'PUT',
      path: storePath(PHOTO),
      headers: { 'Content-Type': 'image/jpeg' },
    };
    expect((await files({ ...first, body: JPEG })).status).toBe(201);
    expect((await files({ ...first, body: Buffer.from('other') })).status).toBe(409);
    expect((await files({ method: 'GET', path: storePath(PHOTO) })).bytes.equals(JPEG)).toBe(true);
  });

  // Node's Base64 decoder skips characters such as "@" without an error, so bad input has to be
  // detected separately. A URL parser would resolve %2E%2E as a dot segment, so the path must be
  // judged as it was sent.
  it.each([
    ['a body that is not a data URL', storePath(PHOTO, '?format=data_url'), 'not a data url', 400],
    ['bad Base64', storePath(PHOTO, '?format=data_url'), 'data:image/jpeg;base64,@@@@', 400],
    ['a path with a ".." segment', '/store/o/students/%2E%2E/x.jpg', 'x', 400],
  ])('refuses %s', async (_case, path, body, status) => {
    expect(
      (await files({ method: 'PUT', path, headers: { 'Content-Type': 'text/plain' }, body }))
        .status,
    ).toBe(status);
    expect(await controlObjects()).toEqual([]);
  });

  it('answers 404 for a path that holds nothing', async () => {
    expect((await files({ method: 'GET', path: storePath('post/1.jpg') })).status).toBe(404);
    expect((await files({ method: 'GET', path: '/store/meta/post%2F1.jpg' })).status).toBe(404);
  });

  // An SVG can carry script, so it is sent as a sandboxed attachment. PDF is on the upload list
  // and may open in place.
  it('serves the demo pictures typed, and what is not on the upload list sandboxed', async () => {
    const svg = await call(api, {
      host: FILES_HOST,
      method: 'GET',
      path: '/files/thumb-lucas.svg',
    });
    expect(svg.status).toBe(200);
    expect(svg.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'content-disposition': 'attachment',
      'content-security-policy': 'sandbox',
      'x-content-type-options': 'nosniff',
    });
    const pdf = await call(api, {
      host: FILES_HOST,
      method: 'GET',
      path: '/files/calendario-festa.pdf',
    });
    expect(pdf.headers['content-disposition']).toBeUndefined();
    expect(pdf.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['the app host', 'localhost', '/store/o/files/x.jpg'],
    ['the app host', 'localhost', '/aws/sign?file-name=a.pdf&file-type=application%2Fpdf'],
    ['the app host', 'localhost', '/files/thumb-lucas.svg'],
    ['a school host', 'escola1.localhost', '/aws/sign?file-name=a&file-type=b'],
  ])('is not served on %s (%s %s)', async (_case, host, path) => {
    // The host in the row overrides FILES_HOST inside files. On the file host the last row would
    // get 400 for its media type, so 404 shows that the signer is not reached at all.
    expect((await files({ host, method: 'GET', path })).status).toBe(404);
  });
});

describe('a request left without an answer', () => {
  const version = JSON.stringify({ query: '{ versionCheck { number } }' });
  // Another request for the same operation: not a resend of the one left unanswered.
  const versionAgain = JSON.stringify({ query: '{ versionCheck { number isRequired } }' });
  // A different operation, which the failure rules below do not name, so it is answered while they
  // are active.
  const school = JSON.stringify({ query: '{ schoolCheck(code: 123) { id } }' });

  /** Posts on a keep-alive agent; tells whether the request went on a reused connection and got an answer. */
  function post(agent: Agent, body: string): Promise<{ answered: boolean; reused: boolean }> {
    // Resolves in both cases and never rejects, so a lost request is a result to compare and not
    // an exception.
    return new Promise((resolve) => {
      const req = httpsRequest(
        {
          host: 'localhost',
          port: api.port,
          method: 'POST',
          path: '/api/',
          headers: { 'Content-Type': 'application/json' },
          ca: api.certPem,
          lookup: toLoopback,
          agent,
        },
        (res) => {
          // The socket returns to the agent as idle only after the response has been read to its
          // end; resolving earlier would make the reuse checks unreliable.
          res.resume();
          res.on('end', () => resolve({ answered: true, reused: req.reusedSocket }));
        },
      );
      req.on('error', () => resolve({ answered: false, reused: req.reusedSocket }));
      req.end(body);
    });
  }

  // Gives the server's closing of idle connections time to reach the agent, which could otherwise
  // pick a socket that is about to die.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('travels on a fresh connection: registering the failure drops the idle ones', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    try {
      expect(await post(agent, version)).toEqual({ answered: true, reused: false });
      // Proves that the agent does reuse the idle connection, without which the "reused: false"
      // after the rule is registered would mean nothing.
      expect(await post(agent, version)).toEqual({ answered: true, reused: true });
      await control(api, 'POST', 'fail', { operation: 'versionCheck', noAnswer: true });
      await settle();
      expect(await post(agent, version)).toEqual({ answered: false, reused: false });
      // The rule was registered for one failure and that is used up, so a request with another
      // text gets its answer.
      expect(await post(agent, versionAgain)).toMatchObject({ answered: true });
    } finally {
      // Closes the sockets the agent kept open, also when an expectation failed.
      agent.destroy();
    }
  });

  it('leaves no idle connection for a resend, and keeps the count of failures', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    try {
      await control(api, 'POST', 'fail', { operation: 'versionCheck', noAnswer: true, times: 2 });
      // Two connections left idle after the rule was registered.
      await Promise.all([post(agent, school), post(agent, school)]);
      // Takes one of the two idle connections and uses the rule for the first time; the other idle
      // one must be closed as well.
      expect((await post(agent, version)).answered).toBe(false);
      await settle();
      // The resend finds no idle connection, so it opens a fresh one, and fails as the second use.
      expect(await post(agent, versionAgain)).toEqual({ answered: false, reused: false });
      expect((await post(agent, school)).answered).toBe(true);
      // A third text, so it is not taken for a resend. Both failures are spent on the two requests
      // before it, and the schoolCheck call in between used none.
      expect(
        (await post(agent, JSON.stringify({ query: '{ versionCheck { isRequired } }' }))).answered,
      ).toBe(true);
      const statuses = (await control(api, 'GET', 'requests')).json
        .filter((entry: any) => entry.rootFields.includes('versionCheck'))
        .map((entry: any) => entry.status);
      // Status 0 stands for a request left without an answer. The entries are in the order sent:
      // two failures, then the answered one.
      expect(statuses).toEqual([0, 0, 200]);
    } finally {
      agent.destroy();
    }
  });

  it("leaves the browser's immediate resends of the same request unanswered too", async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    try {
      await control(api, 'POST', 'fail', { operation: 'versionCheck', noAnswer: true });
      // The rule covers one failure, yet the same body stays unanswered on the second and third
      // post: a repeated text counts as a resend of the lost request.
      expect((await post(agent, version)).answered).toBe(false);
      expect((await post(agent, version)).answered).toBe(false);
      expect((await post(agent, version)).answered).toBe(false);
      // The reset clears the rule along with the memory of the lost request, so the identical body
      // is answered again.
      await control(api, 'POST', 'reset', {});
      expect((await post(agent, version)).answered).toBe(true);
    } finally {
      agent.destroy();
    }
  });
});
