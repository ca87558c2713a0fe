import type { CredentialStore } from './index';

/** What stands under a record's own key while the record is kept in pieces. */
const HEAD = /^pieces:(\d+):(\d+)$/;

interface Head {
  generation: number;
  count: number;
}

function headOf(value: string | null): Head | null {
  const match = value === null ? null : HEAD.exec(value);
  return match ? { generation: Number(match[1]), count: Number(match[2]) } : null;
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Cuts a text into pieces of at most `maxBytes` bytes of UTF-8, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  // iterating a string walks whole code points, so a surrogate pair stays together
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > maxBytes) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Keeps each record in pieces of at most `maxBytes` under keys of its own ("<key>.<generation>.<i>"),
 * and under the record's key a head naming them. A new record is written under a new generation
 * and the head is switched last, so a write cut short leaves the previous record whole. A value
 * that is no head (a record kept whole by an earlier build) reads as it stands.
 */
export function piecedStore(store: CredentialStore, maxBytes: number): CredentialStore {
  const pieceKey = (key: string, generation: number, i: number) => `${key}.${generation}.${i}`;
  const removePieces = async (key: string, head: Head) => {
    for (let i = 0; i < head.count; i++) await store.removeItem(pieceKey(key, head.generation, i));
  };
  return {
    async getItem(key) {
      const value = await store.getItem(key);
      const head = headOf(value);
      if (head === null) return value;
      const pieces: string[] = [];
      for (let i = 0; i < head.count; i++) {
        const piece = await store.getItem(pieceKey(key, head.generation, i));
        if (piece === null) throw new Error(`piece ${i} of ${head.count} of the record is missing`);
        pieces.push(piece);
      }
      return pieces.join('');
    },
    async setItem(key, value) {
      const old = headOf(await store.getItem(key));
      const generation = (old?.generation ?? 0) + 1;
      const pieces = splitUtf8(value, maxBytes);
      for (let i = 0; i < pieces.length; i++) await store.setItem(pieceKey(key, generation, i), pieces[i]);
      await store.setItem(key, `pieces:${generation}:${pieces.length}`);
      if (old) await removePieces(key, old);
    },
    async removeItem(key) {
      const old = headOf(await store.getItem(key));
      await store.removeItem(key);
      if (old) await removePieces(key, old);
    },
  };
}
