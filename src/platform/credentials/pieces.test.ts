import { accountMap } from '../../../test/accounts';
import { AccountManager } from '../../app/account';
import { credentialLayer } from './index';
import { MemoryCredentialStore } from './memory';
import { splitUtf8 } from './pieces';

// The native layer, loaded apart with a secure store that, like Android's, takes values of
// 2048 bytes at most.
const secure = new MemoryCredentialStore();
/**
 * Assigned inside a callback, hence the `!`; `isolateModules` runs that callback at once, so the
 * value is there when it is destructured below.
 */
let native!: typeof import('./platform.native');
jest.isolateModules(() => {
  // `doMock` isn't hoisted, so it has to come before the `require`. The arrows look up the method
  // of `secure` at each call, which lets a later spy on it take effect.
  jest.doMock('expo-secure-store', () => ({
    getItemAsync: (key: string) => secure.getItem(key),
    setItemAsync: (key: string, value: string) => secure.setItem(key, value),
    deleteItemAsync: (key: string) => secure.removeItem(key),
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after its mock
  native = require('./platform.native');
});
const { SECURE_STORE_VALUE_BYTES, createCredentialStore } = native;

const KEY = 'KeyLocalUserInfo';
const bytes = (text: string) => new TextEncoder().encode(text).length;

/** A record of about `size` bytes, with names of three-byte characters and a four-byte one. */
function recordOf(size: number): string {
  // `repeat` drops the fraction: for 5000 it makes 1666 characters, 4998 bytes, and the 10 bytes
  // of the first three characters already carry the name past 5000.
  return JSON.stringify(accountMap({ userData: { realname: `林晓😀${'星'.repeat(size / 3)}` } }));
}

beforeEach(() => {
  secure.values.clear();
  secure.maxValueBytes = SECURE_STORE_VALUE_BYTES;
});

describe('the native credential store', () => {
  it('keeps a record of 5,000 bytes in pieces the secure store takes, and reads it back whole', async () => {
    const store = createCredentialStore();
    const record = recordOf(5000);
    expect(bytes(record)).toBeGreaterThan(5000);
    await store.setItem(KEY, record);
    expect(await store.getItem(KEY)).toBe(record);
    // Over 5000 bytes need at least three pieces of 2048, and the head is one entry more.
    expect(secure.values.size).toBeGreaterThan(3);
    for (const value of secure.values.values()) expect(bytes(value)).toBeLessThanOrEqual(SECURE_STORE_VALUE_BYTES);
  });

  it('a shorter record replaces a longer one and leaves no piece of it; removing leaves nothing', async () => {
    const store = createCredentialStore();
    await store.setItem(KEY, recordOf(9000));
    const short = recordOf(30);
    await store.setItem(KEY, short);
    expect(await store.getItem(KEY)).toBe(short);
    // The head and a single piece of generation 2; the pieces of generation 1 went after the head
    // was switched.
    expect(secure.values.size).toBe(2);
    await store.removeItem(KEY);
    expect(await store.getItem(KEY)).toBeNull();
    expect(secure.values.size).toBe(0);
  });

  it('a write cut short leaves the record before it whole', async () => {
    const store = createCredentialStore();
    const first = recordOf(3000);
    await store.setItem(KEY, first);
    let writes = 0;
    // Bound before the spy takes its place, or the mock would call itself.
    const write = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      // Over 6000 bytes make at least three pieces, so the third write is still a piece: the head
      // is untouched and names generation 1.
      if (++writes === 3) throw new Error('the process was stopped');
      return write(key, value);
    });
    await expect(store.setItem(KEY, recordOf(6000))).rejects.toThrow();
    expect(await store.getItem(KEY)).toBe(first);
  });

  it('reads a record an earlier build kept whole', async () => {
    const record = recordOf(600);
    secure.values.set(KEY, record);
    expect(await createCredentialStore().getItem(KEY)).toBe(record);
  });

  it('start-up takes a record whose piece is gone as damaged: removed, a guest announced', async () => {
    credentialLayer.set(createCredentialStore());
    await credentialLayer.get().setItem(KEY, recordOf(5000));
    // The second piece of the first generation, as both the store's generations and its pieces
    // count up from a fixed start: 1 and 0.
    secure.values.delete(`${KEY}.1.1`);
    const manager = AccountManager.instance;
    await manager.initialized;
    expect(manager.accountModel).toBeNull();
    expect(await manager.isLogin).toBe(false);
    // the head and every piece left are gone
    expect(secure.values.size).toBe(0);
  });
});

describe('splitUtf8', () => {
  // In 'a😀b' with 4 bytes, 1 + 4 exceeds the limit, so 'a' closes early and the emoji fills a
  // piece alone. An empty text gives no piece, not one empty piece.
  it.each([
    ['ascii', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['three-byte characters never cut', '星星星', 4, ['星', '星', '星']],
    ['a surrogate pair stays whole', 'a😀b', 4, ['a', '😀', 'b']],
    ['nothing', '', 4, []],
  ])('%s', (_case, text, max, pieces) => {
    expect(splitUtf8(text, max)).toEqual(pieces);
    expect(pieces.join('')).toBe(text);
  });
});
