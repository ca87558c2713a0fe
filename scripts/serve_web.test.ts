/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding, serveWeb } from './serve_web';

const PAGE = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';
/**
 * About 12,000 bytes of UTF-8: 4,000 characters of three bytes each plus the call around them. The
 * repetition makes it shrink far under the tenth that the compression test asks for.
 */
const SCRIPT = `console.log(${JSON.stringify('首页'.repeat(2000))});`;
/**
 * The 32 hex digits before the extension in this name and the next are what the server takes for a
 * content hash, so changing their shape changes the expected cache header.
 */
const CHUNK = '_expo/static/js/web/index-8dbe45f05e876e788a647824311c81c5.js';
const SLICE = 'fonts/han_sans.e85fcca2ca87b6a976468698887a73e3.woff2';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let dir: string;
let server: http.Server;
let base: string;

function get(urlPath: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node's client leaves the body as it came over the wire, so the tests see the compressed
    // bytes and must unpack them through `decoded`.
    http
      .get(`${base}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  for (const [file, text] of [
    ['index.html', PAGE],
    [CHUNK, SCRIPT],
    [SLICE, 'wOF2 not really a font'],
    ['metadata.json', '{}'],
  ]) {
    // The chunk and the slice lie in nested folders, which must exist before the write.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  server = await serveWeb(dir, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folder goes only after the server has closed, so no reply is still reading from it.
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(dir, { recursive: true, force: true });
});

describe('the web build server', () => {
  // Brotli wins whenever its weight is above zero. With `br;q=0, gzip` it weighs 0 and gzip 1, so
  // gzip is sent; with `*` both take the star's 1 and brotli comes first.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
  ])('sends the script compressed as the browser accepts (%s)', async (accept, encoding) => {
    const reply = await get(`/${CHUNK}`, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected for `identity` too: a cache must know that the reply depends on the header even
    // when this one went out plain.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
  });

  test.each([
    [`/${CHUNK}`, 'public, max-age=31536000, immutable'],
    [`/${SLICE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // an address of the app, not a file: the page, which must never be kept
    ['/some/page', 'no-cache'],
  ])('caches %s as %s', async (urlPath, cacheControl) => {
    const reply = await get(urlPath, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers unknown paths and paths out of the build with the page', async () => {
    for (const urlPath of ['/some/page', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const reply = await get(urlPath);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(reply)).toBe(PAGE);
    }
  });

  it('sends a font slice as it is, with its type', async () => {
    // The client accepts both encodings, yet woff2 is not among the types the server compresses,
    // so the bytes must arrive untouched.
    const reply = await get(`/${SLICE}`, { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('wOF2 not really a font');
  });

  it('answers a page it sent before with 304, per encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    // The page has 75 bytes, so its tag reads `"4b-<mtime>-gzip"`. The same request matches it;
    // the brotli request below makes a tag ending in `-br`, so it gets a full body.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag as string });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const otherEncoding = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag as string });
    expect(otherEncoding.status).toBe(200);
    expect(decoded(otherEncoding)).toBe(PAGE);
  });
});

// A name that is not listed takes the star's weight, or 0 without a star: in `*;q=0, gzip` brotli
// gets 0 and gzip keeps its own 1.
test.each([
  [undefined, null],
  ['', null],
  ['gzip;q=0, br;q=0', null],
  ['deflate, gzip;q=0.5', 'gzip'],
  ['BR', 'br'],
  ['*;q=0, gzip', 'gzip'],
])('chooseEncoding(%p) is %p', (accept, encoding) => {
  expect(chooseEncoding(accept)).toBe(encoding);
});
