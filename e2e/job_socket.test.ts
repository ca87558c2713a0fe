import { API_URL, browserForFile, newPhone, pollUntil } from './browser';
import { signInBySms } from './roads';
import { httpRequest } from '../test/node_http';

const browser = browserForFile();
const POSITION = { latitude: 31.1886, longitude: 121.4365 };

interface SignedInSocket {
  userid: string;
  lon: number | null;
  lat: number | null;
}

describe('the job-bell socket in the browser', () => {
  it('opens with neither token nor position in its address, and the stand-in knows the user and the position', async () => {
    const { context, page } = await newPhone(browser(), { geolocation: POSITION, permissions: ['geolocation'] });
    // the job bell was switched on before
    await context.addInitScript(() => window.localStorage.setItem('rtcSwitch', 'true'));
    // every socket of the page: the job bell's, and the IM relay's
    const addresses: string[] = [];
    const firstFrames: string[] = [];
    const JOB_BELL = `${API_URL.replace(/^http/, 'ws')}/ws`;
    page.on('websocket', (ws) => {
      addresses.push(ws.url());
      // once keeps just the first frame a socket sends. The payload may be text or a buffer, and
      // String makes text of either.
      ws.once('framesent', (frame) => firstFrames.push(String(frame.payload)));
    });
    // Compares whole addresses, so a job-bell address with a query added would not be counted.
    const jobBellSockets = () => addresses.filter((a) => a === JOB_BELL).length;

    const knownSockets = () =>
      pollUntil(
        async () => (await httpRequest(`${API_URL}/__test/jobBell`)).body.data as SignedInSocket[],
        (list) => list.some((s) => s.userid === 'u1001'),
        (list) => `the stand-in knows these sockets: ${JSON.stringify(list)}`,
      );

    await signInBySms(page, '13800000001');
    await page.getByTestId('home.route').waitFor();
    expect(await knownSockets()).toContainEqual({ userid: 'u1001', lon: POSITION.longitude, lat: POSITION.latitude });
    // a new start with the stored account connects again, the same way
    const before = jobBellSockets();
    // The reload keeps the browser's storage. The count taken before it tells a new socket from
    // the old one: after 1 socket the poll needs at least 2.
    await page.reload();
    await pollUntil(async () => jobBellSockets(), (n) => n > before, () => 'no socket after the reload');
    expect(await knownSockets()).toContainEqual({ userid: 'u1001', lon: POSITION.longitude, lat: POSITION.latitude });

    const token = (JSON.parse((await page.evaluate(() => window.localStorage.getItem('KeyLocalUserInfo'))) ?? '{}') as { token: string }).token;
    // Without this, the loop below could pass without having seen a job-bell socket.
    expect(jobBellSockets()).toBeGreaterThan(0);
    for (const address of addresses) {
      expect([JOB_BELL, `${API_URL.replace(/^http/, 'ws')}/im`]).toContain(address);
      expect(address).not.toContain(token);
    }
    // The counterpart of the loop: the token is absent from the addresses, yet present in at least
    // one first frame. Each first frame must be JSON, or the parse fails the test.
    expect(firstFrames.map((f) => JSON.parse(f).token)).toContain(token);
    await context.close();
  });
});
