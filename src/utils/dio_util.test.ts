/** @jest-environment node */
import Toast from 'react-native-toast-message';
import { accountMap } from '../../test/accounts';
import { logLines } from '../../test/fakes';
import { json, startHttpServer } from '../../test/http_server';
import { AccountManager } from '../app/account';
import { DioUtil } from './dio_util';

/**
 * One real HTTP server serves the whole suite, and DioUtil talks to it over a socket. A test swaps
 * `answer` to shape the reply, then reads what arrived from `server.seen`.
 */
let server: Awaited<ReturnType<typeof startHttpServer>>;
let answer: (url: string, res: import('node:http').ServerResponse) => void;

beforeAll(async () => {
  // The arrow looks `answer` up when a request arrives, so a later assignment takes effect without
  // restarting the server.
  server = await startHttpServer((req, res) => answer(req.url, res));
  // getInstance sets the base address anew on every request, so changing this variable redirects
  // even the client already created.
  process.env.EXPO_PUBLIC_API_URL = server.url;
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});
beforeEach(() => {
  // Emptied in place, so that seen[0] is the running test's own first request.
  server.seen.length = 0;
  answer = (_url, res) => json(res, { code: '1', msg: 'ok', data: { a: 1 } });
  // The silence tests lower this static limit to 600; without the reset the tests after them would
  // inherit it. This outer hook runs before the nested one, so the lower value still wins there.
  DioUtil.TIMEOUT_MS = 300000;
});

