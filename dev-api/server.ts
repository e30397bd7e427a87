import { createHash, X509Certificate } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { GraphQLSchema } from 'graphql';
import { generate } from 'selfsigned';
import {
  delayRuleFrom,
  failRuleFrom,
  takeRule,
  type DelayRule,
  type FailRule,
  type RequestFacts,
} from './faults';
import { executableSchema, isRecord, rootFieldNames, runDocument } from './graphql-endpoint';
import { ObjectStore } from './objects';
import type { DevContext, EndpointRef, VersionState } from './resolvers/context';
import { tokenAuthDocument } from './resolvers/signin';
import { appFile, plainFile, type StaticFile } from './static-files';
import { DevStore } from './store';
import { TokenIssuer } from './tokens';
import { answerUpload, isRawBodyPath, MAX_RAW_BODY_BYTES, type UploadAnswer } from './uploads';

export interface DevApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Serves the control path /__control/ (tests only). */
  control?: boolean;
  /** The built app, served on host localhost outside /api/ and /__control/. */
  appDir?: string;
  /** One console line per request: endpoint, method, path, root fields, status. */
  log?: boolean;
}

export interface DevApi {
  port: number;
  /** https://localhost:<port>/ */
  url: string;
  /** https://<schemaName>.localhost:<port>/api/ */
  schoolUrl(schemaName: string): string;
  close(): Promise<void>;
  certPem: string;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, for Chromium's --ignore-certificate-errors-spki-list. */
  spkiSha256Base64: string;
}

export interface LogEntry {
  time: string;
  method: string;
  host: string;
  path: string;
  /** The request target exactly as sent, percent-encoding included. */
  target: string;
  /** Its query parameters, decoded. */
  params: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body (or its text); for file bytes only their count, { bytes }. */
  body: unknown;
  rootFields: string[];
  /** 0 when the request was left without an answer. */
  status: number | null;
}

/** Chromium resends a request once, at once, when its connection drops before any answer. */
const RESEND_WINDOW_MS = 1500;

function resendKey(host: string, path: string, body: unknown): string {
  return `${host} ${path} ${typeof body === 'string' ? body : JSON.stringify(body ?? null)}`;
}

const DEFAULT_VERSION: VersionState = { number: '1.0.0', isRequired: false };
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const SCHEMA_NAME = /^[A-Za-z0-9_-]{1,63}$/;
const filesDir = fileURLToPath(new URL('./data/files/', import.meta.url));

type HostRef = EndpointRef | { kind: 'unknown' };

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function makeCertificate(
  schemaNames: string[],
): Promise<{ key: string; cert: string; spki: string }> {
  const now = Date.now();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - 24 * 60 * 60 * 1000),
    notAfterDate: new Date(now + 30 * 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        // Node's own clients take no "*.localhost" wildcard, so each school host is listed too.
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 2, value: '*.localhost' },
          ...schemaNames.map((name) => ({ type: 2 as const, value: `${name}.localhost` })),
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const der = new X509Certificate(pems.cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: pems.private,
    cert: pems.cert,
    spki: createHash('sha256').update(der).digest('base64'),
  };
}

/** The body's bytes; null when it outgrew the limit (the rest is read and dropped, so an answer can follow). */
function readBytes(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  const bytes = await readBytes(req, MAX_BODY_BYTES);
  if (!bytes) throw new ControlError(413, 'body too large');
  return bytes.toString('utf8');
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendFile(res: ServerResponse, file: StaticFile, head: boolean): void {
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : file.body);
}

// Uploaded files share the app's origin: ones a browser would run (HTML, SVG, XML, scripts) are sandboxed.
const ACTIVE_TYPE =
  /^\s*(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|[a-z]+\/[a-z.+-]*javascript)\b/i;

function sendObject(res: ServerResponse, file: StaticFile, head: boolean): void {
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...(ACTIVE_TYPE.test(file.type) ? { 'Content-Security-Policy': 'sandbox' } : {}),
  });
  res.end(head ? undefined : file.body);
}

