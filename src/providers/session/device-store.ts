/** The key-value store underneath the device store; IndexedDB in the app, a map in some tests. */
export interface KeyValueStore {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** True when the store itself applies operations in the order they were issued. */
  readonly inOrder?: boolean;
}

// The database, object stores and value form that earlier builds wrote through localforage's
// IndexedDB driver: a device signed in with one of them keeps its records.
const DATABASE = 'localforage';
const STORE = 'keyvaluepairs';
const BLOB_CHECK_STORE = 'local-forage-detect-blob-support';
/** The same driver's key prefix in localStorage, where IndexedDB is missing. */
const LOCAL_PREFIX = 'localforage/';

interface Operation {
  run(store: IDBObjectStore): IDBRequest;
  write: boolean;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

function openDatabase(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version ? indexedDB.open(DATABASE, version) : indexedDB.open(DATABASE);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [STORE, BLOB_CHECK_STORE])
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The records in IndexedDB, through one connection. Operations issued in the same turn go out in
 * one transaction; IndexedDB runs transactions over the same store in the order they were made,
 * and requests within one in order, so nothing waits for an earlier answer to keep the order.
 */
export class IndexedDbStore implements KeyValueStore {
  readonly inOrder = true;
  private database: Promise<IDBDatabase> | null = null;
  private batch: Operation[] | null = null;

  getItem<T>(key: string): Promise<T | null> {
    return this.issue<T | undefined>((store) => store.get(key), false).then(
      (value) => value ?? null,
    );
  }

  setItem<T>(key: string, value: T): Promise<T> {
    return this.issue((store) => store.put(value === undefined ? null : value, key), true).then(
      () => value,
    );
  }

  removeItem(key: string): Promise<void> {
    return this.issue((store) => store.delete(key), true).then(() => undefined);
  }

  keys(): Promise<string[]> {
    return this.issue<IDBValidKey[]>((store) => store.getAllKeys(), false).then((keys) =>
      keys.map(String),
    );
  }

  private issue<T>(run: (store: IDBObjectStore) => IDBRequest, write: boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (!this.batch) {
        this.batch = [];
        queueMicrotask(() => void this.flush());
      }
      this.batch.push({ run, write, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= (async () => {
      let db = await openDatabase();
      if (!db.objectStoreNames.contains(STORE)) {
        const next = db.version + 1;
        db.close();
        db = await openDatabase(next);
      }
      // Another connection wants to upgrade: let it, and open again on the next operation.
      db.onversionchange = () => {
        db.close();
        this.database = null;
      };
      return db;
    })();
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  private async flush(): Promise<void> {
    const operations = this.batch ?? [];
    this.batch = null;
    let transaction: IDBTransaction;
    try {
      const db = await this.open();
      transaction = db.transaction(
        STORE,
        operations.some((op) => op.write) ? 'readwrite' : 'readonly',
      );
    } catch (error) {
      for (const op of operations) op.reject(error);
      return;
    }
    const store = transaction.objectStore(STORE);
    const writes: { op: Operation; result: unknown }[] = [];
    for (const op of operations) {
      try {
        const request = op.run(store);
        request.onsuccess = () => {
          // A write counts once it is committed, a read as soon as it has its answer.
          if (op.write) writes.push({ op, result: request.result });
          else op.resolve(request.result);
        };
        request.onerror = (event) => {
          // One failed operation leaves the others of the batch standing.
          event.preventDefault();
          op.reject(request.error);
        };
      } catch (error) {
        op.reject(error);
      }
    }
    transaction.oncomplete = () => {
      for (const { op, result } of writes) op.resolve(result);
    };
    transaction.onabort = () => {
      for (const op of operations) op.reject(transaction.error ?? new Error('transaction aborted'));
    };
  }
}

/** The records in localStorage, in the form the same driver used there. */
export class LocalStorageStore implements KeyValueStore {
  readonly inOrder = true;

  async getItem<T>(key: string): Promise<T | null> {
    const text = localStorage.getItem(LOCAL_PREFIX + key);
    return text === null ? null : (JSON.parse(text) as T);
  }
  async setItem<T>(key: string, value: T): Promise<T> {
    localStorage.setItem(LOCAL_PREFIX + key, JSON.stringify(value === undefined ? null : value));
    return value;
  }
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(LOCAL_PREFIX + key);
  }
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(LOCAL_PREFIX)) keys.push(key.slice(LOCAL_PREFIX.length));
    }
    return keys;
  }
}

export function createDeviceStore(): KeyValueStore {
  return typeof indexedDB === 'undefined' ? new LocalStorageStore() : new IndexedDbStore();
}
