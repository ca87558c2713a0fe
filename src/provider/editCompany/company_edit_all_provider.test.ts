/*
 * Checks the company profile model against stubbed requests, from reading the record to saving
 * items, uploading a logo and loading option lists. The stub maps each path to a reply and records
 * what was sent, so the tests can assert the order and bodies of requests as well as the model's
 * state. Replies can be swapped between calls, which lets a test load a full record first and then
 * see what a failure leaves untouched. A successful save is followed by a reload, so the
 * getCompany reply decides what the model finally shows.
 */
import { failure, heldReply, stubRequests, success } from '../../../test/requests';
import { logLines } from '../../../test/fakes';
import { CompanyEditAllProvider, offeredIndex, offeredNames, parseCompleteness } from './company_edit_all_provider';

/**
 * All six counted items are filled. The two numbers accompany their names and don't count on their
 * own.
 */
const FULL = {
  logoUrl: 'http://x/logo.png',
  companyName: '星河科技',
  introduce: '做短视频招聘',
  completeness: '100%',
  address: '上海市徐汇区',
  financingStage: 3,
  financingStageName: 'A轮',
  staffScale: 2,
  staffScaleName: '20-99人',
};

/** A model whose reload answers `company`; answers the model and its change count. */
async function reloaded(company: Record<string, unknown>) {
  // The listener is added before init, so the first load itself counts as one change when it
  // succeeds.
  const stub = stubRequests({ '/company/getCompany': success(company) });
  const model = new CompanyEditAllProvider();
  let changes = 0;
  model.addListener(() => changes++);
  await model.init();
  return { model, stub, changes: () => changes };
}

describe('CompanyEditAllProvider reload', () => {
  // Only non-empty texts count. Stage number 4 with an empty stage name therefore gives 0, and the
  // completeness text is never one of the six.
  it.each([
    ['all six items', FULL, 6],
    ['only a name', { companyName: '星河科技', completeness: '16.7%' }, 1],
    ['a financing number without its name', { financingStage: 4, financingStageName: '' }, 0],
    ['empty and null items', { logoUrl: '', companyName: null, introduce: '', address: null }, 0],
  ])('counts the filled items: %s', async (_case, company, count) => {
    const { model } = await reloaded(company);
    expect(model.filledCount).toBe(count);
    expect(model.proAll).toBe(6);
  });

  // The number is what stands before the first percent sign, trimmed: "60%%" is cut to "60" and "
  // 33.3 %" to "33.3".
  it.each([
    ['72.5%', 72.5],
    ['100%', 100],
    ['0%', 0],
    ['60%%', 60],
    [' 33.3 %', 33.3],
  ])('reads the completeness %s as %d', async (text, value) => {
    expect(parseCompleteness(text)).toBe(value);
    expect((await reloaded({ completeness: text })).model.completenessPercent).toBe(value);
  });

  // Each of these parses to null, so the starting 45 stays. "6/6" has no percent sign and is
  // tested whole, which fails the number pattern; 72 is refused because it is a number, not a
  // text.
  it.each([[undefined], [null], ['%'], ['abc%'], ['6/6'], [72]])('keeps the completeness it had for %p', async (text) => {
    const { model } = await reloaded({ completeness: text });
    expect(model.completenessPercent).toBe(45.0);
  });

  it('takes every item and logs the logo address', async () => {
    const { model, changes } = await reloaded(FULL);
    expect(model).toMatchObject({
      url: 'http://x/logo.png',
      companyName: '星河科技',
      introduce: '做短视频招聘',
      address: '上海市徐汇区',
      financingStage: 'A轮',
      financingStageNo: 3,
      staffScaleName: '20-99人',
      staffScaleNameNo: 2,
      completenessPercent: 100,
    });
    expect(changes()).toBe(1);
    expect(logLines()).toContain('url:http://x/logo.png');
  });

  it('a reload clears every item the server no longer has', async () => {
    const { model, stub } = await reloaded(FULL);
    // The stage still has number 3 but no name, so it isn't counted and only the company name is,
    // giving 1. The staff scale is missing altogether, so its number falls back to 1.
    stub.routes['/company/getCompany'] = success({ companyName: '星河科技', financingStageName: '', financingStage: 3, completeness: '16.7%' });
    await model.init();
    expect(model).toMatchObject({
      url: '',
      companyName: '星河科技',
      introduce: '',
      address: '',
      financingStage: '',
      staffScaleName: '',
      staffScaleNameNo: 1,
      filledCount: 1,
      completenessPercent: 16.7,
    });
  });

  it.each([
    ['a failed reply', failure()],
    ['no reply', null],
    ['a success without a record', success(null)],
  ])('%s changes nothing and tells nobody', async (_case, reply) => {
    const { model, stub, changes } = await reloaded(FULL);
    stub.routes['/company/getCompany'] = reply;
    await model.init();
    // The one change is the first load's; the second init must add none.
    expect(changes()).toBe(1);
    expect(model.companyName).toBe('星河科技');
    expect(model.filledCount).toBe(6);
  });
});

