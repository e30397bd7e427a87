import { randomBytes } from 'node:crypto';

/** The largest object either upload road takes. */
export const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
/** All objects together, until a reset. */
export const MAX_TOTAL_BYTES = 400 * 1024 * 1024;
/** A signed upload address is good for this long; the read address never expires. */
export const SIGNATURE_LIFETIME_MS = 15 * 60 * 1000;

/** A declared media type: empty, or one type/subtype without parameters. */
export const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** Which road brought an object: a PUT to a signed address, or the hosted file store's API. */
export type ObjectRoad = 'signed' | 'hosted';

export interface StoredObject {
  name: string;
  type: string;
  body: Buffer;
  road: ObjectRoad;
  time: string;
}

/** A signed upload address: good for one PUT of that object name with that media type. */
export interface Signature {
  id: string;
  name: string;
  type: string;
  used: boolean;
  expiresAt: number;
}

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

  constructor(private readonly maxTotalBytes = MAX_TOTAL_BYTES) {}

  reset(): void {
    this.objects.clear();
    this.signatures.clear();
    this.totalBytes = 0;
  }

  sign(name: string, type: string): Signature {
    const signature = {
      id: randomBytes(18).toString('base64url'),
      name,
      type,
      used: false,
      expiresAt: Date.now() + SIGNATURE_LIFETIME_MS,
    };
    this.signatures.set(signature.id, signature);
    return signature;
  }

  /** A signature still good for its PUT. */
  signature(id: string): Signature | undefined {
    const signature = this.signatures.get(id);
    if (!signature || signature.used || Date.now() > signature.expiresAt) return undefined;
    return signature;
  }

  /** Stores a new object: "taken" when the name holds one, "full" past the total size. */
  put(name: string, type: string, body: Buffer, road: ObjectRoad): 'stored' | 'taken' | 'full' {
    if (this.objects.has(name)) return 'taken';
    if (this.totalBytes + body.length > this.maxTotalBytes) return 'full';
    this.objects.set(name, { name, type, body, road, time: new Date().toISOString() });
    this.totalBytes += body.length;
    return 'stored';
  }

  get(name: string): StoredObject | undefined {
    return this.objects.get(name);
  }

  list(road?: ObjectRoad): StoredObject[] {
    return [...this.objects.values()].filter((item) => road === undefined || item.road === road);
  }
}
