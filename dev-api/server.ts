import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CodeListener } from './activation-codes';
import { makeCertificate } from './certificate';
import { answerControl } from './control-routes';
import { applyFaults } from './fault-answers';
import type { RequestFacts } from './faults';
import { answerAppRoute, answerFilesRoute } from './file-routes';
import { executableSchema, isRecord, rootFieldNames, runDocument } from './graphql-endpoint';
import {
  HttpError,
  MAX_BODY_BYTES,
  MAX_GRAPHQL_BODY_BYTES,
  answerPreflight,
  isJsonMediaType,
  parseJson,
  readBytes,
  refuseUnread,
  sameText,
  sendJson,
  setCors,
} from './http-io';
import { MAX_JSON_DEPTH, nestedDeeper } from './limits';
import { ObjectStore } from './objects';
import type { DevContext, EndpointRef } from './resolvers/context';
import { maskBody, maskHeaders } from './request-log';
import { DataFolder, SavedState } from './persistence';
import { answerSchoolPage, SCHOOL_PAGES_PATH } from './school-pages';
import { freshState, type DevRuntime, type LogEntry } from './runtime';
import { DevStore } from './store';
import { TokenIssuer } from './tokens';
import { admitUpload } from './uploads';

export type { LogEntry } from './runtime';
export { isJsonMediaType } from './http-io';

export interface DevApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Serves the control path /__control/ (tests only). */
  control?: boolean;
  /** The built app, served on host localhost outside /api/ and /__control/. */
  appDir?: string;
  /** Other built apps, each served like the app under /<name>/ (the bench's blank starter). */
  mountedApps?: Record<string, string>;
  /** One console line per request: endpoint, method, path, root fields, status. */
  log?: boolean;
  /** Told of each activation code made while running (the start script prints them). */
  onCode?: CodeListener;
  /** Page origins allowed besides the server's own (https://localhost:<port>). */
  allowedOrigins?: string[];
  /**
   * The day the demo dates are moved to ("YYYY-MM-DD"); by default DEV_API_START_DAY, else the
   * local day of the start.
   */
  startDay?: string;
  /** Adds the demo layer over the seed (npm start; a reset keeps it); tests go without it. */
  demoLayer?: boolean;
  /**
   * A folder that keeps the data, the uploads, the token-signing secret and the certificate
   * between runs (npm start); without it everything lives in memory for one run.
   */
  dataDir?: string;
}

export interface DevApi {
  port: number;
  /** https://localhost:<port>/ */
  url: string;
  /** https://<schemaName>.localhost:<port>/api/ */
  schoolUrl(schemaName: string): string;
  /** https://files.localhost:<port>: the upload roads and the demo pictures, never the app's origin. */
  filesOrigin: string;
  close(): Promise<void>;
  certPem: string;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, for Chromium's --ignore-certificate-errors-spki-list. */
  spkiSha256Base64: string;
  /**
   * This run's key of the control path (with `control` only): sent as the `X-Control-Key` header
   * (or a `key` query parameter), without it the control path answers 403.
   */
  controlKey?: string;
}

const SCHEMA_NAME = /^[A-Za-z0-9_-]{1,63}$/;

/** The host of the upload roads and the pictures: an origin of its own, apart from the app's. */
export const FILES_HOST = 'files.localhost';

