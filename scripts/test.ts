import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium';
import { exportWeb } from './export_web';
import { E2E_API_PORT, E2E_WEB_DIR } from '../e2e/ports';

// `npm test`: every Jest test, then the browser tests; one closing line sums both.
interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

const RESULTS = '.test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

function runJest(name: string, args: string[], env: Record<string, string> = {}): JestSummary {
  const out = `${RESULTS}/${name}.json`;
  const run = spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${out}`], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as JestSummary;
  } catch {
    console.error(`jest (${name}) produced no results (exit ${run.status})`);
    return { numPassedTests: 0, numFailedTests: 0, numRuntimeErrorTestSuites: 1 };
  }
}

const extra = process.argv.slice(2);
const results: JestSummary[] = [runJest('unit', extra)];

let chromium: string | null = null;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
}
if (chromium) {
  exportWeb(E2E_WEB_DIR, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}` });
  results.push(runJest('e2e', ['-c', 'e2e/jest.config.js', '--runInBand'], { CHROMIUM_PATH: chromium }));
} else {
  results.push({ numPassedTests: 0, numFailedTests: 0, numRuntimeErrorTestSuites: 1 });
}

const passed = results.reduce((n, r) => n + r.numPassedTests, 0);
const failed = results.reduce((n, r) => n + r.numFailedTests + r.numRuntimeErrorTestSuites, 0);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
