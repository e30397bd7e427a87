/*
 * Turns a URL path into a file's bytes and content type, or null when there is nothing to serve.
 * Both exported readers go through readUnder, which decodes the path, checks that it stays below
 * the root and only then touches the disk; appFile adds the index.html fallback, plainFile does
 * not.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  body: Buffer;
  type: string;
}

/** A file under root for a URL path; nothing outside root is ever read. */
async function readUnder(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    // A malformed escape such as %zz throws here and counts as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  // The separator matters: with base /srv/app, a bare prefix test would also accept
  // /srv/app-old/x.
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    const info = await stat(file);
    // A directory yields null too, as readFile cannot read one.
    if (!info.isFile()) return null;
    return { body: await readFile(file), type: contentType(file) };
  } catch {
    return null;
  }
}

/**
 * The app's files; a path without an extension that names no file is one of the app's own routes,
 * answered with index.html.
 */
export async function appFile(appDir: string, urlPath: string): Promise<StaticFile | null> {
  const path = urlPath === '/' ? '/index.html' : urlPath;
  const found = await readUnder(appDir, path);
  if (found) return found;
  // /turma/12 gets index.html, while a missing /js/gone.js stays null, so a script request is not
  // answered with HTML.
  if (extname(path) === '') return readUnder(appDir, '/index.html');
  return null;
}

export function plainFile(root: string, urlPath: string): Promise<StaticFile | null> {
  return readUnder(root, urlPath);
}
