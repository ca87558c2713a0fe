import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type NativePlatform = 'android' | 'ios';

export const PROJECT = resolve(__dirname, '..');

export interface Run {
  ok: boolean;
  /** What the command printed, both streams. */
  output: string;
}

/** Runs the Expo CLI offline in `cwd`. */
function expo(args: string[], cwd: string): Promise<Run> {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', (e) => done({ ok: false, output: output + String(e) }));
    child.on('close', (code) => done({ ok: code === 0, output }));
  });
}

/** Bundles the app for a phone as its release build does (Hermes bytecode), with a source map. */
export function exportNative(platform: NativePlatform, outDir: string): Promise<Run> {
  return expo(['export', '--platform', platform, '--source-maps', '--output-dir', outDir], PROJECT);
}

/** The bytecode bundle and its source map in an export of one platform. */
export function bundleFiles(outDir: string, platform: NativePlatform): { bundle: string; map: string } {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no bytecode bundle in ${dir}`);
  return { bundle: join(dir, bundle), map: join(dir, `${bundle}.map`) };
}

/** The project's own files that went into a bundle, relative to the project ("src/main.tsx"). */
export function bundledSources(mapFile: string): Set<string> {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return new Set(sources.map((s) => s.replace(/^\//, '')).filter((s) => !s.startsWith('node_modules/')));
}

// what prebuild must not see in the copy: installed packages (linked instead) and build output
const NOT_COPIED = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', 'dist-e2e', 'dist-bench', '.expo', '.test-results']);

/**
 * Writes the Android and iOS projects from a copy of the app in `dir`, so that nothing is
 * generated in the project itself; the copy uses the project's installed packages.
 */
export function prebuild(dir: string): Promise<Run> {
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(PROJECT)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(PROJECT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(PROJECT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return expo(['prebuild', '--no-install', '--platform', 'all'], dir);
}
