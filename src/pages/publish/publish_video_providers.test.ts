/*
 * Drives the models of the works, resume, company and job publishing pages without drawing a page.
 * Two edges are replaced: navigator.open answers what a chooser, picker or dialog would, and the
 * stubbed requests answer by path and keep the bodies sent. A typical test picks a video, fills in
 * fields, runs the choosers, publishes, and then compares the form part by part, order included,
 * or the toasts shown. The pages differ in which fields they require, how the cover is made and
 * whether backing out of a chooser clears the earlier choice, and the tests pin down those
 * differences.
 */
import { navigator } from '../../global/navigator';
import type { PageName } from '../../global/pages';
import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import { PersonEditSecond } from '../../provider/editPerson/person_edit_second';
import { catchToasts, fakes, flush, toasts } from '../../../test/fakes';
import { failure, heldReply, stubRequests, success, type StubReply } from '../../../test/requests';
import { sentParts, withPhoneFormData } from '../../../test/uploads';
import { PublishCompanyVideoProvider } from './publish_company_video_provider';
import { PublishInviteVideoProvider } from './publish_invite_video_provider';
import { PublishResumeVideoProvider } from './publish_resume_video_provider';
import { PublishShortVideoProvider } from './publish_short_video_provider';

withPhoneFormData();
beforeEach(catchToasts);

/**
 * The cover and video parts are expected with this one type, whether the name ends in .png, .jpg
 * or .mp4.
 */
const FILE = { type: 'application/octet-stream' };
/**
 * Only lat, lng and city reach a form, as latitude, longitude and cityName; the title and the
 * address appear in none of the expected parts.
 */
const PLACE = { title: '徐家汇', address: '虹桥路1号', lat: 31.19, lng: 121.44, city: '上海市' };
const POSITION = { id: 30101, name: '前端开发工程师' };
const INDUSTRY = { id: 10301, name: '企业软件' };
/**
 * The index values differ from the array positions on purpose of the checks: the second years
 * entry has index 2 and the second diploma entry index 3, so a form that sent the position 1
 * instead would fail.
 */
const OPTIONS = {
  salaryChooseList: [4000, 8000],
  yearsOfExpList: [{ name: '不限', index: 0 }, { name: '1-3年', index: 2 }],
  diplomaList: [{ name: '不限', index: 0 }, { name: '本科', index: 3 }],
};

/** What each page a model opens answers; a name left out answers undefined, as backing out does. */
function answerPages(answers: Partial<Record<PageName, unknown>>): jest.SpyInstance {
  // The answer depends on the page name alone and is the same on every opening. The spy is
  // returned so that a test can read its calls or swap the answers halfway; the cast to never is
  // needed because each page has its own answer type.
  return jest.spyOn(navigator, 'open').mockImplementation(async (name: PageName) => answers[name] as never);
}

/**
 * chooseTags replaces the model's whole tags object with the answer, so the stub must hand over a
 * PersonEditSecond and not a bare text. Several tags are joined by commas, as tagNames splits
 * them.
 */
function tags(text: string): PersonEditSecond {
  const chosen = new PersonEditSecond();
  chosen.tags = text;
  return chosen;
}

/**
 * The option lists and the skill tags are answered too, so a model that loads them needs no setup
 * of its own. The default reply stands in only for an undefined one; a null, used below for no
 * reply, is passed on as it is.
 */
function requests(path: string, reply: StubReply = success(undefined)) {
  return stubRequests({ [path]: reply, '/resource/getPublishAndSearchOptions': success(OPTIONS), '/resource/getSkillTagsList': success([]) });
}

/** The parts of the one form sent to `path`. */
function formSent(stub: ReturnType<typeof stubRequests>, path: string) {
  const bodies = stub.bodies(path);
  // Fails on two forms as well as on none, so a test that reads its form through here also proves
  // that the publish was sent exactly once.
  expect(bodies).toHaveLength(1);
  return sentParts(bodies[0]);
}

/**
 * The stem of this file name returns in the expected covers: works.png from the maker's defaults,
 * works.jpg from the temporary JPEG.
 */
const PICKED = { uri: 'file:///picked/works.mp4', fileName: 'works.mp4' };

