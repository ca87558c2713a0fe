import { spawnSync } from 'node:child_process';

/** Builds the web app into `outDir`, with the settings given baked in. */
export function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  // the settings are inlined when a file is transformed: every build starts afresh, so that
  // none takes another build's settings from the cache
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
