import { createHash, randomBytes, X509Certificate } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import type { ObjectStore, StoredObject } from './objects';
import type { DevStore, TenantData } from './store';
import type { SchoolData } from './store-school';

/** What a saved dev API holds, apart from the objects' bytes (one file each). */
interface SavedData {
  version: 1;
  startDay: string;
  seededAt: number;
  schools: SchoolData[];
  tenants: Record<string, TenantData>;
  objects: (Omit<StoredObject, 'body'> & { file: string })[];
}

const DATA_FILE = 'data.json';
const SECRET_FILE = 'token-secret';
const CERTIFICATE_FILE = 'certificate.json';
const OBJECTS_DIR = 'objects';

/**
 * A folder where the dev API keeps its data, its token-signing secret and its certificate between
 * runs. Every file is written whole to a temporary name, flushed, then renamed over the old one,
 * so a crash mid-write leaves the previous version. Only the owner may read it: it holds the secret.
 */
export class DataFolder {
  constructor(readonly dir: string) {
    mkdirSync(join(dir, OBJECTS_DIR), { recursive: true, mode: 0o700 });
  }

  read(name: string): Buffer | null {
    const path = join(this.dir, name);
    return existsSync(path) ? readFileSync(path) : null;
  }

  write(name: string, data: string | Buffer): void {
    const path = join(this.dir, name);
    const temporary = `${path}.${randomBytes(6).toString('hex')}.tmp`;
    const fd = openSync(temporary, 'w', 0o600);
    try {
      writeSync(fd, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, path);
  }

  /** The token-signing secret of every run that uses this folder, drawn at the first. */
  tokenSecret(): string {
    const saved = this.read(SECRET_FILE)?.toString('utf8').trim();
    if (saved) return saved;
    const secret = randomBytes(32).toString('base64url');
    this.write(SECRET_FILE, secret);
    return secret;
  }

  /** The saved certificate, while it names these hosts and is good for another day; else null. */
  certificate(hosts: string[]): { key: string; cert: string; spki: string } | null {
    try {
      const saved = JSON.parse(this.read(CERTIFICATE_FILE)?.toString('utf8') ?? 'null') as {
        hosts: string[];
        key: string;
        cert: string;
      } | null;
      if (!saved || saved.hosts.join(',') !== hosts.join(',')) return null;
      const x509 = new X509Certificate(saved.cert);
      if (Date.parse(x509.validTo) < Date.now() + 24 * 60 * 60 * 1000) return null;
      const der = x509.publicKey.export({ type: 'spki', format: 'der' });
      return {
        key: saved.key,
        cert: saved.cert,
        spki: createHash('sha256').update(der).digest('base64'),
      };
    } catch {
      return null;
    }
  }

  saveCertificate(hosts: string[], certificate: { key: string; cert: string }): void {
    this.write(
      CERTIFICATE_FILE,
      JSON.stringify({ hosts, key: certificate.key, cert: certificate.cert }),
    );
  }
}

/**
 * The file of an object's bytes: named by a hash of its name and time, so no name steers the path
 * and an object stored again under its name after a reset gets a file of its own.
 */
const objectFile = (item: Pick<StoredObject, 'name' | 'time'>) =>
  createHash('sha256').update(`${item.name}\0${item.time}`).digest('hex');

/** Keeps a dev API's records and objects in a data folder: loaded at start, saved after each write. */
export class SavedState {
  private timer: NodeJS.Timeout | null = null;
  private closed = false;
  private readonly written = new Set<string>();

  constructor(
    private readonly folder: DataFolder,
    private readonly store: DevStore,
    private readonly objects: ObjectStore,
  ) {}

  /** Puts the saved data back; false when the folder holds none (the seed stays). */
  load(): boolean {
    const text = this.folder.read(DATA_FILE)?.toString('utf8');
    if (!text) return false;
    const saved = JSON.parse(text) as SavedData;
    if (saved.version !== 1) return false;
    const objects: StoredObject[] = saved.objects.map(({ file, ...item }) => {
      const body = this.folder.read(join(OBJECTS_DIR, file));
      if (!body) throw new Error(`the saved object ${file} is missing`);
      this.written.add(file);
      return { ...item, body };
    });
    this.store.restore({
      startDay: saved.startDay,
      seededAt: saved.seededAt,
      schools: saved.schools,
      tenants: new Map(Object.entries(saved.tenants)),
    });
    this.objects.restore(objects);
    return true;
  }

  /** A write was answered: saved shortly, once for a burst of writes. */
  changed(): void {
    if (this.closed) return;
    this.timer ??= setTimeout(() => {
      this.timer = null;
      try {
        this.save();
      } catch (error) {
        // The next write tries again; what was saved last stays whole.
        console.error(`[dev-api] the data could not be saved: ${(error as Error).message}`);
      }
    }, 100);
  }

  /** The last save, at close: nothing is saved after it. */
  close(): void {
    if (this.closed) return;
    this.save();
    this.closed = true;
  }

  /** Saves now: the objects' new bytes first, then the data that names them. */
  save(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const objects = this.objects.list().map(({ body, ...item }) => {
      const file = objectFile(item);
      if (!this.written.has(file)) {
        this.folder.write(join(OBJECTS_DIR, file), body);
        this.written.add(file);
      }
      return { ...item, file };
    });
    const saved: SavedData = {
      version: 1,
      startDay: this.store.startDay,
      seededAt: this.store.seededAt,
      schools: this.store.schools,
      tenants: Object.fromEntries(this.store.tenants),
      objects,
    };
    this.folder.write(DATA_FILE, JSON.stringify(saved));
  }
}