describe('the works page', () => {
  // Both rows make the same calls. In the second the three choosers back out, so skillTags is null
  // and the place and position add no fields, and none of them becomes a part. kcoinAmount is null
  // in a free publish and is therefore absent from both tables.
  it.each([
    ['everything chosen', { ChooseLocationRoute: PLACE, ChooseWorkName: POSITION, PersonBasicEditSecond: tags('React,TS') }, [
      ['cover', { name: 'works.png', ...FILE }],
      ['video', { name: 'works.mp4', ...FILE }],
      ['title', '标题'],
      ['content', '描述'],
      ['skillTags', 'React,TS'],
      ['latitude', '31.19'],
      ['longitude', '121.44'],
      ['cityName', '上海市'],
      ['positionNo', '30101'],
      ['positionName', '前端开发工程师'],
      ['needKcoin', '1'],
    ]],
    ['nothing chosen: no tags, place or position fields', {}, [
      ['cover', { name: 'works.png', ...FILE }],
      ['video', { name: 'works.mp4', ...FILE }],
      ['title', '标题'],
      ['content', '描述'],
      ['needKcoin', '1'],
    ]],
  ])('"普通发布" with %s sends its field table', async (_label, answers, parts) => {
    const stub = requests('/user/uploadMediaWorks', success(undefined));
    answerPages({ VideoPicker: PICKED, ...answers });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    model.setTitle('标题');
    model.setContent('描述');
    await model.choosePlace();
    await model.choosePosition();
    await model.chooseTags();
    // True tells the page to close; it comes only after an ok reply.
    await expect(model.publishFree()).resolves.toBe(true);
    expect(formSent(stub, '/user/uploadMediaWorks')).toEqual(parts);
    // the cover is the maker's own choice: its defaults
    expect(fakes.thumbnails.calls).toEqual([{ video: PICKED, options: undefined }]);
    // This text is the msg of the stubbed reply, which checkAndSend toasts on success.
    expect(toasts()).toEqual(['操作成功']);
  });

  // Each row fills in one field more than the row before and leaves the rest empty. The second row
  // lacks both title and description, so its toast shows that the title is checked first.
  it.each([
    ['no video', {}, '请选择或拍摄视频'],
    ['no title', { video: true }, '请输入标题'],
    ['no description', { video: true, title: '标题' }, '请输入描述'],
  ])('checks in order: %s', async (_label, form: { video?: boolean; title?: string }, toast) => {
    const stub = requests('/user/uploadMediaWorks');
    answerPages({ VideoPicker: PICKED });
    const model = new PublishShortVideoProvider();
    if (form.video) await model.pickVideo();
    model.setTitle(form.title ?? '');
    await expect(model.publishFree()).resolves.toBe(false);
    expect(toasts()).toEqual([toast]);
    // A failed check returns before send is called, so no request may have been recorded.
    expect(stub.bodies('/user/uploadMediaWorks')).toEqual([]);
  });

  // The checks compare with the empty string exactly and trim nothing, so a single blank counts as
  // filled in.
  it('a title of blanks passes the checks', async () => {
    const stub = requests('/user/uploadMediaWorks');
    answerPages({ VideoPicker: PICKED });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    model.setTitle(' ');
    model.setContent(' ');
    await model.publishFree();
    expect(stub.bodies('/user/uploadMediaWorks')).toHaveLength(1);
  });

  it('"收费发布" asks the price first: 10 gives "needKcoin" 2 and "kcoinAmount" 10', async () => {
    const stub = requests('/user/uploadMediaWorks');
    const open = answerPages({ VideoPicker: PICKED, PublishKcoinDialog: 10 });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    model.setTitle('标题');
    model.setContent('描述');
    await model.publishPaid();
    expect(open.mock.calls.map(([name]) => name)).toEqual(['VideoPicker', 'PublishKcoinDialog']);
    // The price fields close the form, so the last two parts are enough here. The dialog's 10 is
    // above 0, which leads to PAID, sent as 2, with the amount beside it.
    expect(formSent(stub, '/user/uploadMediaWorks').slice(-2)).toEqual([['needKcoin', '2'], ['kcoinAmount', '10']]);
  });

  it('"收费发布" closed does nothing; without a video the price comes before the check', async () => {
    const stub = requests('/user/uploadMediaWorks');
    const open = answerPages({});
    const model = new PublishShortVideoProvider();
    await expect(model.publishPaid()).resolves.toBe(false);
    expect(toasts()).toEqual([]);
    // From here any page answers 5, a valid price, so the second call gets past the dialog and
    // stops at the missing video. It also shows that the closed dialog released the busy flag;
    // otherwise this call would answer false without a toast.
    open.mockImplementation(async () => 5 as never);
    await model.publishPaid();
    expect(toasts()).toEqual(['请选择或拍摄视频']);
    expect(stub.bodies('/user/uploadMediaWorks')).toEqual([]);
  });

  // The refusal carries a text of its own, yet checkAndSend toasts the msg of an ok result only,
  // so neither row may show anything. The false answer is what keeps the page open with its
  // fields.
  it.each([
    ['a refusal', failure('不行')],
    ['no reply', null],
  ])('%s says nothing and keeps the page', async (_label, reply) => {
    requests('/user/uploadMediaWorks', reply);
    answerPages({ VideoPicker: PICKED });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    model.setTitle('标题');
    model.setContent('描述');
    await expect(model.publishFree()).resolves.toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('takes one publish at a time (D9)', async () => {
    const reply = heldReply();
    const stub = requests('/user/uploadMediaWorks', reply.answer);
    answerPages({ VideoPicker: PICKED });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    model.setTitle('标题');
    model.setContent('描述');
    // Not awaited on purpose: the busy flag is set synchronously, before the first await, so the
    // second call in the same turn already finds it taken. The reply is held until give, which
    // keeps the first publish running meanwhile.
    const first = model.publishFree();
    await expect(model.publishFree()).resolves.toBe(false);
    await flush(10);
    reply.give(success(undefined));
    await expect(first).resolves.toBe(true);
    expect(stub.bodies('/user/uploadMediaWorks')).toHaveLength(1);
  });

  it('a video without a cover is no pick: a toast, and nothing to upload', async () => {
    answerPages({ VideoPicker: PICKED });
    // The fake maker fails for this file name. makeCover catches the error, toasts and answers
    // null, and pickVideo assigns video and cover only once both exist, so neither is set.
    fakes.thumbnails.unreadable.add('works.mp4');
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    expect([model.video, model.cover]).toEqual([null, null]);
    expect(toasts()).toEqual(['无法读取该视频，请重新选择']);
  });

  it('a second pick replaces the video and its cover; backing out of the place chooser keeps the place', async () => {
    const open = answerPages({ VideoPicker: PICKED, ChooseLocationRoute: PLACE });
    const model = new PublishShortVideoProvider();
    await model.pickVideo();
    await model.choosePlace();
    // Only the video picker still answers, now with another file; the place chooser backs out.
    // This page passes true for keeping on back-out, so the first place must survive the second
    // choosePlace.
    open.mockImplementation(async (name: PageName) => (name === 'VideoPicker' ? { uri: 'file:///b.mp4', fileName: 'b.mp4' } : undefined) as never);
    await model.pickVideo();
    await model.choosePlace();
    expect(model.cover).toBe('file:///thumbnails/b.png');
    expect(model.place).toEqual(PLACE);
  });
});

describe('the resume page', () => {
  // A salary of 0 and an empty introduction are real values and must be sent, as "0" and as an
  // empty part. Empty tags are left out altogether, unlike on the job page, which sends them
  // empty.
  it('sends its field table: "minSalary" 0, an empty "introduction", no "skillTags" when none', async () => {
    const stub = requests('/resume/uploadMediaResume');
    answerPages({ VideoPicker: PICKED, SalaryPicker: { minSalary: 0, maxSalary: 8000 }, ChooseWorkName: POSITION });
    const model = new PublishResumeVideoProvider();
    model.init();
    await model.pickVideo();
    model.setTitle('我的简历');
    await model.chooseSalary();
    await model.choosePosition();
    // A minimum of 0 is shown as the number here, whereas the job page writes 面议 in its place.
    expect(model.salaryText).toBe('0 - 8000');
    await model.publish();
    expect(formSent(stub, '/resume/uploadMediaResume')).toEqual([
      ['cover', { name: 'works.jpg', ...FILE }],
      ['video', { name: 'works.mp4', ...FILE }],
      ['title', '我的简历'],
      ['introduction', ''],
      ['minSalary', '0'],
      ['maxSalary', '8000'],
      ['positionNo', '30101'],
      ['positionName', '前端开发工程师'],
    ]);
    // a full-quality JPEG in the temporary folder
    expect(fakes.thumbnails.calls[0].options).toEqual({ thumbnailPath: 'file:///tmp', imageFormat: 'jpeg', quality: 100 });
  });

  // As on the works page, each row supplies one more field, so the toast names the first one still
  // missing. The introduction has no row, because it may be sent empty.
  it.each([
    ['no video', {}, '请选择或拍摄简历视频'],
    ['no title', { video: true }, '请填写简历名称'],
    ['no salary', { video: true, title: '简历' }, '请选择薪资范围'],
  ])('checks in order: %s', async (_label, form: { video?: boolean; title?: string }, toast) => {
    requests('/resume/uploadMediaResume');
    answerPages({ VideoPicker: PICKED });
    const model = new PublishResumeVideoProvider();
    if (form.video) await model.pickVideo();
    model.setTitle(form.title ?? '');
    await model.publish();
    expect(toasts()).toEqual([toast]);
  });

  it('asks for the salary steps again when they are missing, and opens nothing while they still are', async () => {
    // The routes are stubbed directly because requests() would answer the option lists with
    // success, and this test needs them to fail at first.
    const stub = stubRequests({ '/resource/getPublishAndSearchOptions': failure() });
    const open = answerPages({});
    const model = new PublishResumeVideoProvider();
    model.init();
    await model.chooseSalary();
    expect(open).not.toHaveBeenCalled();
    // The route is changed on the live stub, so the same model, still without lists, gets them on
    // its next attempt.
    stub.routes['/resource/getPublishAndSearchOptions'] = success(OPTIONS);
    await model.chooseSalary();
    expect(open).toHaveBeenCalledWith('SalaryPicker', { salaryValues: [4000, 8000] });
    // Three requests: one from init, one from the first chooseSalary, which fails again and so
    // opens nothing, and one from the second, which succeeds and opens the picker.
    expect(stub.paths()).toEqual(['/resource/getPublishAndSearchOptions', '/resource/getPublishAndSearchOptions', '/resource/getPublishAndSearchOptions']);
  });

  // The setters notify the listeners directly, while pickVideo and choosePlace end in redraw,
  // which adds one to focusDrops. Two typed fields therefore leave it at 0, and a pick plus a
  // place bring it to 2.
  it('drops the focus when a chooser answers or a cover is made, not on typing', async () => {
    requests('/resume/uploadMediaResume');
    answerPages({ VideoPicker: PICKED, ChooseLocationRoute: PLACE });
    const model = new PublishResumeVideoProvider();
    model.setTitle('a');
    model.setIntroduction('b');
    expect(model.focusDrops).toBe(0);
    await model.pickVideo();
    await model.choosePlace();
    expect(model.focusDrops).toBe(2);
  });
});

describe('the company page', () => {
  // This page requires nothing but a video, so title and details go out as empty parts. Backing
  // out sets place and industry to null, and with both null the form shrinks to four parts.
  it('sends empty texts with only a video; backing out of its choosers clears them', async () => {
    const stub = requests('/company/addCompanyPromo');
    const open = answerPages({ VideoPicker: PICKED, ChooseLocationRoute: PLACE, ChooseIndustryRoute: INDUSTRY });
    const model = new PublishCompanyVideoProvider();
    await model.pickVideo();
    await model.choosePlace();
    await model.chooseIndustry();
    expect([model.place, model.industry]).toEqual([PLACE, INDUSTRY]);
    open.mockImplementation(async () => undefined as never);
    await model.choosePlace();
    await model.chooseIndustry();
    expect([model.place, model.industry]).toEqual([null, null]);
    await model.publish();
    expect(formSent(stub, '/company/addCompanyPromo')).toEqual([
      ['cover', { name: 'works.png', ...FILE }],
      ['video', { name: 'works.mp4', ...FILE }],
      ['title', ''],
      ['details', ''],
    ]);
  });

  it('sends the place and the industry it holds', async () => {
    const stub = requests('/company/addCompanyPromo');
    answerPages({ VideoPicker: PICKED, ChooseLocationRoute: PLACE, ChooseIndustryRoute: INDUSTRY });
    const model = new PublishCompanyVideoProvider();
    await model.pickVideo();
    await model.choosePlace();
    await model.chooseIndustry();
    await model.publish();
    // Skips the cover, video, title and details, which the test above already covers, and compares
    // only what the two choosers added.
    expect(formSent(stub, '/company/addCompanyPromo').slice(4)).toEqual([
      ['latitude', '31.19'],
      ['longitude', '121.44'],
      ['cityName', '上海市'],
      ['industryNo', '10301'],
      ['industryName', '企业软件'],
    ]);
  });

  it('without a video: "请选择或拍摄视频"', async () => {
    requests('/company/addCompanyPromo');
    await new PublishCompanyVideoProvider().publish();
    expect(toasts()).toEqual(['请选择或拍摄视频']);
  });
});

describe('the job page', () => {
  // In this reply diploma is the name and eduId its number, but the form sent back carries the
  // number under "diploma": the edit below sends "3", not 本科. Likewise yearsOfExp is the number
  // and yearsOfExpString the name.
  const POSTING = {
    id: 12,
    title: '前端开发',
    jobDetails: '写页面',
    skillTags: 'React',
    minSalary: 5000,
    maxSalary: 8000,
    cityName: '上海市',
    longitude: 121.47,
    latitude: 31.23,
    yearsOfExp: 2,
    yearsOfExpString: '1-3年',
    eduId: 3,
    diploma: '本科',
    industryNo: 10301,
    industryName: '企业软件',
    coverUrl: 'http://x/cover.jpg',
  };

  it('a new posting sends its field table, "skillTags" empty too', async () => {
    const stub = requests('/company/uploadMediaResume');
    answerPages({
      VideoPicker: PICKED,
      SalaryPicker: { minSalary: 0, maxSalary: 8000 },
      BottomPicker: OPTIONS.yearsOfExpList[1],
      ChooseLocationRoute: PLACE,
      ChooseIndustryRoute: INDUSTRY,
    });
    // Without an id the model is a new posting and sends to the upload path; with one, as in the
    // tests below, it sends to the update path.
    const model = new PublishInviteVideoProvider(undefined);
    model.init();
    await model.pickVideo();
    model.setTitle('前端');
    model.setJobDetails('要求');
    await model.chooseSalary();
    await model.chooseExperience();
    // BottomPicker has a single stubbed answer for both choosers, the years entry with index 2.
    // That is why "diploma" is expected as "2" below, although no entry of diplomaList has that
    // index.
    await model.chooseEducation();
    await model.choosePlace();
    await model.chooseIndustry();
    expect(model.salaryText).toBe('面议 - 8000');
    await model.publish();
    expect(formSent(stub, '/company/uploadMediaResume')).toEqual([
      ['title', '前端'],
      ['jobDetails', '要求'],
      ['minSalary', '0'],
      ['maxSalary', '8000'],
      ['cover', { name: 'works.jpg', ...FILE }],
      ['video', { name: 'works.mp4', ...FILE }],
      ['skillTags', ''],
      ['latitude', '31.19'],
      ['longitude', '121.44'],
      ['cityName', '上海市'],
      ['industryNo', '10301'],
      ['industryName', '企业软件'],
      ['yearsOfExp', '2'],
      ['diploma', '2'],
    ]);
  });

  // The two ends are worded separately: a 0 becomes 面议 wherever it stands, and any other amount is
  // shown as its number.
  it.each([
    [{ minSalary: 0, maxSalary: 0 }, '面议 - 面议'],
    [{ minSalary: 0, maxSalary: 8000 }, '面议 - 8000'],
    [{ minSalary: 5000, maxSalary: 8000 }, '5000 - 8000'],
  ])('shows the salary %j as %s', async (salary, text) => {
    requests('/company/uploadMediaResume');
    answerPages({ SalaryPicker: salary });
    const model = new PublishInviteVideoProvider(undefined);
    await model.chooseSalary();
    expect(model.salaryText).toBe(text);
  });

  it('an edit loads the posting by its id, and its save without a new video sends no files, with "id", to the update', async () => {
    const stub = requests('/company/updateMediaResumeMSG');
    stub.routes['/company/getMediaResumeDetails'] = success(POSTING);
    answerPages({});
    const model = new PublishInviteVideoProvider(12);
    model.init();
    // init gives back nothing to wait for. A zero timeout runs after the promise callbacks already
    // queued, which leaves the stubbed details time to arrive and fill the form before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(stub.bodies('/company/getMediaResumeDetails')).toEqual([{ id: 12 }]);
    expect(model.salaryText).toBe('5000 - 8000');
    expect(model.tagNames).toEqual(['React']);
    await model.publish();
    expect(stub.bodies('/company/uploadMediaResume')).toEqual([]);
    // No cover or video parts appear, because no new video was picked. The id follows the salary,
    // and the coordinates are the posting's own 31.23 and 121.47.
    expect(formSent(stub, '/company/updateMediaResumeMSG')).toEqual([
      ['title', '前端开发'],
      ['jobDetails', '写页面'],
      ['minSalary', '5000'],
      ['maxSalary', '8000'],
      ['id', '12'],
      ['skillTags', 'React'],
      ['latitude', '31.23'],
      ['longitude', '121.47'],
      ['cityName', '上海市'],
      ['industryNo', '10301'],
      ['industryName', '企业软件'],
      ['yearsOfExp', '2'],
      ['diploma', '3'],
    ]);
  });

  // Each row changes one field of the posting and reads back the one choice it affects. Setting a
  // key to undefined after the spread overrides the posting's value, so the field counts as
  // absent. A minimum of 0 drops the whole salary even though the maximum is still 8000, and the
  // last row shows the city doubling as the place's title.
  it.each([
    ['"minSalary" 0 leaves the salary unset', { minSalary: 0 }, (m: PublishInviteVideoProvider) => m.salary, null],
    ['an empty "cityName" leaves the place unset', { cityName: '' }, (m: PublishInviteVideoProvider) => m.place, null],
    ['an experience without its name is none', { yearsOfExpString: undefined }, (m: PublishInviteVideoProvider) => m.experience, null],
    ['an education without its number is none', { eduId: undefined }, (m: PublishInviteVideoProvider) => m.education, null],
    ['an industry without its name is none', { industryName: undefined }, (m: PublishInviteVideoProvider) => m.industry, null],
    ['a city fills the place with the posting\'s own point', {}, (m: PublishInviteVideoProvider) => m.place, { lat: 31.23, lng: 121.47, city: '上海市', title: '上海市' }],
  ])('fills the form: %s', (_label, change, read, expected) => {
    const model = new PublishInviteVideoProvider(12);
    // fill is called directly, so no request is needed; going through fromJson first means the row
    // is read the way a reply would be.
    model.fill(HomeCompanyDetailedModel.fromJson({ ...POSTING, ...change }));
    expect(read(model)).toEqual(expected);
  });

  it('a posting that never came needs a video, and its save still goes to the update', async () => {
    const stub = requests('/company/updateMediaResumeMSG');
    stub.routes['/company/getMediaResumeDetails'] = failure();
    // A chosen salary of 0 to 0 passes the salary check, so a picked zero is not the same as no
    // choice.
    answerPages({ VideoPicker: PICKED, SalaryPicker: { minSalary: 0, maxSalary: 0 } });
    const model = new PublishInviteVideoProvider(12);
    model.init();
    await model.publish();
    expect(toasts()).toEqual(['请选择或拍摄照片视频']);
    await model.pickVideo();
    model.setTitle('a');
    model.setJobDetails('b');
    await model.chooseSalary();
    await model.publish();
    // Only the id matters here. No posting was loaded that could have supplied it, so it must come
    // from the constructor's argument.
    expect(formSent(stub, '/company/updateMediaResumeMSG')).toContainEqual(['id', '12']);
  });

  // The fourth row has everything but the salary, which makes the salary the last of these checks.
  it.each([
    ['no video', {}, '请选择或拍摄照片视频'],
    ['no job name', { video: true }, '请填写岗位名称'],
    ['no requirements', { video: true, title: '岗位' }, '请填写岗位需求'],
    ['no salary', { video: true, title: '岗位', details: '要求' }, '请选择薪资范围'],
  ])('checks in order: %s', async (_label, form: { video?: boolean; title?: string; details?: string }, toast) => {
    requests('/company/uploadMediaResume');
    answerPages({ VideoPicker: PICKED });
    const model = new PublishInviteVideoProvider(undefined);
    if (form.video) await model.pickVideo();
    model.setTitle(form.title ?? '');
    model.setJobDetails(form.details ?? '');
    await model.publish();
    expect(toasts()).toEqual([toast]);
  });

  it('backing out of its choosers keeps what they chose', async () => {
    const open = answerPages({ ChooseIndustryRoute: INDUSTRY, ChooseLocationRoute: PLACE, BottomPicker: OPTIONS.diplomaList[1] });
    requests('/company/uploadMediaResume');
    const model = new PublishInviteVideoProvider(undefined);
    model.init();
    await model.chooseIndustry();
    await model.choosePlace();
    await model.chooseEducation();
    // From here every page backs out. The same steps clear the place and the industry on the
    // company page; here all three earlier choices must remain.
    open.mockImplementation(async () => undefined as never);
    await model.chooseIndustry();
    await model.choosePlace();
    await model.chooseEducation();
    expect([model.industry, model.place, model.education]).toEqual([INDUSTRY, PLACE, OPTIONS.diplomaList[1]]);
  });
});
