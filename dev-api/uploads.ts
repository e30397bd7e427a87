import {
  decodeDataUrl,
  encodeObjectName,
  MAX_OBJECT_BYTES,
  objectNameProblem,
  type ObjectRoad,
  type ObjectStore,
  type PutOutcome,
  type StoredObject,
  uploadType,
} from './objects';
import { MAX_BODY_BYTES } from './http-io';

/** A data URL of the largest object: Base64 grows it by a third, plus its header. */
export const MAX_RAW_BODY_BYTES = Math.ceil(MAX_OBJECT_BYTES / 3) * 4 + 1024;

export interface UploadRequest {
  method: string;
  /** The path as sent: dot segments are not resolved, so a name cannot hide one. */
  path: string;
  url: URL;
  contentType: string | undefined;
  body: Buffer;
  /** The token's user ("<schemaName>/<userId>"), null without a valid token. */
  owner: string | null;
}

/** What is known of an upload before its body is read. */
export type UploadHead = Omit<UploadRequest, 'body' | 'contentType'> & {
  declaredBytes: number | null;
};

export type UploadAnswer =
  { status: number; json: unknown } | { status: 200; file: { body: Buffer; type: string } };

const refusal = (status: number, error: string): UploadAnswer => ({ status, json: { error } });

/** The object name after a path prefix; names travel percent-encoded, segment by segment or whole. */
function nameAfter(prefix: string, path: string): string | null {
  try {
    const name = decodeURIComponent(path.slice(prefix.length));
    return objectNameProblem(name) === null ? name : null;
  } catch {
    return null;
  }
}

function describe(item: StoredObject, origin: string) {
  return {
    name: item.name,
    size: item.body.length,
    contentType: item.type,
    downloadUrl: `${origin}/store/o/${encodeObjectName(item.name)}`,
  };
}

/** GET /aws/sign: a one-time PUT address for the object name and media type, and its read address. */
function sign(request: UploadRequest, objects: ObjectStore, origin: string): UploadAnswer {
  if (request.owner === null) return NO_TOKEN;
  const name = request.url.searchParams.get('file-name');
  const given = request.url.searchParams.get('file-type');
  if (name === null || given === null) return refusal(400, 'give file-name and file-type');
  const problem = objectNameProblem(name);
  if (problem) return refusal(400, problem);
  const type = uploadType(given);
  if (type === null) return refusal(400, BAD_TYPE);
  // Nothing stored is ever replaced, so a taken name is not signed at all.
  if (objects.get(name)) return refusal(409, 'an object of that name exists');
  const signature = objects.sign(name, type, request.owner);
  if (!signature) return refusal(429, 'too many unused upload addresses');
  return {
    status: 200,
    json: {
      signedRequest: `${origin}/uploads/${signature.id}`,
      url: `${origin}/bucket/${encodeObjectName(name)}`,
    },
  };
}

/** PUT /uploads/<id>: stores the bytes once, and only with the media type that was signed. */
function signedPut(request: UploadRequest, objects: ObjectStore, path: string): UploadAnswer {
  const signature = objects.signature(path.slice('/uploads/'.length));
  if (!signature) return refusal(403, 'unknown, used or expired upload address');
  if ((request.contentType ?? '').trim().toLowerCase() !== signature.type)
    return refusal(403, 'the content type is not the signed one');
  if (request.body.length > MAX_OBJECT_BYTES) return refusal(413, 'the object is too large');
  const stored = objects.put(
    signature.name,
    signature.type,
    request.body,
    'signed',
    signature.owner,
  );
  if (stored !== 'stored') return putRefusal(stored);
  objects.spend(signature);
  return { status: 200, json: { name: signature.name, size: request.body.length } };
}

/** PUT or POST /store/o/<path>: raw bytes, or with ?format=data_url a data URL text. */
function hostedPut(
  request: UploadRequest,
  objects: ObjectStore,
  path: string,
  origin: string,
): UploadAnswer {
  if (request.owner === null) return NO_TOKEN;
  const name = nameAfter('/store/o/', path);
  if (name === null) return refusal(400, 'bad object path');
  let given = request.contentType;
  let body = request.body;
  if (isDataUrlPut(request.url)) {
    const decoded = decodeDataUrl(body.toString('utf8'));
    if (!decoded) return refusal(400, 'the body is not a data URL');
    ({ type: given, body } = decoded);
  }
  const type = uploadType(given?.trim());
  if (type === null) return refusal(400, BAD_TYPE);
  if (body.length > MAX_OBJECT_BYTES) return refusal(413, 'the object is too large');
  const stored = objects.put(name, type, body, 'hosted', request.owner);
  if (stored !== 'stored') return putRefusal(stored);
  return { status: 201, json: describe(objects.get(name)!, origin) };
}

