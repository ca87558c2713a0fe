import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { deferSharedCodeOfBuild } from './shared_code_web';

/**
 * Builds the web app into `outDir`, with the settings given baked in; the shared code of the lazily
 * loaded pages waits for the first of them, and the font slices are added.
 */
export function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  // the settings are inlined when a file is transformed: every build starts afresh, so that
  // none takes another build's settings from the cache
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  deferSharedCodeOfBuild(outDir);
  const font = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'han_sans_web.ts'), outDir], { stdio: 'inherit' });
  if (font.status !== 0) throw new Error(`the web font slices failed (${font.status})`);
}

if (require.main === module) exportWeb(process.argv[2] ?? 'dist');