describe('DioUtil.request', () => {
  it('sends POST "{}" for a bare path, as JSON, without a token for a guest', async () => {
    const reply = await DioUtil.request('/user/getLoginUser');
    expect(reply).toEqual({ code: '1', msg: 'ok', data: { a: 1 } });
    const [req] = server.seen;
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{}');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // A guest's request must lack the header altogether, not carry an empty one.
    expect(req.headers.token).toBeUndefined();
  });

  it('sends a GET without a body and without a content type, even when given parameters', async () => {
    await DioUtil.request('/sysInfo/getSYSInfo', { method: 'GET', parameters: { ignored: 1 } });
    const [req] = server.seen;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/sysInfo/getSYSInfo');
    expect(req.body).toBe('');
    // The JSON content type sits in the client's common headers, so a GET has to cancel it with an
    // explicit null.
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('carries the token of the account held at the moment the request starts', async () => {
    const manager = AccountManager.instance;
    // The account manager must finish its own start before an account is stored.
    await manager.initialized;
    await manager.refreshLocalUser(accountMap({ token: 'secret-token-1' }));
    await DioUtil.request('/a', { parameters: { x: '中文' } });
    expect(server.seen[0].headers.token).toBe('secret-token-1');
    expect(JSON.parse(server.seen[0].body)).toEqual({ x: '中文' });
    await manager.clearLocalUser();
    // The client is reused, but its common headers are replaced as a whole per request, so the
    // former token cannot linger in them.
    await DioUtil.request('/b');
    expect(server.seen[1].headers.token).toBeUndefined();
    expect(logLines().join('\n')).not.toContain('secret-token-1');
  });

  it('sends a multipart form as it is, with its own content type', async () => {
    const form = new FormData();
    form.append('name', 'value');
    await DioUtil.request('/upload', { parameters: form });
    // The boundary is only known once the form is encoded. request therefore nulls the JSON
    // content type and leaves the header to be written along with the body.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('value');
  });

  // The 500 is rejected by validateStatus. The other two arrive with status 200 and fail in
  // JSON.parse, which throws on an empty text as well; both routes end in the same catch and give
  // null.
  it.each([
    ['a 500', (res: import('node:http').ServerResponse) => json(res, { code: '1' }, 500)],
    ['a body that is not JSON', (res: import('node:http').ServerResponse) => res.end('<html>oops</html>')],
    ['an empty body', (res: import('node:http').ServerResponse) => res.end('')],
  ])('answers none for %s', async (_label, respond) => {
    answer = (_url, res) => respond(res);
    expect(await DioUtil.request('/x')).toBeNull();
  });

  it('answers a 201 reply like a 200 one, and none on a refused connection', async () => {
    answer = (_url, res) => json(res, { code: '1' }, 201);
    expect(await DioUtil.request('/x')).toEqual({ code: '1' });
    // Nothing is expected to listen on port 1, so the connection is refused at once and no timeout
    // is involved.
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:1';
    expect(await DioUtil.request('/x')).toBeNull();
    // beforeEach does not restore the address, so it is put back here for the tests that follow.
    process.env.EXPO_PUBLIC_API_URL = server.url;
  });

  describe('the 300 s limit, a limit on silence', () => {
    // The text is plain ASCII, so its length in characters is also the byte count that
    // content-length needs.
    const BODY = JSON.stringify({ code: '1', msg: 'ok', data: 'x'.repeat(4000) });
    /** Writes the body in 8 pieces, `gapMs` apart, falling silent for good after `stopAfter` of them. */
    const trickle = (gapMs: number, stopAfter = 8) => (_url: string, res: import('node:http').ServerResponse) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(BODY.length) });
      // 4033 characters give a size of 504.125. slice truncates its bounds, and neighbouring
      // pieces share a bound (504, then 1008), so nothing is lost or sent twice.
      const size = BODY.length / 8;
      let sent = 0;
      const next = () => {
        // Returning without res.end() leaves the reply open and short of its content-length, so
        // the client goes on waiting.
        if (sent === stopAfter) return;
        res.write(BODY.slice(sent * size, (sent + 1) * size));
        sent++;
        if (sent < 8) setTimeout(next, gapMs);
        else res.end();
      };
      next();
    };

    beforeEach(() => {
      DioUtil.TIMEOUT_MS = 600;
    });

    it('a reply that keeps coming runs to its end, however long it takes in all', async () => {
      // Seven gaps of 200 ms make about 1400 ms, beyond twice the 600 ms limit, while no single
      // gap comes near it. A limit on the total time would fail this request.
      answer = trickle(200);
      const started = Date.now();
      expect(await DioUtil.request('/slow')).toEqual(JSON.parse(BODY));
      expect(Date.now() - started).toBeGreaterThan(2 * DioUtil.TIMEOUT_MS);
    });

    it.each([
      ['a server that never answers', () => {}],
      ['a reply that falls silent halfway', trickle(100, 4)],
    ])('%s fails the request once the silence lasts the limit', async (_case, respond) => {
      answer = respond;
      expect(await DioUtil.request('/slow')).toBeNull();
      // null alone could stem from some other failure; the logged reason shows that the silence
      // limit ended the request.
      expect(logLines().join('\n')).toContain('nothing sent or received for 600 ms');
    });
  });

  it('prints the path and the outcome, never the parameters or the data', async () => {
    // Code "0" is still a decoded reply, so this goes through the normal log line with code and
    // msg rather than the failure one.
    answer = (_url, res) => json(res, { code: '0', msg: '失败了', data: { secret: 'reply-data' } });
    await DioUtil.request('/user/login', { parameters: { password: 'pw-123' } });
    const log = logLines().join('\n');
    expect(log).toContain('/user/login');
    expect(log).toContain('失败了');
    expect(log).not.toContain('pw-123');
    expect(log).not.toContain('reply-data');
  });
});

describe('DioUtil.checkRequestResult', () => {
  // Columns: reply, showToast, expected result, expected toast text or null for none. Code "500"
  // without a msg and a missing reply both fall through to the general text.
  it.each([
    ['a success', { code: '1' }, false, true, null],
    ['an error with a msg, silently', { code: '0', msg: '手机号错误' }, false, false, null],
    ['an error with a msg, toasted', { code: '0', msg: '手机号错误' }, true, false, '手机号错误'],
    ['an error without a msg', { code: '500' }, true, false, '请求失败'],
    ['no reply', null, true, false, '请求失败'],
  ])('%s', (_label, reply, showToast, result, toast) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(DioUtil.checkRequestResult(reply, { showToast })).toBe(result);
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
  });
});
