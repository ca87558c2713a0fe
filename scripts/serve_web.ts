import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** Worth compressing: text, and fonts not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

/** A name that carries its content's hash (the bundler's and the font slices'): it never changes. */
const HASHED = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/;

const brotli = promisify(zlib.brotliCompress);
/**
 * Compressed as it is first asked for, so at the level hosts use on the fly: the highest level
 * takes seconds for the entry bundle (the first load waited for it) and saves about a tenth.
 */
const BROTLI_QUALITY = 5;
const gzip = promisify(zlib.gzip);
type Encoding = 'br' | 'gzip';

/** Picks the encoding the browser accepts, brotli first; none when it refuses both. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (e: string) => accepted.get(e) ?? (accepted.get('*') ?? 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

interface Variant {
  mtimeMs: number;
  size: number;
  body: Promise<Buffer>;
}

/** Each file compressed once per encoding, kept until the file changes. */
const compressed = new Map<string, Variant>();

function compressedBody(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const known = compressed.get(key);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = readFile(file).then((raw) =>
    encoding === 'br'
      ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzip(raw, { level: 9 }),
  );
  body.catch(() => compressed.delete(key));
  compressed.set(key, { mtimeMs, size, body });
  return body;
}

async function existingFile(root: string, urlPath: string): Promise<{ file: string; mtimeMs: number; size: number }> {
  let file = path.resolve(root, `.${urlPath}`);
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  try {
    const s = await stat(file);
    if (s.isFile()) return { file, mtimeMs: s.mtimeMs, size: s.size };
  } catch {
    // not there: the app's page answers
  }
  file = path.join(root, 'index.html');
  const s = await stat(file);
  return { file, mtimeMs: s.mtimeMs, size: s.size };
}

/**
 * Serves the exported web build as a production host would: every unknown path gets the app's
 * page; text is sent compressed (brotli or gzip, as the browser accepts); files whose names carry
 * their hash are cached for a year, the page itself is checked again on every load.
 */
export function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const { file, mtimeMs, size } = await existingFile(root, urlPath);
      const ext = path.extname(file);
      const compressible = COMPRESSIBLE.has(ext);
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
      // one tag per file version and encoding, as each encoding is a body of its own
      const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
      const headers: http.OutgoingHttpHeaders = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag,
        'x-content-type-options': 'nosniff',
      };
      if (compressible) headers.vary = 'Accept-Encoding';
      const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
      if (known.includes(etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      if (!encoding) {
        res.writeHead(200, { ...headers, 'content-length': size });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
        return;
      }
      const body = await compressedBody(file, mtimeMs, size, encoding);
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('cannot read the web build');
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  void serveWeb(dir, port).then(() => console.log(`web app on http://127.0.0.1:${port}`));
}
