import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with its HTTP status, for the control path and the server's own limits. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** A GraphQL body: the app's largest, a notice with its rich text, is a few KB. */
export const MAX_GRAPHQL_BODY_BYTES = 1024 * 1024;

/**
 * The body's bytes; null when it outgrew the limit (the rest is read and dropped, so an answer can
 * follow). With `early`, null as soon as it outgrows it, while the rest may still be arriving.
 */
export function readBytes(
  req: IncomingMessage,
  limit: number,
  early = false,
): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else {
        chunks.length = 0;
        if (early) resolve(null);
      }
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const bytes = await readBytes(req, MAX_BODY_BYTES);
  if (!bytes) throw new HttpError(413, 'body too large');
  return bytes.toString('utf8');
}

export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Only the app's own pages may read answers; any other origin gets no CORS header at all. */
export function setCors(req: IncomingMessage, res: ServerResponse, allowed: Set<string>): void {
  const requestOrigin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (requestOrigin && allowed.has(requestOrigin))
    res.setHeader('Access-Control-Allow-Origin', requestOrigin);
}

/** GraphQL is JSON only, so a page elsewhere cannot post it as a form or plain text without a preflight. */
export function isJsonMediaType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Compares a given secret with the expected one in constant time. */
export function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    // GraphQL posts, the signer's and the files' GETs, the signed uploads' PUTs.
    'Access-Control-Allow-Methods': 'GET, POST, PUT',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-CSRFToken',
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  });
  res.end();
}

/** Answers at once and closes the connection; what the client still sends is read and dropped. */
export function refuseUnread(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  json: unknown,
): void {
  res.setHeader('Connection', 'close');
  req.resume();
  sendJson(res, status, json);
  // A client that keeps sending after the answer is cut off.
  const cut = setTimeout(() => req.socket.destroy(), 2000);
  cut.unref();
  req.socket.once('close', () => clearTimeout(cut));
}
