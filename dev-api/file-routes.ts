import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http-io';
import type { ObjectStore } from './objects';
import { appFile, plainFile, type StaticFile } from './static-files';
import { answerUpload, type UploadAnswer } from './uploads';

// The central host's files: the upload roads, the demo pictures and the built app.

const filesDir = fileURLToPath(new URL('./data/files/', import.meta.url));

/**
 * The app page's policy when the dev API serves it: scripts and connections of its own origin, the
 * school endpoints on the *.localhost hosts of the same port; the signer and both stores are the
 * page's own origin here. The shipped build carries the same policy, with its hosts, as a meta tag.
 */
export function appContentSecurityPolicy(origin: string): string {
  const { port } = new URL(origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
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

// Uploaded files share the app's origin: only what a page shows as media opens in place; anything
// else (pages, SVG, scripts, unknown types) downloads, sandboxed.
const MEDIA =
  /^\s*(image\/(?!svg)[a-z0-9.+-]+|audio\/[a-z0-9.+-]+|video\/[a-z0-9.+-]+|application\/pdf)\s*(;|$)/i;

export function sendObject(res: ServerResponse, file: StaticFile, head: boolean): void {
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...(MEDIA.test(file.type)
      ? {}
      : { 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' }),
  });
  res.end(head ? undefined : file.body);
}

function sendUploadAnswer(res: ServerResponse, answer: UploadAnswer, head: boolean): void {
  if ('file' in answer) sendObject(res, answer.file, head);
  else sendJson(res, answer.status, answer.json);
}

/** Answers a request of the central host outside /api/ and /__control/; false when no route took it. */
export async function answerFileRoute(
  req: IncomingMessage,
  res: ServerResponse,
  request: {
    url: URL;
    body: Buffer;
    objects: ObjectStore;
    origin: string;
    appDir?: string;
    mountedApps?: Record<string, string>;
  },
): Promise<boolean> {
  const { url, body, objects, origin, appDir, mountedApps } = request;
  const head = req.method === 'HEAD';
  const upload = answerUpload(
    {
      method: req.method ?? '',
      path: (req.url ?? '/').split('?')[0]!,
      url,
      contentType: req.headers['content-type'],
      body,
    },
    objects,
    origin,
  );
  if (upload) {
    sendUploadAnswer(res, upload, head);
    return true;
  }
  if (req.method !== 'GET' && !head) return false;
  const path = url.pathname;
  const mount = Object.entries(mountedApps ?? {}).find(
    ([name]) => path === `/${name}` || path.startsWith(`/${name}/`),
  );
  const file = path.startsWith('/files/')
    ? await plainFile(filesDir, path.slice('/files'.length))
    : mount
      ? await appFile(mount[1], path.slice(mount[0].length + 1) || '/')
      : appDir
        ? await appFile(appDir, path)
        : null;
  if (!file) return false;
  const page = !path.startsWith('/files/') && file.type.startsWith('text/html');
  sendFile(res, file, head, page ? appContentSecurityPolicy(origin) : null);
  return true;
}
