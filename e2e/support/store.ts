import { Page } from '@playwright/test';

/** Device store records by name, as the app keeps them under "tolvimar/". */
export type Records = Record<string, unknown>;

/**
 * Writes records straight into the device store before the app starts: the app's store is an
 * IndexedDB database "localforage" with the object store "keyvaluepairs".
 */
export async function seedStore(page: Page, records: Records): Promise<void> {
  await page.goto('/assets/imgs/icon.png');
  await page.evaluate(async (entries) => {
    const stores = ['keyvaluepairs', 'local-forage-detect-blob-support'];
    const openDb = (version?: number) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const open = version
          ? indexedDB.open('localforage', version)
          : indexedDB.open('localforage');
        open.onupgradeneeded = () => {
          for (const name of stores)
            if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
    let db = await openDb();
    if (!db.objectStoreNames.contains('keyvaluepairs')) {
      const next = db.version + 1;
      db.close();
      db = await openDb(next);
    }
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keyvaluepairs', 'readwrite');
      for (const [name, value] of entries)
        tx.objectStore('keyvaluepairs').put(value, 'tolvimar/' + name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(records));
}

/** Reads every record of the device store, by name without the prefix. */
export async function readStore(page: Page): Promise<Records> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('localforage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('keyvaluepairs')) return {};
    const records: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keyvaluepairs', 'readonly');
      const cursor = tx.objectStore('keyvaluepairs').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        records[String(c.key).replace(/^tolvimar\//, '')] = c.value;
        c.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return records;
  });
}

/** Writes one device-store record while the app runs (the app reads the store afresh each time). */
export function writeRecord(page: Page, name: string, value: unknown): Promise<void> {
  return changeRecord(page, name, { value });
}

/** Deletes one device-store record while the app runs. */
export function removeRecord(page: Page, name: string): Promise<void> {
  return changeRecord(page, name, null);
}

async function changeRecord(page: Page, name: string, change: { value: unknown } | null) {
  await page.evaluate(
    async ([key, put]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('localforage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keyvaluepairs', 'readwrite');
        const records = tx.objectStore('keyvaluepairs');
        if (put) records.put(put.value, 'tolvimar/' + key);
        else records.delete('tolvimar/' + key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    [name, change] as const,
  );
}
