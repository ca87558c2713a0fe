/*
 * Measures how far password logins slow down another request: the median time of the account
 * request is taken alone, then again while the login loops run, and the quotient is printed. The
 * shared flag `running` keeps the loops going until the second series is complete.
 */
import { startApi, type RunningApi } from '../test/api_server';
import { report, timeIt } from './report';

const CONCURRENT_LOGINS = 50;
const SAMPLES = 200;
const SEEKER = 'seed-token-seeker-u1001';
const LOGINS = [
  { username: '13800000001', password: 'velmar123' },
  { username: '13800000002', password: 'velmar456' },
];
let api: RunningApi;

beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 samples this is index 100, the upper of the two middle values; a few slow outliers
  // hardly move it.
  return sorted[Math.floor(sorted.length / 2)];
}

/** The times of `SAMPLES` requests for the signed-in account, one after another. */
async function accountTimes(): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    times.push(
      await timeIt(async () => {
        if ((await api.post('/user/getLoginUser', {}, SEEKER)).body.code !== '1') throw new Error('not signed in');
      }),
    );
  }
  return times;
}

it('/user/getLoginUser while password logins run 50 at a time, against no load', async () => {
  // The first series is thrown away, so that warm-up does not inflate the idle figure.
  await accountTimes();
  const idle = median(await accountTimes());
  let running = true;
  let logins = 0;
  const loginLoop = async (i: number) => {
    while (running) {
      if ((await api.post('/user/login', LOGINS[i % LOGINS.length])).body.code !== '1') throw new Error('login refused');
      logins += 1;
    }
  };
  const load = Array.from({ length: CONCURRENT_LOGINS }, (_, i) => loginLoop(i));
  await new Promise((r) => setTimeout(r, 200));
  const loaded = median(await accountTimes());
  running = false;
  // A loop looks at the flag only between logins, so its last request is awaited here, before
  // afterAll closes the server.
  await Promise.all(load);
  report(`median /user/getLoginUser under ${CONCURRENT_LOGINS} concurrent password logins (${logins} done) / without (target <= 3)`, (loaded / idle).toFixed(2));
});