const NO_TOKEN = refusal(401, 'uploads need the signed-in token');
const BAD_TYPE = 'the media type must be one of the image, audio, video or PDF types the app sends';

function putRefusal(outcome: Exclude<PutOutcome, 'stored'>): UploadAnswer {
  if (outcome === 'taken') return refusal(409, 'an object of that name exists');
  if (outcome === 'quota') return refusal(507, "the uploader's share of the storage is used up");
  return refusal(507, 'the storage is full');
}

const isDataUrlPut = (url: URL) => url.searchParams.get('format') === 'data_url';

/** Objects of one road that the caller uploaded, by name. */
function ownObject(objects: ObjectStore, road: ObjectRoad, name: string | null, owner: string) {
  const item = name === null ? undefined : objects.get(name);
  return item && item.road === road && item.owner === owner ? item : undefined;
}

/**
 * Decides, before a byte of the body is read, whether an upload may go on, and how many bytes it
 * may send: a refusal, or the body limit.
 */
export function admitUpload(head: UploadHead, objects: ObjectStore): UploadAnswer | number {
  const method = head.method === 'HEAD' ? 'GET' : head.method;
  const over = (room: number) =>
    head.declaredBytes !== null &&
    head.declaredBytes > room &&
    head.declaredBytes <= MAX_OBJECT_BYTES;
  if (method === 'PUT' && head.path.startsWith('/uploads/')) {
    const signature = objects.signature(head.path.slice('/uploads/'.length));
    if (!signature) return refusal(403, 'unknown, used or expired upload address');
    if (over(objects.room(signature.owner))) return putRefusal('quota');
    return MAX_OBJECT_BYTES;
  }
  if ((method === 'PUT' || method === 'POST') && head.path.startsWith('/store/o/')) {
    if (head.owner === null) return NO_TOKEN;
    if (!isDataUrlPut(head.url) && over(objects.room(head.owner))) return putRefusal('quota');
    return isDataUrlPut(head.url) ? MAX_RAW_BODY_BYTES : MAX_OBJECT_BYTES;
  }
  return MAX_BODY_BYTES;
}

function read(objects: ObjectStore, road: ObjectRoad, prefix: string, path: string): UploadAnswer {
  const name = nameAfter(prefix, path);
  const item = name === null ? undefined : objects.get(name);
  if (!item || item.road !== road) return refusal(404, 'no such object');
  return { status: 200, file: { body: item.body, type: item.type || 'application/octet-stream' } };
}

/**
 * The upload-signing server, the object storage it signs for and the hosted file store, on the
 * file host. Null for a path that is none of theirs.
 */
export function answerUpload(
  request: UploadRequest,
  objects: ObjectStore,
  origin: string,
): UploadAnswer | null {
  const path = request.path;
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const route = `${method} ${path}`;

  if (route === 'GET /aws/sign') return sign(request, objects, origin);
  const owner = request.owner;
  if (route === 'GET /aws/files') {
    if (owner === null) return NO_TOKEN;
    // Only the caller's own uploads: object names are the capability of their readers.
    return {
      status: 200,
      json: {
        Contents: objects
          .list('signed')
          .filter((item) => item.owner === owner)
          .map((item) => ({ Key: item.name, Size: item.body.length })),
      },
    };
  }
  if (path.startsWith('/aws/files/')) {
    if (owner === null) return NO_TOKEN;
    const item = ownObject(objects, 'signed', nameAfter('/aws/files/', path), owner);
    if (!item) return refusal(404, 'no such object');
    // No screen deletes, and no address without a token may.
    if (method === 'GET')
      return {
        status: 200,
        json: { Key: item.name, url: `${origin}/bucket/${encodeObjectName(item.name)}` },
      };
    return refusal(405, 'GET only');
  }
  if (path.startsWith('/uploads/')) {
    return method === 'PUT' ? signedPut(request, objects, path) : refusal(405, 'PUT only');
  }
  if (path.startsWith('/bucket/')) {
    return method === 'GET' ? read(objects, 'signed', '/bucket/', path) : refusal(405, 'GET only');
  }
  if (path.startsWith('/store/o/')) {
    if (method === 'PUT' || method === 'POST') return hostedPut(request, objects, path, origin);
    return method === 'GET'
      ? read(objects, 'hosted', '/store/o/', path)
      : refusal(405, 'GET, PUT or POST');
  }
  if (path.startsWith('/store/meta/')) {
    if (owner === null) return NO_TOKEN;
    const item = ownObject(objects, 'hosted', nameAfter('/store/meta/', path), owner);
    if (!item) return refusal(404, 'no such object');
    return { status: 200, json: describe(item, origin) };
  }
  return null;
}
