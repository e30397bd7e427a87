/*
 * Keeps records in a map that tests can reach directly, cloning each one on the way in and out so
 * that later changes to a caller's object leave the stored record alone.
 */
import type { KeyValueStore } from '../providers/session/device-store';

/** A device store in memory. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  async getItem<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? structuredClone(this.data.get(key) as T) : null;
  }
  async setItem<T>(key: string, value: T): Promise<T> {
    this.data.set(key, structuredClone(value));
    return value;
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}
