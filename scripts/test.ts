import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium';
import { exportWeb } from './export_web';
import { E2E_API_PORT, E2E_WEB_DIR } from '../e2e/ports';

// `npm test`: every Jest test and the phone builds side by side, then the browser tests; one
// closing line sums them all.
interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

const RESULTS = '.test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const NO_RESULTS: JestSummary = { numPassedTests: 0, numFailedTests: 0, numRuntimeErrorTestSuites: 1 };

/** One Jest run; with `log`, what it prints goes to a file, shown when the run ends. */
function runJest(name: string, args: string[], options: { env?: Record<string, string>; log?: boolean } = {}) {
  const out = `${RESULTS}/${name}.json`;
  const logFile = `${RESULTS}/${name}.log`;
  const log = options.log ? openSync(logFile, 'w') : null;
  const child = spawn('npx', ['jest', ...args, '--json', `--outputFile=${out}`], {
    stdio: log === null ? 'inherit' : ['ignore', log, log],
    env: { ...process.env, ...options.env },
  });
  return new Promise<JestSummary>((done) => {
    child.on('close', (code) => {
      if (log !== null) {
        closeSync(log);
        process.stdout.write(readFileSync(logFile, 'utf8'));
      }
      try {
        done(JSON.parse(readFileSync(out, 'utf8')) as JestSummary);
      } catch {
        console.error(`jest (${name}) produced no results (exit ${code})`);
        done(NO_RESULTS);
      }
    });
  });
}

async function main(): Promise<number> {
  // the phone builds share nothing with the unit tests, so they run at the same time
  const native = runJest('native', ['-c', 'native/jest.config.js'], { log: true });
  const results: JestSummary[] = [await runJest('unit', process.argv.slice(2))];
  // after the phone bundles: the web build starts the bundler's cache afresh
  results.push(await native);

  let chromium: string | null = null;
  try {
    chromium = findChromium();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
  }
  if (chromium) {
    exportWeb(E2E_WEB_DIR, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}` });
    results.push(await runJest('e2e', ['-c', 'e2e/jest.config.js', '--runInBand'], { env: { CHROMIUM_PATH: chromium } }));
  } else {
    results.push(NO_RESULTS);
  }

  const passed = results.reduce((n, r) => n + r.numPassedTests, 0);
  const failed = results.reduce((n, r) => n + r.numFailedTests + r.numRuntimeErrorTestSuites, 0);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

void main().then((code) => process.exit(code));
