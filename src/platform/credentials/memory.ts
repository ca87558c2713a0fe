import type { CredentialStore } from './index';

/**
 * Keeps the records in memory. Like a secure store it may refuse a value: every write fails
 * while `failure` is set, and a value longer than `maxValueBytes` (UTF-8) is refused.
 */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  failure: Error | null = null;
  maxValueBytes = Infinity;

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failure) throw this.failure;
    if (new TextEncoder().encode(value).length > this.maxValueBytes) throw new Error(`a value over ${this.maxValueBytes} bytes`);
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}
