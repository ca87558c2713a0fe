/*
 * Holds values unencoded in one Map, with getters that answer null for an absent key or a value of
 * another kind.
 */
import type { Preferences } from './index';
import type { Stored } from './codec';

/** Preferences held in memory, for tests. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, Stored>();

  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: string[]) {
    // Copied, so that later changes to the caller's array do not reach the stored list.
    this.values.set(key, [...value]);
  }
  async getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async getStringList(key: string) {
    const v = this.values.get(key);
    // Copied on the way out too, so changing the answer leaves the stored list alone.
    return Array.isArray(v) ? [...v] : null;
  }
  async containsKey(key: string) {
    return this.values.has(key);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
