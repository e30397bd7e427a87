import { createHash } from 'node:crypto';
import { Agent, request as httpsRequest } from 'node:https';
import type { LookupFunction } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { DataPatch } from './data-patch';
import { startDevApi, type DevApi } from './server';

// A Node client for the dev API's tests: the certificate as its CA, *.localhost resolved by hand.

export const toLoopback: LookupFunction = (_hostname, options, callback) => {
  if (options.all)
    (callback as unknown as (e: null, a: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else callback(null, '127.0.0.1', 4);
};

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  json: any;
  peerSpki?: string;
  /** The request went out on a connection that had carried an earlier one. */
  reusedSocket: boolean;
}

export interface Call {
  host?: string;
  method?: string;
  path?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** For hosts the certificate does not name (unknown schools). */
  skipNameCheck?: boolean;
  /** A keep-alive agent, for tests of connection reuse; by default each call has its own connection. */
  agent?: Agent;
}

export function call(
  api: DevApi,
  {
    host = 'localhost',
    method = 'POST',
    path = '/api/',
    headers = {},
    body,
    skipNameCheck,
    agent,
  }: Call,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      {
        host,
        servername: host,
        port: api.port,
        method,
        path,
        headers: {
          ...(typeof body === 'string' ? { 'Content-Type': 'application/json' } : {}),
          // The control path wants this run's key; a test of its refusal sends its own header.
          ...(path.startsWith('/__control/') && api.controlKey
            ? { 'X-Control-Key': api.controlKey }
            : {}),
          ...headers,
        },
        ca: api.certPem,
        lookup: toLoopback,
        agent: agent ?? false,
        ...(skipNameCheck ? { checkServerIdentity: () => undefined } : {}),
      },
      (res) => {
        const socket = res.socket as TLSSocket;
        const peer = socket.getPeerX509Certificate?.();
        const peerSpki = peer
          ? createHash('sha256')
              .update(peer.publicKey.export({ type: 'spki', format: 'der' }))
              .digest('base64')
          : undefined;
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json,
            peerSpki,
            reusedSocket: req.reusedSocket,
          });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A document posted to the central endpoint (host "localhost") or a school's ("escola1"). */
export function gql(
  api: DevApi,
  school: string | null,
  query: string,
  token?: string,
): Promise<Reply> {
  return call(api, {
    host: school ? `${school}.localhost` : 'localhost',
    skipNameCheck: school !== null && !['escola1', 'escola2'].includes(school),
    headers: token ? { Authorization: `JWT ${token}` } : {},
    body: JSON.stringify({ query }),
  });
}

export function control(api: DevApi, method: string, path: string, body?: unknown): Promise<Reply> {
  return call(api, {
    method,
    path: `/__control/${path}`,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function tokenFor(
  api: DevApi,
  email: string,
  schemaName: string,
  extra: Record<string, boolean> = {},
): Promise<string> {
  const reply = await control(api, 'POST', 'token', { email, schemaName, ...extra });
  expect(reply.status).toBe(200);
  return reply.json.token as string;
}

/** Changes the demo data until the next reset; answers, op by op, the ids of the records touched. */
export async function patchData(api: DevApi, ...ops: DataPatch[]): Promise<string[][]> {
  const reply = await control(api, 'PATCH', 'data', { ops });
  expect(reply.status, reply.text).toBe(200);
  return reply.json.ids as string[][];
}

/** A seeded registration request of the user, read through the data path: its ids change at each reset. */
export async function requestOf(
  api: DevApi,
  userId: string,
  schemaName = 'escola1',
): Promise<{ id: string; entries: { id: string }[] }> {
  const { tenants } = (await control(api, 'GET', 'data')).json;
  return tenants[schemaName].subscriptions.find(
    (item: { userId: string }) => item.userId === userId,
  );
}

/** How request and entry ids look: 128 random bits in hex. */
export const REQUEST_ID = /^[0-9a-f]{32}$/;

/** A text as a GraphQL string literal. */
export const q = (value: string) => JSON.stringify(value);

// Documents that several of the test files send.
export const VERSION = '{ versionCheck { number isRequired } }';
export const userUpdate = (id: string, userId: string, pushToken: string) =>
  `mutation { userUpdate(input: { id: ${q(id)}, onesignalUserId: ${q(userId)}, onesignalPushToken: ${q(pushToken)} }) { userUpdated { id onesignalUserId onesignalPushToken } } }`;
export const tokenAuth = (identifier: string, password: string) =>
  `mutation { tokenAuth(email: ${q(identifier)}, password: ${q(password)}) { token user { id email firstName userProfile { edges { node { profiles school { schemaName } } } } } } }`;
export const verifyToken = (token: string) =>
  `mutation { verifyToken(token: ${q(token)}) { payload } }`;

/**
 * A dev API for one test file: started with its control path before the file's tests, reset to
 * the demo data before each, closed after them. `use` receives it once started.
 */
export function useDevApi(use: (api: DevApi) => void): void {
  let api: DevApi | undefined;
  beforeAll(async () => {
    api = await startDevApi({ port: 0, control: true });
    use(api);
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(async () => {
    expect((await control(api!, 'POST', 'reset')).status).toBe(200);
  });
}
