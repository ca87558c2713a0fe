/*
 * Exports the app once for Android and once for iOS into a temporary folder, then checks each
 * result on disk. The setup hook fills `out` and `runs` before the tests read them. The source map
 * of each bundle tells which project files went in, and these are held against the native and
 * browser pairs found under src.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { bundledSources, bundleFiles, exportNative, PROJECT, type NativePlatform, type Run } from './build';

const PLATFORMS: NativePlatform[] = ['android', 'ios'];

let out: string;
const runs = new Map<NativePlatform, Run>();

// both bundles at once: each takes about half a minute
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'velmar-bundles-'));
  // A failed export resolves with `ok: false` instead of rejecting, so it shows up in that
  // platform's own test.
  await Promise.all(PLATFORMS.map(async (p) => runs.set(p, await exportNative(p, join(out, p)))));
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The files of the project that come as a pair: `x.native.ts(x)` for phones, `x.ts(x)` for browsers. */
function platformPairs(dir = join(PROJECT, 'src')): { native: string; web: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return platformPairs(path);
    // `a.native.tsx` gives `a.tsx`; a name without `.native.` comes back unchanged and is no pair.
    const web = path.replace(/\.native\.(tsx?)$/, '.$1');
    return web !== path && existsSync(web) ? [{ native: relative(PROJECT, path), web: relative(PROJECT, web) }] : [];
  });
}

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  it('builds into Hermes bytecode', () => {
    const run = runs.get(platform)!;
    // the end of the bundler's output says what failed
    expect({ ok: run.ok, output: run.ok ? '' : run.output.slice(-3000) }).toEqual({ ok: true, output: '' });
    expect(existsSync(bundleFiles(join(out, platform), platform).bundle)).toBe(true);
  });

  it('takes the phone half of every file pair and leaves the browser half out', () => {
    const sources = bundledSources(bundleFiles(join(out, platform), platform).map);
    const pairs = platformPairs();
    expect(sources.has('src/main.tsx')).toBe(true);
    // Without a match here, the next check could pass on paths that never match.
    expect(pairs.filter((p) => sources.has(p.native)).length).toBeGreaterThan(0);
    expect(pairs.filter((p) => sources.has(p.web)).map((p) => p.web)).toEqual([]);
  });
});