describe('CompanyEditAllProvider updates', () => {
  it.each([
    ['changeCompanyName', '新名字', { companyName: '新名字' }],
    ['changeIntroduce', '', { introduce: '' }],
    ['changeAddress', '北京', { address: '北京' }],
    ['changeFinancingStage', 4, { financingStageNo: 4 }],
    ['changeStaffScaleName', 5, { staffScaleNo: 5 }],
  ] as const)('%s sends exactly one key, then reloads', async (method, value, body) => {
    const stub = stubRequests({ '/company/updateCompany': success(), '/company/getCompany': success(FULL) });
    const model = new CompanyEditAllProvider();
    // The methods take either a text or a number, so the union of them can't be called with a
    // mixed value without this cast.
    await (model[method] as (v: string | number) => Promise<void>)(value);
    expect(stub.sent.map((s) => [s.path, s.parameters])).toEqual([
      ['/company/updateCompany', body],
      ['/company/getCompany', undefined],
    ]);
    // The reload has the last word: even after sending another name, the model shows the name in
    // the getCompany reply.
    expect(model.companyName).toBe('星河科技');
  });

  it('a failed update changes nothing and starts no reload', async () => {
    const { model, stub } = await reloaded(FULL);
    stub.routes['/company/updateCompany'] = failure();
    await model.changeCompanyName('别的名字');
    expect(stub.paths()).toEqual(['/company/getCompany', '/company/updateCompany']);
    expect(model.companyName).toBe('星河科技');
  });

  it('a second change of an item while its save runs is dropped', async () => {
    const held = heldReply();
    const stub = stubRequests({ '/company/updateCompany': held.answer, '/company/getCompany': success(FULL) });
    const model = new CompanyEditAllProvider();
    // Not awaited, as its reply is held back. The key is marked as saving before the first await,
    // so isSaving is already true on the next line.
    const first = model.changeAddress('一');
    expect(model.isSaving('address')).toBe(true);
    // This returns at once because the key is taken; if it queued behind the first save, the test
    // would hang here, since the reply is given only afterwards.
    await model.changeAddress('二');
    held.give(success());
    // The first call settles only after its reload, and the key is released just before that, so
    // isSaving can be read as false below.
    await first;
    expect(stub.bodies('/company/updateCompany')).toEqual([{ address: '一' }]);
    expect(model.isSaving('address')).toBe(false);
  });
});

