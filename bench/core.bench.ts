/*
 * Puts a price on two layers by timing each beside the bare call it is compared with, and prints
 * the quotients through report. The ratios are not asserted, so a missed target shows in the
 * output without failing the run. The request test needs the server started in beforeAll, while
 * the decoding test works on a string in memory.
 */
import { create } from 'axios';
import { startApi, type RunningApi } from '../test/api_server';
import { accountMap } from '../test/accounts';
import { AccountModel } from '../src/models/account_model';
import { DioUtil } from '../src/utils/dio_util';
import { report, timeIt } from './report';

const REQUESTS = 2000;
const RECORDS = 10000;
let api: RunningApi;

beforeAll(async () => {
  api = await startApi();
  process.env.EXPO_PUBLIC_API_URL = api.url;
  // Printing inside the timed loops would count as work; report writes to process.stdout, so its
  // lines still appear.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => api.close());

it('DioUtil.request against a bare axios call', async () => {
  const bare = create({ baseURL: api.url });
  const body = { phonenumber: '13800000001' };
  // warm both paths up first
  for (let i = 0; i < 100; i++) {
    await bare.post('/sysInfo/getSYSInfo', body).catch(() => {});
    await DioUtil.request('/user/getLoginUser');
  }
  const rounds = 3;
  let bareMs = 0;
  let dioMs = 0;
  for (let r = 0; r < rounds; r++) {
    bareMs += await timeIt(async () => {
      // 2000 / 3 is 666.67, so i runs from 0 to 666: 667 requests a round, 2001 in all, on both
      // paths.
      for (let i = 0; i < REQUESTS / rounds; i++) await bare.post('/user/getLoginUser', {});
    });
    dioMs += await timeIt(async () => {
      for (let i = 0; i < REQUESTS / rounds; i++) await DioUtil.request('/user/getLoginUser');
    });
  }
  report(`DioUtil.request / bare axios over ${REQUESTS} requests (target <= 1.15)`, (dioMs / bareMs).toFixed(3));
});

it('AccountModel.fromJson against JSON.parse alone', async () => {
  const text = JSON.stringify(accountMap({ companyData: { id: 'c1', companyName: '星河', longitude: 121.4 } }));
  for (let i = 0; i < 1000; i++) AccountModel.fromJson(JSON.parse(text));
  const parseMs = await timeIt(() => {
    for (let i = 0; i < RECORDS; i++) JSON.parse(text);
  });
  const decodeMs = await timeIt(() => {
    // Parsing is timed again here, so 20 ms alone against 50 ms here gives 2.500, of which 1.5 is
    // fromJson.
    for (let i = 0; i < RECORDS; i++) AccountModel.fromJson(JSON.parse(text));
  });
  report(`parse + AccountModel.fromJson / JSON.parse over ${RECORDS} records (baseline)`, (decodeMs / parseMs).toFixed(3));
});
