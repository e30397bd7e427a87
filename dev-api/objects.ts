import { randomBytes } from 'node:crypto';

/** The largest object either upload road takes. */
export const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
/** All objects together, until a reset. */
export const MAX_TOTAL_BYTES = 400 * 1024 * 1024;
/** What one signed-in user may keep, both roads together; anonymous callers keep nothing. */
export const MAX_USER_BYTES = 100 * 1024 * 1024;
/** Unused signatures one user may hold at once: each is kept until it is used or expires. */
export const MAX_OPEN_SIGNATURES = 50;
/** A signed upload address is good for this long; the read address never expires. */
export const SIGNATURE_LIFETIME_MS = 15 * 60 * 1000;

/**
 * The media types the app uploads (photos, recordings, picked pictures, videos and PDFs), exactly
 * as stored: one type/subtype, no parameters. Only these open in place when read back.
 */
export const UPLOAD_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'audio/wav',
  'audio/x-wav',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/webm',
  'audio/3gpp',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
  'application/pdf',
]);

/** The allowed type a request names, in lower case; null for anything else (parameters, lists, blanks). */
export function uploadType(given: string | null | undefined): string | null {
  const type = (given ?? '').toLowerCase();
  return UPLOAD_TYPES.has(type) ? type : null;
}

/** Which road brought an object: a PUT to a signed address, or the hosted file store's API. */
export type ObjectRoad = 'signed' | 'hosted';

export interface StoredObject {
  name: string;
  type: string;
  body: Buffer;
  road: ObjectRoad;
  time: string;
  /** Who uploaded it ("<schemaName>/<userId>"); null for what the control path put there. */
  owner: string | null;
}

/** A signed upload address: good for one PUT of that object name with that media type. */
export interface Signature {
  id: string;
  name: string;
  type: string;
  owner: string;
  used: boolean;
  expiresAt: number;
}

export type PutOutcome = 'stored' | 'taken' | 'full' | 'quota';

/** Why an object name is refused, or null. Names are paths of "/"-separated segments. */
export function objectNameProblem(name: string): string | null {
  if (name.length === 0 || name.length > 1024) return 'the name must have 1 to 1024 characters';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'the name holds a control character';
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return 'the name has an empty, "." or ".." segment';
  return null;
}

/** A name as it goes into an address: each segment percent-encoded, the "/" kept. */
export function encodeObjectName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

/** The bytes and media type of a data URL ("data:image/jpeg;base64,..."), or null when it is not one. */
export function decodeDataUrl(text: string): { type: string; body: Buffer } | null {
  const comma = text.indexOf(',');
  if (!text.startsWith('data:') || comma < 0) return null;
  const header = text.slice('data:'.length, comma).split(';');
  const data = text.slice(comma + 1);
  const base64 = header.at(-1)?.toLowerCase() === 'base64';
  if (base64) header.pop();
  const type = header.join(';').trim() || 'text/plain;charset=US-ASCII';
  if (base64) {
    const compact = data.replace(/\s+/g, '');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return null;
    return { type, body: Buffer.from(compact, 'base64') };
  }
  try {
    return { type, body: Buffer.from(decodeURIComponent(data), 'utf8') };
  } catch {
    return null;
  }
}

/** The object storage behind both upload roads, held in memory; one name space, no overwriting. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly signatures = new Map<string, Signature>();
  private totalBytes = 0;

  constructor(
    private readonly maxTotalBytes = MAX_TOTAL_BYTES,
    private readonly maxUserBytes = MAX_USER_BYTES,
  ) {}

  reset(): void {
    this.objects.clear();
    this.signatures.clear();
    this.totalBytes = 0;
  }

  /** Takes the objects of an earlier run back. */
  restore(objects: StoredObject[]): void {
    this.reset();
    for (const item of objects) {
      this.objects.set(item.name, item);
      this.totalBytes += item.body.length;
    }
  }

  /** A one-time upload address for the owner; null while the owner holds too many unused ones. */
  sign(name: string, type: string, owner: string): Signature | null {
    this.dropExpired();
    const open = [...this.signatures.values()].filter((item) => item.owner === owner);
    if (open.length >= MAX_OPEN_SIGNATURES) return null;
    const signature = {
      id: randomBytes(18).toString('base64url'),
      name,
      type,
      owner,
      used: false,
      expiresAt: Date.now() + SIGNATURE_LIFETIME_MS,
    };
    this.signatures.set(signature.id, signature);
    return signature;
  }

  /** A signature still good for its PUT. */
  signature(id: string): Signature | undefined {
    this.dropExpired();
    return this.signatures.get(id);
  }

  /** A used signature is forgotten: its address answers as an unknown one. */
  spend(signature: Signature): void {
    signature.used = true;
    this.signatures.delete(signature.id);
  }

  /** How many signatures are kept (used and expired ones are not). */
  get signatureCount(): number {
    this.dropExpired();
    return this.signatures.size;
  }

  /** Bytes the owner may still store: its own quota and the room left in all. */
  room(owner: string): number {
    const used = this.list()
      .filter((item) => item.owner === owner)
      .reduce((sum, item) => sum + item.body.length, 0);
    return Math.max(0, Math.min(this.maxUserBytes - used, this.maxTotalBytes - this.totalBytes));
  }

  /**
   * Stores a new object: "taken" when the name holds one, "quota" past the owner's share, "full"
   * past the total size.
   */
  put(
    name: string,
    type: string,
    body: Buffer,
    road: ObjectRoad,
    owner: string | null,
  ): PutOutcome {
    if (this.objects.has(name)) return 'taken';
    if (this.totalBytes + body.length > this.maxTotalBytes) return 'full';
    if (owner !== null && body.length > this.room(owner)) return 'quota';
    this.objects.set(name, { name, type, body, road, owner, time: new Date().toISOString() });
    this.totalBytes += body.length;
    return 'stored';
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [id, signature] of this.signatures)
      if (signature.used || now > signature.expiresAt) this.signatures.delete(id);
  }

  get(name: string): StoredObject | undefined {
    return this.objects.get(name);
  }

  list(road?: ObjectRoad): StoredObject[] {
    return [...this.objects.values()].filter((item) => road === undefined || item.road === road);
  }
}