describe('CompanyEditAllProvider logo', () => {
  // Builds the three-step route for a logo: upload, storing the address, reload. The reload
  // already answers with the new address.
  const upload = (reply: ReturnType<typeof success> | null, update: ReturnType<typeof success> | null) =>
    stubRequests({
      '/company/uploadCompanyLogo': reply,
      '/company/updateCompany': update,
      '/company/getCompany': success({ ...FULL, logoUrl: 'http://x/new.jpg' }),
    });

  it('uploads the file as the part "file", stores the address, then reloads', async () => {
    const stub = upload(success({ worksUrl: 'http://x/new.jpg' }), success());
    const model = new CompanyEditAllProvider();
    await model.uploadLogoImage('file:///cropped.jpg');
    expect(stub.paths()).toEqual(['/company/uploadCompanyLogo', '/company/updateCompany', '/company/getCompany']);
    expect(stub.sent[0].parameters).toBeInstanceOf(FormData);
    // The address passed on is the one the upload answered, not the local file's.
    expect(stub.sent[1].parameters).toEqual({ logoUrl: 'http://x/new.jpg' });
    expect(model.url).toBe('http://x/new.jpg');
    expect(logLines()).toContain('ok');
  });

  it('a failed logo update keeps the old logo', async () => {
    // A full record is loaded first so that there is an old logo to keep.
    const { model, stub } = await reloaded(FULL);
    stub.routes['/company/uploadCompanyLogo'] = success({ worksUrl: 'http://x/new.jpg' });
    stub.routes['/company/updateCompany'] = failure();
    await model.uploadLogoImage('file:///cropped.jpg');
    expect(model.url).toBe('http://x/logo.png');
    // The slice drops the getCompany request of that first load; no second one may follow the
    // failed update.
    expect(stub.paths().slice(1)).toEqual(['/company/uploadCompanyLogo', '/company/updateCompany']);
  });

  it.each([
    ['a failed upload', failure()],
    ['no reply', null],
    ['a success without an address', success({})],
  ])('%s sends no update', async (_case, reply) => {
    // The update is stubbed to succeed, so its absence from the paths shows that the model itself
    // stopped after the upload.
    const stub = upload(reply, success());
    const model = new CompanyEditAllProvider();
    await model.uploadLogoImage('file:///cropped.jpg');
    expect(stub.paths()).toEqual(['/company/uploadCompanyLogo']);
    expect(model.url).toBe('');
  });
});

describe('CompanyEditAllProvider option lists', () => {
  const STAGES = [
    { name: '不限', index: 0 },
    { name: '天使轮', index: 2 },
    { name: 'A轮', index: 3 },
  ];

  it('replaces both lists with GET requests and tells nobody', async () => {
    const stub = stubRequests({ '/resource/getFinancingStageList': success(STAGES), '/resource/getStaffScaleList': success(null) });
    const model = new CompanyEditAllProvider();
    // Seeded with an old entry, so the empty list below proves that null data replaces the list
    // rather than leaving it alone.
    model.dataStaff = [{ name: 'old', index: 1 }];
    const listener = jest.fn();
    model.addListener(listener);
    await model.initData();
    expect(stub.sent.map((s) => [s.path, s.method, s.parameters])).toEqual([
      ['/resource/getFinancingStageList', 'GET', undefined],
      ['/resource/getStaffScaleList', 'GET', undefined],
    ]);
    expect(model.dataFinancing).toEqual(STAGES);
    expect(model.dataStaff).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // A success whose data is not a list counts as a failure too, unlike null data, which means an
  // empty list.
  it.each([[failure()], [null], [success({ not: 'a list' })]])('keeps a list whose reply is %p', async (reply) => {
    stubRequests({ '/resource/getFinancingStageList': reply, '/resource/getStaffScaleList': reply });
    const model = new CompanyEditAllProvider();
    model.dataFinancing = STAGES;
    await model.initData();
    // Compared by identity: the very same array must still be in place, not an equal copy.
    expect(model.dataFinancing).toBe(STAGES);
  });

  it('offers every name but the first; position k stands for element k + 1', () => {
    expect(offeredNames(STAGES)).toEqual(['天使轮', 'A轮']);
    // Position 0 reads element 1, whose index is 2, and position 1 reads element 2, whose index is
    // 3. Position 2 would need element 3, which doesn't exist, so it gives null.
    expect([0, 1, 2].map((k) => offeredIndex(STAGES, k))).toEqual([2, 3, null]);
    expect(offeredNames(STAGES.slice(0, 1))).toEqual([]);
  });
});
