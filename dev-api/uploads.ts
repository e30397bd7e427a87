import {
  decodeDataUrl,
  encodeObjectName,
  MAX_OBJECT_BYTES,
  MEDIA_TYPE,
  objectNameProblem,
  type ObjectRoad,
  type ObjectStore,
  type StoredObject,
} from './objects';

/** Paths whose bodies are file bytes, not JSON: read raw, allowed up to an object's size. */
export const RAW_BODY_PATHS = ['/uploads/', '/store/o/'];
/** A data URL of the largest object: Base64 grows it by a third, plus its header. */
export const MAX_RAW_BODY_BYTES = Math.ceil(MAX_OBJECT_BYTES / 3) * 4 + 1024;

export const isRawBodyPath = (path: string) =>
  RAW_BODY_PATHS.some((prefix) => path.startsWith(prefix));

export interface UploadRequest {
  method: string;
  /** The path as sent: dot segments are not resolved, so a name cannot hide one. */
  path: string;
  url: URL;
  contentType: string | undefined;
  body: Buffer;
}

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
  const name = request.url.searchParams.get('file-name');
  const type = request.url.searchParams.get('file-type');
  if (name === null || type === null) return refusal(400, 'give file-name and file-type');
  const problem = objectNameProblem(name);
  if (problem) return refusal(400, problem);
  if (type !== '' && !MEDIA_TYPE.test(type)) return refusal(400, 'file-type must be type/subtype');
  // Nothing stored is ever replaced, so a taken name is not signed at all.
  if (objects.get(name)) return refusal(409, 'an object of that name exists');
  const signature = objects.sign(name, type);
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
  if ((request.contentType ?? '').trim() !== signature.type)
    return refusal(403, 'the content type is not the signed one');
  if (request.body.length > MAX_OBJECT_BYTES) return refusal(413, 'the object is too large');
  const stored = objects.put(signature.name, signature.type, request.body, 'signed');
  if (stored === 'taken') return refusal(409, 'an object of that name exists');
  if (stored === 'full') return refusal(507, 'the storage is full');
  signature.used = true;
  return { status: 200, json: { name: signature.name, size: request.body.length } };
}

/** PUT or POST /store/o/<path>: raw bytes, or with ?format=data_url a data URL text. */
function hostedPut(
  request: UploadRequest,
  objects: ObjectStore,
  path: string,
  origin: string,
): UploadAnswer {
  const name = nameAfter('/store/o/', path);
  if (name === null) return refusal(400, 'bad object path');
  let type = request.contentType?.trim() || 'application/octet-stream';
  let body = request.body;
  if (request.url.searchParams.get('format') === 'data_url') {
    const decoded = decodeDataUrl(body.toString('utf8'));
    if (!decoded) return refusal(400, 'the body is not a data URL');
    ({ type, body } = decoded);
  }
  if (body.length > MAX_OBJECT_BYTES) return refusal(413, 'the object is too large');
  const stored = objects.put(name, type, body, 'hosted');
  if (stored === 'taken') return refusal(409, 'an object exists at that path');
  if (stored === 'full') return refusal(507, 'the storage is full');
  return { status: 201, json: describe(objects.get(name)!, origin) };
}

function read(objects: ObjectStore, road: ObjectRoad, prefix: string, path: string): UploadAnswer {
  const name = nameAfter(prefix, path);
  const item = name === null ? undefined : objects.get(name);
  if (!item || item.road !== road) return refusal(404, 'no such object');
  return { status: 200, file: { body: item.body, type: item.type || 'application/octet-stream' } };
}

/**
 * The upload-signing server, the object storage it signs for and the hosted file store, on host
 * localhost. Null for a path that is none of theirs.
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
  if (route === 'GET /aws/files') {
    return {
      status: 200,
      json: {
        Contents: objects
          .list('signed')
          .map((item) => ({ Key: item.name, Size: item.body.length })),
      },
    };
  }
  if (path.startsWith('/aws/files/')) {
    const name = nameAfter('/aws/files/', path);
    const item = name === null ? undefined : objects.get(name);
    if (!item || item.road !== 'signed') return refusal(404, 'no such object');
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
    const name = nameAfter('/store/meta/', path);
    const item = name === null ? undefined : objects.get(name);
    if (!item || item.road !== 'hosted') return refusal(404, 'no such object');
    return { status: 200, json: describe(item, origin) };
  }
  return null;
}