function sendUploadAnswer(res: ServerResponse, answer: UploadAnswer, head: boolean): void {
  if ('file' in answer) sendObject(res, answer.file, head);
  else sendJson(res, answer.status, answer.json);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const store = new DevStore();
  const objects = new ObjectStore();
  const tokens = new TokenIssuer();
  // The paged test list exists only where tests can reach the control path.
  const probe = options.control === true;
  const schemas: Record<'central' | 'school', GraphQLSchema> = {
    central: executableSchema('central', { probe }),
    school: executableSchema('school', { probe }),
  };
  const state = {
    version: { ...DEFAULT_VERSION },
    failures: [] as FailRule[],
    /** Requests left without an answer, by what they carried, for the browser's automatic resend. */
    unanswered: new Map<string, number>(),
    delays: [] as DelayRule[],
    log: [] as LogEntry[],
  };
  const certificate = await makeCertificate(store.schools.map((school) => school.schemaName));
  let origin = '';

  function hostOf(header: string | undefined): HostRef {
    const hostname = (header ?? '').toLowerCase().replace(/:\d+$/, '');
    if (hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]')
      return { kind: 'central' };
    if (hostname.endsWith('.localhost')) {
      const name = hostname.slice(0, -'.localhost'.length);
      if (SCHEMA_NAME.test(name) && store.school(name)) return { kind: 'school', schemaName: name };
    }
    return { kind: 'unknown' };
  }

  async function context(
    endpoint: EndpointRef,
    authorization: string | undefined,
  ): Promise<DevContext> {
    const match = /^JWT (\S+)$/.exec(authorization ?? '');
    return {
      store,
      tokens,
      endpoint,
      auth: match ? await tokens.check(match[1]!) : null,
      origin,
      version: state.version,
    };
  }

  function setCors(req: IncomingMessage, res: ServerResponse): void {
    const requestOrigin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', requestOrigin ?? '*');
    if (requestOrigin) res.setHeader('Vary', 'Origin');
  }

  function answerPreflight(res: ServerResponse): void {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-CSRFToken',
      'Access-Control-Max-Age': '600',
      'Content-Length': 0,
    });
    res.end();
  }

  function consoleLine(entry: LogEntry, label: string): void {
    if (!options.log) return;
    // Never the headers or the body: they carry tokens, passwords and push ids.
    console.log(
      `[dev-api] ${label} ${entry.method} ${entry.path} ${entry.rootFields.join(',') || '-'} ${entry.status}`,
    );
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    endpoint: EndpointRef,
    body: unknown,
  ): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, {});
    if (!isRecord(body) || typeof body['query'] !== 'string') {
      return sendJson(res, 400, {
        errors: [{ message: 'The body must be JSON with a "query" text.' }],
      });
    }
    const ctx = await context(endpoint, req.headers.authorization);
    const answer = await runDocument(schemas[endpoint.kind], body as { query: string }, ctx);
    sendJson(res, 200, answer);
  }

  async function mintForControl(body: Record<string, unknown>): Promise<unknown> {
    const { email, schemaName } = body;
    if (typeof email !== 'string' || typeof schemaName !== 'string' || !store.school(schemaName)) {
      throw new ControlError(400, 'give email and the schemaName of a seeded school');
    }
    const ctx = await context({ kind: 'school', schemaName }, undefined);
    ctx.trustedSignIn = true;
    // The real mutation and selection, so the record is exactly what a sign-in answers.
    const answer = await runDocument(schemas.school, { query: tokenAuthDocument(email, '') }, ctx);
    const tokenAuth = answer.data?.['tokenAuth'] as
      { token: string; user: { id: string } } | null | undefined;
    if (!tokenAuth) throw new ControlError(404, answer.errors?.[0]?.message ?? 'no such user');
    if (body['expired'] === true || body['invalid'] === true) {
      tokenAuth.token = await tokens.mint(tokenAuth.user.id, schemaName, {
        expired: body['expired'] === true,
        badSignature: body['invalid'] === true,
      });
    }
    return { token: tokenAuth.token, tokenAuth };
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    const text = await readBody(req);
    const parsed = parseJson(text);
    if (text.trim() !== '' && !isRecord(parsed))
      throw new ControlError(400, 'the body must be a JSON object');
    const body = (parsed ?? {}) as Record<string, unknown>;
    switch (route) {
      case 'POST /__control/reset':
        store.reset();
        objects.reset();
        state.version = { ...DEFAULT_VERSION };
        state.failures.length = 0;
        state.unanswered.clear();
        state.delays.length = 0;
        state.log.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'POST /__control/token':
        return sendJson(res, 200, await mintForControl(body));
      case 'POST /__control/version': {
        const { number, isRequired } = body;
        if (typeof number !== 'string' && number !== null)
          throw new ControlError(400, 'number must be a text or null');
        state.version = { number: number as string, isRequired: isRequired === true };
        return sendJson(res, 200, state.version);
      }
      case 'POST /__control/fail': {
        const rule = failRuleFrom(body);
        state.failures.push(rule);
        // Chromium resends a request that dies on a reused keep-alive connection, never one on a
        // fresh connection: dropping the idle ones makes the next request open a fresh one.
        if (rule.noAnswer) server.closeIdleConnections();
        return sendJson(res, 200, { ok: true, pending: state.failures.length });
      }
      case 'POST /__control/delay':
        state.delays.push(delayRuleFrom(body));
        return sendJson(res, 200, { ok: true, pending: state.delays.length });
      case 'GET /__control/requests':
        return sendJson(res, 200, state.log);
      case 'DELETE /__control/requests':
        state.log.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'GET /__control/code': {
        const identifier = url.searchParams.get('email') ?? url.searchParams.get('phone') ?? '';
        const schemaName = url.searchParams.get('schemaName') ?? '';
        const user = store.school(schemaName)
          ? store.userByIdentifier(schemaName, identifier)
          : undefined;
        if (!user?.activationCode) throw new ControlError(404, 'no pending code');
        return sendJson(res, 200, {
          code: user.activationCode,
          digits: user.activationCode.replace(/^KQ-/, ''),
        });
      }
      case 'GET /__control/data':
        return sendJson(res, 200, store.snapshot());
      case 'GET /__control/objects':
        return sendJson(
          res,
          200,
          objects.list().map((item) => ({
            name: item.name,
            size: item.body.length,
            type: item.type,
            road: item.road,
            time: item.time,
          })),
        );
      case 'GET /__control/object': {
        const item = objects.get(url.searchParams.get('name') ?? '');
        if (!item) throw new ControlError(404, 'no such object');
        return sendObject(
          res,
          { body: item.body, type: item.type || 'application/octet-stream' },
          false,
        );
      }
      default:
        throw new ControlError(404, 'unknown control path');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'https://localhost');
    const path = url.pathname;
    const host = hostOf(req.headers.host);
    setCors(req, res);

    if (host.kind === 'central' && path.startsWith('/__control/')) {
      if (!options.control) return sendJson(res, 404, {});
      try {
        return await handleControl(req, res, url);
      } catch (error) {
        const status = error instanceof ControlError ? error.status : 400;
        return sendJson(res, status, {
          error: error instanceof Error ? error.message : String(error),
        });
      }
    }

    const raw = host.kind === 'central' && isRawBodyPath(path);
    const bytes = await readBytes(req, raw ? MAX_RAW_BODY_BYTES : MAX_BODY_BYTES);
    const text = raw || !bytes ? '' : bytes.toString('utf8');
    const body = parseJson(text);
    const rootFields = isRecord(body) ? rootFieldNames(body['query']) : [];
    const label = host.kind === 'school' ? host.schemaName : host.kind;
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method: req.method ?? '',
      host: req.headers.host ?? '',
      path,
      target: req.url ?? '',
      params: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body:
        raw || !bytes ? { bytes: bytes?.length ?? null } : (body ?? (text === '' ? null : text)),
      rootFields,
      status: null,
    };
    state.log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    res.on('close', () => {
      if (entry.status === null) entry.status = 0;
      consoleLine(entry, label);
    });

    if (host.kind === 'unknown') return sendJson(res, 404, {});
    if (req.method === 'OPTIONS') return answerPreflight(res);
    if (!bytes) return sendJson(res, 413, { error: 'body too large' });

    const facts: RequestFacts = { host: label, path, rootFields };
    const delay = takeRule(state.delays, facts);
    if (delay) await sleep(delay.ms);
    const resent = state.unanswered.get(resendKey(label, path, body));
    if (resent !== undefined && Date.now() - resent < RESEND_WINDOW_MS) {
      // The browser's own resends of a request left unanswered go unanswered too.
      req.socket.destroy();
      return;
    }
    const failure = takeRule(state.failures, facts);
    if (failure) {
      if (failure.noAnswer) {
        // Also now: any request the browser resends must travel on a fresh connection.
        server.closeIdleConnections();
        state.unanswered.set(resendKey(label, path, body), Date.now());
        req.socket.destroy();
        return;
      }
      if (failure.status !== undefined) return sendJson(res, failure.status, {});
      return sendJson(res, 200, { data: null, errors: failure.errors });
    }

    if (path === '/api/' || path === '/api') return handleApi(req, res, host, body);
    const readable = req.method === 'GET' || req.method === 'HEAD';
    if (host.kind === 'central') {
      const answer = answerUpload(
        {
          method: req.method ?? '',
          path: (req.url ?? '/').split('?')[0]!,
          url,
          contentType: req.headers['content-type'],
          body: bytes,
        },
        objects,
        origin,
      );
      if (answer) return sendUploadAnswer(res, answer, req.method === 'HEAD');
    }
    if (host.kind === 'central' && readable) {
      const file = path.startsWith('/files/')
        ? await plainFile(filesDir, path.slice('/files'.length))
        : options.appDir
          ? await appFile(options.appDir, path)
          : null;
      if (file) return sendFile(res, file, req.method === 'HEAD');
    }
    sendJson(res, 404, {});
  }

  const server: Server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        const status = error instanceof ControlError ? error.status : 500;
        if (options.log)
          console.error(
            `[dev-api] ${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        if (!res.headersSent) sendJson(res, status, {});
        else res.end();
      });
    },
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `https://localhost:${port}`;

  return {
    port,
    url: `${origin}/`,
    schoolUrl: (schemaName) => `https://${schemaName}.localhost:${port}/api/`,
    certPem: certificate.cert,
    spkiSha256Base64: certificate.spki,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
