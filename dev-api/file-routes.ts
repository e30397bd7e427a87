import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http-io';
import { UPLOAD_TYPES, type ObjectStore } from './objects';
import { appFile, plainFile, type StaticFile } from './static-files';
import { answerUpload, type UploadAnswer } from './uploads';

// The central host serves the built app; the file host ("files.localhost") the upload roads and
// the demo pictures, so that nothing stored ever runs on the app's origin.

const filesDir = fileURLToPath(new URL('./data/files/', import.meta.url));

/**
 * The app page's policy when the dev API serves it: scripts of its own origin, connections to it,
 * to the school endpoints and the file host (the *.localhost hosts of the same port), pictures
 * from its own assets, the file host and data URLs. The shipped build carries the same policy,
 * with its hosts, as a meta tag.
 */
export function appContentSecurityPolicy(origin: string, filesOrigin: string): string {
  const { port } = new URL(origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${filesOrigin} data:`,
    "media-src 'self' https: blob: data:",
    "font-src 'self' data:",
    `connect-src 'self' https://*.localhost${port ? `:${port}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

function sendFile(
  res: ServerResponse,
  file: StaticFile,
  head: boolean,
  policy: string | null,
): void {
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
  });
  res.end(head ? undefined : file.body);
}

// Only a type exactly on the upload list opens in place; anything else (pages, SVG, scripts, lists
// of types, parameters) downloads, sandboxed, should it ever be stored or served.
export function sendObject(
  res: ServerResponse,
  file: StaticFile,
  head: boolean,
  cache = 'no-store',
): void {
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    ...(UPLOAD_TYPES.has(file.type)
      ? {}
      : { 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' }),
  });
  res.end(head ? undefined : file.body);
}

function sendUploadAnswer(res: ServerResponse, answer: UploadAnswer, head: boolean): void {
  if ('file' in answer) sendObject(res, answer.file, head);
  else sendJson(res, answer.status, answer.json);
}

/** Answers a request of the file host: the upload roads and the demo pictures; false when no route took it. */
export function answerFilesRoute(
  req: IncomingMessage,
  res: ServerResponse,
  request: {
    url: URL;
    body: Buffer;
    objects: ObjectStore;
    filesOrigin: string;
    owner: string | null;
  },
): Promise<boolean> | boolean {
  const { url, body, objects, filesOrigin, owner } = request;
  const head = req.method === 'HEAD';
  const upload = answerUpload(
    {
      method: req.method ?? '',
      path: (req.url ?? '/').split('?')[0]!,
      url,
      contentType: req.headers['content-type'],
      body,
      owner,
    },
    objects,
    filesOrigin,
  );
  if (upload) {
    sendUploadAnswer(res, upload, head);
    return true;
  }
  if ((req.method !== 'GET' && !head) || !url.pathname.startsWith('/files/')) return false;
  return plainFile(filesDir, url.pathname.slice('/files'.length)).then((file) => {
    if (!file) return false;
    sendObject(res, file, head, 'no-cache');
    return true;
  });
}

/** Answers a request of the central host outside /api/ and /__control/: the built apps. */
export async function answerAppRoute(
  req: IncomingMessage,
  res: ServerResponse,
  request: {
    url: URL;
    origin: string;
    filesOrigin: string;
    appDir?: string;
    mountedApps?: Record<string, string>;
  },
): Promise<boolean> {
  const { url, origin, filesOrigin, appDir, mountedApps } = request;
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) return false;
  const path = url.pathname;
  const mount = Object.entries(mountedApps ?? {}).find(
    ([name]) => path === `/${name}` || path.startsWith(`/${name}/`),
  );
  const file = mount
    ? await appFile(mount[1], path.slice(mount[0].length + 1) || '/')
    : appDir
      ? await appFile(appDir, path)
      : null;
  if (!file) return false;
  const page = file.type.startsWith('text/html');
  sendFile(res, file, head, page ? appContentSecurityPolicy(origin, filesOrigin) : null);
  return true;
}