type HostRef = EndpointRef | { kind: 'files' } | { kind: 'unknown' };

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const store = new DevStore(options.startDay ?? (process.env['DEV_API_START_DAY'] || undefined), {
    demoLayer: options.demoLayer,
  });
  store.onCode = options.onCode;
  const folder = options.dataDir ? new DataFolder(options.dataDir) : null;
  const tokens = new TokenIssuer(process.env['DEV_API_JWT_SECRET'] || folder?.tokenSecret());
  const objects = new ObjectStore();
  const saved = folder ? new SavedState(folder, store, objects) : null;
  saved?.load();
  // The paged test list exists only where tests can reach the control path.
  const probe = options.control === true;
  const hosts = [...store.schools.map((school) => school.schemaName), FILES_HOST.split('.')[0]!];
  const certificate = folder?.certificate(hosts) ?? (await makeCertificate(hosts));
  folder?.saveCertificate(hosts, certificate);
  let origin = '';
  let filesOrigin = '';
  const allowedOrigins = new Set<string>(options.allowedOrigins ?? []);
  const controlKey = options.control ? randomBytes(18).toString('base64url') : undefined;

  const api: DevRuntime = {
    store,
    objects,
    tokens,
    schemas: {
      central: executableSchema('central', { probe }),
      school: executableSchema('school', { probe }),
    },
    state: freshState(),
    context: async (endpoint, authorization, client): Promise<DevContext> => {
      const match = /^JWT (\S+)$/.exec(authorization ?? '');
      return {
        store,
        tokens,
        endpoint,
        auth: match ? await tokens.check(match[1]!) : null,
        origin: filesOrigin,
        version: api.state.version,
        client,
      };
    },
    closeIdleConnections: () => server.closeIdleConnections(),
  };
  const { state } = api;

  function hostOf(header: string | undefined): HostRef {
    const hostname = (header ?? '').toLowerCase().replace(/:\d+$/, '');
    if (hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]')
      return { kind: 'central' };
    if (hostname === FILES_HOST) return { kind: 'files' };
    if (hostname.endsWith('.localhost')) {
      const name = hostname.slice(0, -'.localhost'.length);
      if (SCHEMA_NAME.test(name) && store.school(name)) return { kind: 'school', schemaName: name };
    }
    return { kind: 'unknown' };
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
    if (!isJsonMediaType(req.headers['content-type']))
      return sendJson(res, 415, {
        errors: [{ message: 'The body must be sent as application/json.' }],
      });
    if (!isRecord(body) || typeof body['query'] !== 'string') {
      return sendJson(res, 400, {
        errors: [{ message: 'The body must be JSON with a "query" text.' }],
      });
    }
    const ctx = await api.context(endpoint, req.headers.authorization, req.socket.remoteAddress);
    const answer = await runDocument(api.schemas[endpoint.kind], body as { query: string }, ctx);
    sendJson(res, 200, answer);
  }

  /** Records the request in the log; its status is filled in when the answer goes out. */
  function logRequest(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    facts: RequestFacts,
    body: unknown,
  ): void {
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method: req.method ?? '',
      host: req.headers.host ?? '',
      path: facts.path,
      target: req.url ?? '',
      params: Object.fromEntries(url.searchParams),
      headers: {},
      body: null,
      rootFields: facts.rootFields,
      status: null,
    };
    // Only tests read the log, so it exists, and costs anything, only where they can.
    if (options.control) {
      entry.headers = maskHeaders(req.headers, tokens);
      entry.body = maskBody(body, tokens);
      state.log.push(entry, JSON.stringify(entry).length);
    }
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    res.on('close', () => {
      if (entry.status === null) entry.status = 0;
      consoleLine(entry, facts.host);
    });
  }

  /** The token's user as an uploader ("<schemaName>/<userId>"), null without a valid token. */
  async function uploaderOf(authorization: string | undefined): Promise<string | null> {
    const match = /^JWT (\S+)$/.exec(authorization ?? '');
    const checked = match ? await tokens.check(match[1]!) : null;
    return checked?.ok ? `${checked.claims.schemaName}/${checked.claims.userId}` : null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Any answered request but a read may have changed something worth keeping.
    if (saved && req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS')
      res.on('finish', () => saved.changed());
    const url = new URL(req.url ?? '/', 'https://localhost');
    const path = url.pathname;
    const host = hostOf(req.headers.host);

    if (host.kind === 'central' && path.startsWith('/__control/')) {
      if (!controlKey) return sendJson(res, 404, {});
      // Tests and the start script only: never a page, and never without this run's key.
      const key = req.headers['x-control-key'] || url.searchParams.get('key');
      if (req.headers.origin !== undefined || !sameText(key, controlKey)) {
        req.resume();
        return sendJson(res, 403, { error: "the control path needs this run's key" });
      }
      return answerControl(api, req, res, url);
    }
    setCors(req, res, allowedOrigins);

    const files = host.kind === 'files';
    const graphql = !files && (path === '/api/' || path === '/api');
    const facts: RequestFacts = {
      host: host.kind === 'school' ? host.schemaName : host.kind,
      path,
      method: (req.method ?? '').toUpperCase(),
      rootFields: [],
    };
    let limit = graphql ? MAX_GRAPHQL_BODY_BYTES : MAX_BODY_BYTES;
    let owner: string | null = null;
    if (files && req.method !== 'OPTIONS') {
      owner = await uploaderOf(req.headers.authorization);
      const declared = req.headers['content-length'];
      const admitted = admitUpload(
        {
          method: req.method ?? '',
          path: (req.url ?? '/').split('?')[0]!,
          url,
          owner,
          declaredBytes: declared === undefined ? null : Number(declared),
        },
        api.objects,
      );
      if (typeof admitted !== 'number') {
        // Refused before a byte is kept: no token, a spent signature, no room left.
        logRequest(req, res, url, facts, { bytes: null });
        return refuseUnread(req, res, admitted.status, 'json' in admitted ? admitted.json : {});
      }
      limit = admitted;
    }
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      // Refused on its declared size: the bytes are read past, none of them kept.
      req.resume();
      await new Promise((resolve) => req.once('end', resolve).once('error', resolve));
      return sendJson(res, 413, { error: 'body too large' });
    }
    // A streamed upload is refused as soon as it outgrows its limit, not once it has all arrived.
    const bytes = await readBytes(req, limit, files);
    if (!bytes && files) {
      logRequest(req, res, url, facts, { bytes: null });
      return refuseUnread(req, res, 413, { error: 'the object is too large' });
    }
    // Nothing of a body for an unknown host is read: it is answered 404 whatever it holds.
    const kept = !files && bytes !== null && host.kind !== 'unknown';
    const text = kept ? bytes.toString('utf8') : '';
    const body = parseJson(text);
    const tooDeep = nestedDeeper(body);
    facts.rootFields = isRecord(body) && !tooDeep ? rootFieldNames(body['query']) : [];
    logRequest(
      req,
      res,
      url,
      facts,
      !kept ? { bytes: bytes?.length ?? null } : (body ?? (text === '' ? null : text)),
    );

    if (host.kind === 'unknown') return sendJson(res, 404, {});
    if (req.method === 'OPTIONS') return answerPreflight(res);
    if (host.kind === 'school' && path.startsWith(SCHOOL_PAGES_PATH)) {
      const school = store.school(host.schemaName)!;
      if (answerSchoolPage(res, facts.method, path, school.name)) return;
    }
    if (!bytes) return sendJson(res, 413, { error: 'body too large' });
    if (tooDeep)
      return sendJson(res, 400, {
        errors: [{ message: `The body is nested deeper than ${MAX_JSON_DEPTH} levels.` }],
      });
    if (await applyFaults(state, () => server.closeIdleConnections(), req, res, facts, text))
      return;

    if (host.kind === 'files') {
      const answered = await answerFilesRoute(req, res, {
        url,
        body: bytes,
        objects: api.objects,
        filesOrigin,
        owner,
      });
      if (answered) return;
      return sendJson(res, 404, {});
    }
    if (graphql) return handleApi(req, res, host, body);
    if (host.kind === 'central') {
      const answered = await answerAppRoute(req, res, {
        url,
        origin,
        filesOrigin,
        appDir: options.appDir,
        mountedApps: options.mountedApps,
      });
      if (answered) return;
    }
    sendJson(res, 404, {});
  }

  const server: Server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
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
  filesOrigin = `https://${FILES_HOST}:${port}`;
  allowedOrigins.add(origin);

  return {
    port,
    url: `${origin}/`,
    schoolUrl: (schemaName) => `https://${schemaName}.localhost:${port}/api/`,
    filesOrigin,
    certPem: certificate.cert,
    spkiSha256Base64: certificate.spki,
    ...(controlKey ? { controlKey } : {}),
    close: () =>
      new Promise<void>((resolve, reject) => {
        saved?.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
