import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectStore } from './objects';
import type { DevApi } from './server';
import { call, useDevApi } from './test-client';

// What the upload roads take and how they serve it back on the app's own origin.

let api: DevApi;
useDevApi((started) => (api = started));

afterEach(() => {
  vi.useRealTimers();
});

const BYTES = Buffer.from('not really a file');
const signPath = (name: string, type: string) =>
  `/aws/sign?file-name=${encodeURIComponent(name)}&file-type=${encodeURIComponent(type)}`;
const pathOf = (address: string) => new URL(address).pathname;

async function sign(name: string, type: string) {
  const reply = await call(api, { method: 'GET', path: signPath(name, type) });
  expect(reply.status, reply.text).toBe(200);
  return reply.json as { signedRequest: string; url: string };
}

const put = (signed: string, type: string | null, body = BYTES) =>
  call(api, {
    method: 'PUT',
    path: pathOf(signed),
    headers: type === null ? {} : { 'Content-Type': type },
    body,
  });

describe('signatures', () => {
  it('expire, while the read address of what was stored stays', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const early = await sign('notices/a.pdf', 'application/pdf');
    const late = await sign('notices/b.pdf', 'application/pdf');
    expect((await put(early.signedRequest, 'application/pdf')).status).toBe(200);
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    expect((await put(late.signedRequest, 'application/pdf')).status).toBe(403);
    vi.setSystemTime(Date.now() + 30 * 24 * 3600 * 1000);
    const read = await call(api, { method: 'GET', path: pathOf(early.url) });
    expect(read.status).toBe(200);
    expect(read.bytes.equals(BYTES)).toBe(true);
  });

  it.each([
    ['a type with parameters', 'text/html; charset=utf-8'],
    ['a bare word', 'pdf'],
    ['two types', 'image/png, text/html'],
    ['a blank inside', 'image/ png'],
  ])('are refused for %s', async (_case, type) => {
    expect((await call(api, { method: 'GET', path: signPath('x/a.bin', type) })).status).toBe(400);
  });

  it('take an empty type: the PUT then carries none, and the object is served as bytes to download', async () => {
    const { signedRequest, url } = await sign('files/raw', '');
    expect((await put(signedRequest, 'application/pdf')).status).toBe(403);
    expect((await put(signedRequest, null)).status).toBe(200);
    const read = await call(api, { method: 'GET', path: pathOf(url) });
    expect(read.headers['content-type']).toBe('application/octet-stream');
    expect(read.headers['content-disposition']).toBe('attachment');
  });
});

describe('serving', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['audio/mpeg', true],
    ['video/mp4', true],
    ['application/pdf', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/javascript', false],
    ['text/plain', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
  ])('serves %s in place: %s', async (type, inPlace) => {
    const { signedRequest, url } = await sign(`files/x-${type.replace('/', '-')}`, type);
    expect((await put(signedRequest, type)).status).toBe(200);
    const read = await call(api, { method: 'GET', path: pathOf(url) });
    expect(read.headers['content-type']).toBe(type);
    expect(read.headers['x-content-type-options']).toBe('nosniff');
    expect(read.headers['content-disposition']).toBe(inPlace ? undefined : 'attachment');
    expect(read.headers['content-security-policy']).toBe(inPlace ? undefined : 'sandbox');
  });
});

describe('the total size', () => {
  it('is capped across both roads, and a reset frees it', () => {
    const store = new ObjectStore(100);
    expect(store.put('a', 'image/png', Buffer.alloc(60), 'signed')).toBe('stored');
    expect(store.put('b', 'image/png', Buffer.alloc(50), 'hosted')).toBe('full');
    expect(store.put('a', 'image/png', Buffer.alloc(1), 'hosted')).toBe('taken');
    store.reset();
    expect(store.put('b', 'image/png', Buffer.alloc(100), 'hosted')).toBe('stored');
  });
});
