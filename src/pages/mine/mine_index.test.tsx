/*
 * Exercises the main "mine" page for a job seeker and an employer: header, counters, identity
 * videos, publish hint and job-bell switch. `openMine` holds an account, stubs the replies and
 * renders the page, and most tests then press labels and look at the navigator, the screen or the
 * requests sent. Where the order of replies matters, the requests are held and answered one at a
 * time instead. The switch tests follow one press through permissions, socket, toast, account and
 * storage.
 */
import { act, screen } from '@testing-library/react-native';
import { accountMap, holdAccount } from '../../../test/accounts';
import { catchToasts, fakes, logLines, toasts } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { holdRequests, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressLabel, pressText } from '../../../test/screen';
import { AccountManager } from '../../app/account';
import { StorageManager, g_storageManager } from '../../app/storage';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { navigator } from '../../global/navigator';
import { Settings } from '../../global/settings';

/**
 * The identity decides where the header looks: `userData` for type 1, `companyData` for type 2.
 * The name and the phone number differ, so a test can tell which one was shown.
 */
const SEEKER = { typeId: 1, userData: { id: 'u1001', realname: '林晓', phonenumber: '13800000001', headPortraitUrl: 'http://pic/lin.png' } };
const EMPLOYER = {
  typeId: 2,
  userData: null,
  companyData: { id: 'c1', companyName: '星河科技', phonenumber: '13800000002', logoUrl: 'http://pic/logo.png' },
};
/**
 * The title doubles as the label of the cover, which is how a test presses it.
 */
const VIDEO = { id: 7, coverUrl: 'http://pic/cover.jpg', worksUrl: 'http://video/7.mp4', title: '简历' };
const WORK = { id: 5001, title: '日落', coverUrl: 'http://pic/w.jpg' };

interface Replies {
  statistic?: StubReply;
  resumes?: unknown[];
  promos?: unknown[];
  works?: unknown[];
}

/**
 * The defaults describe an account with no counters, videos or works, so a test names just the
 * replies it depends on.
 */
function stubMine({ statistic = success({}), resumes = [], promos = [], works = [] }: Replies = {}) {
  return stubRequests({
    '/user/getLoginUser': null,
    '/user/getHomePageUserData': statistic,
    '/resume/getMediaResume': success(resumes),
    '/company/getCompanyPromo': success(promos),
    '/user/getMediaWorks': success(works),
  });
}

/**
 * The account must be held before the page is rendered, because the page takes its header and
 * chooses its requests from it.
 */
async function openMine(account: Record<string, unknown>, replies?: Replies) {
  await holdAccount(account);
  const stub = stubMine(replies);
  const view = await renderPage('MineIndex');
  // An empty `act` lets the pending replies settle and be drawn before the test looks at the
  // screen.
  await act(async () => {});
  return { stub, view };
}

const headPicture = () => screen.getAllByTestId('head.image.picture')[0].props.source[0];

describe('the header', () => {
  // The name falls back to the phone number when it is null and also when it is an empty text; the
  // picture falls back to the default head image in the same way. A null in the last column stands
  // for that default.
  it.each([
    ['a job seeker', SEEKER, '林晓', 'http://pic/lin.png'],
    ['a job seeker without a name or picture', { ...SEEKER, userData: { id: 'u1001', realname: null, phonenumber: '13800000001', headPortraitUrl: null } }, '13800000001', null],
    ['a job seeker whose name and picture are empty texts', { ...SEEKER, userData: { id: 'u1001', realname: '', phonenumber: '13800000001', headPortraitUrl: '' } }, '13800000001', null],
    ['an employer', EMPLOYER, '星河科技', 'http://pic/logo.png'],
    ['an employer without a name or logo', { ...EMPLOYER, companyData: { phonenumber: '13800000002', companyName: null, logoUrl: null } }, '13800000002', null],
  ])('%s: name and picture from the account', async (_who, account, name, picture) => {
    await openMine(account);
    expect(screen.getByTestId('mine.name')).toHaveTextContent(name);
    expect(headPicture()).toEqual({ uri: picture ?? Settings.defHeadImageUrl() });
  });

  // Without an identity the page can't tell which videos to ask for, so it sends no such request
  // until the account gets one.
  it('made before the new user chose an identity, it takes the header and the loads when the account gets one', async () => {
    const { stub } = await openMine({ typeId: null, userData: null });
    expect(stub.paths()).not.toContain('/resume/getMediaResume');
    await act(async () => {
      await AccountManager.instance.refreshLocalUser(accountMap(SEEKER));
    });
    expect(screen.getByTestId('mine.name')).toHaveTextContent('林晓');
    expect(stub.bodies('/resume/getMediaResume')).toEqual([{ queryType: 1 }]);
    expect(screen.getByTestId('mine.publish.hint')).toBeTruthy();
    // a refresh of the same account leaves the header as it was taken
    const loads = stub.paths().length;
    await act(async () => {
      await AccountManager.instance.refreshLocalUser(accountMap({ ...SEEKER, userData: { ...SEEKER.userData, realname: '林晓晓' } }));
    });
    // The anchors reject "林晓晓", the name in the refreshed account. The header and the loads react
    // to the identity arriving, not to each refresh.
    expect(screen.getByTestId('mine.name')).toHaveTextContent(/^林晓$/);
    // Counts requests to all paths, so a repeated load of any kind would show.
    expect(stub.paths()).toHaveLength(loads);
  });

  it('absent counters show "0" and the assets "0.0"; 300 assets show "300.0"', async () => {
    await openMine(SEEKER);
    // The counter and its label sit in one cell two levels above the label's text, so the cell
    // reads for example "0关注".
    for (const label of ['关注', '粉丝', '收藏', '喜欢', '投递', '圈子']) expect(screen.getByText(label).parent?.parent).toHaveTextContent(`0${label}`);
    expect(screen.getByLabelText('资产')).toHaveTextContent('0.0资产');
    await act(async () => {});
  });

  it('shows the counters the server sent', async () => {
    await openMine(EMPLOYER, { statistic: success({ careCount: 12, fansCount: 30, assetsScore: 300, onlineJobCount: 4 }) });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    // The assets keep one decimal even for a whole number: 300 reads "300.0".
    expect(screen.getByLabelText('资产')).toHaveTextContent('300.0资产');
    expect(screen.getByText('4个在线职位')).toBeTruthy();
  });

  it.each([
    ['a job seeker', SEEKER, false],
    ['an employer', EMPLOYER, true],
  ])('the job row shows for %s: %s', async (_who, account, shown) => {
    await openMine(account);
    expect(screen.queryByText('管理职位') !== null).toBe(shown);
  });

  it('资产 opens the balance page; the job row opens job management; the counters open nothing', async () => {
    await openMine(EMPLOYER);
    await pressText('粉丝');
    // A depth of 1 is the main page alone, so the press on "粉丝" opened nothing.
    expect(navigator.depth).toBe(1);
    await pressLabel('资产');
    expect(navigator.topName).toBe('MyBalanceRoute');
    // The balance page has to close first, so that the job row is pressed on the main page again.
    await act(async () => navigator.close());
    await pressText('管理职位');
    expect(navigator.topName).toBe('CompanyJobManage');
  });
});

describe('the identity videos', () => {
  // The same two controls lead to different pages by identity: the add button to publishing, the
  // title to the manager.
  it.each([
    ['a job seeker', SEEKER, '我的简历视频', 'PublishResumeVideo', 'ResumeVideoManage'],
    ['an employer', EMPLOYER, '企业宣传片', 'PublishCompanyVideo', 'CompanyVideoManage'],
  ] as const)('%s without videos: the add button opens its publish page; the title its manager', async (_who, account, title, publish, manage) => {
    await openMine(account);
    expect(screen.queryByTestId('mine.strip')).toBeNull();
    await pressLabel('添加视频');
    expect(navigator.topName).toBe(publish);
    await act(async () => navigator.close());
    await pressLabel(title);
    expect(navigator.topName).toBe(manage);
  });

  it('an employer with promotion videos lists their covers; a cover plays its video', async () => {
    const { stub } = await openMine(EMPLOYER, { promos: [VIDEO] });
    // Promotion videos are asked for with the text "1", video resumes with the number 1; the two
    // expectations differ on purpose.
    expect(stub.bodies('/company/getCompanyPromo')).toEqual([{ queryType: '1' }]);
    expect(screen.queryByLabelText('添加视频')).toBeNull();
    await pressLabel('简历');
    expect(navigator.topName).toBe('SingleVideoPlayer');
  });

  it('a job seeker asks for its video resumes with the number 1, and no promotion videos', async () => {
    const { stub } = await openMine(SEEKER, { resumes: [VIDEO] });
    expect(stub.bodies('/resume/getMediaResume')).toEqual([{ queryType: 1 }]);
    expect(stub.paths()).not.toContain('/company/getCompanyPromo');
    expect(screen.getAllByTestId('mine.strip.item')).toHaveLength(1);
  });

  // The hint goes away only when there are both works and a resume; one of them alone still leaves
  // it up.
  it.each([
    ['no works, no resume', [], [], true],
    ['works, no resume', [WORK], [], true],
    ['a resume, no works', [], [VIDEO], true],
    ['works and a resume', [WORK], [VIDEO], false],
  ])('%s: the publish hint shows: %s', async (_case, works, resumes, hint) => {
    // the works tab reports its list only once its reply is in, before the resumes' reply
    await holdAccount(SEEKER);
    // Holding the requests leaves each one pending until the test answers it, which fixes the
    // order of the replies.
    const held = holdRequests();
    await renderPage('MineIndex');
    // Answers the first held request to the path, and fails the test if the page never sent one.
    const answer = (path: string, data: unknown) => act(() => held.find((r) => r.path === path)!.answer(success(data)));
    await answer('/user/getMediaWorks', works);
    await answer('/user/getHomePageUserData', {});
    // With the resumes unknown the hint must stay away, even in the cases where the works are
    // already known to be empty.
    expect(screen.queryByTestId('mine.publish.hint')).toBeNull();
    await answer('/resume/getMediaResume', resumes);
    expect(screen.queryByTestId('mine.publish.hint') !== null).toBe(hint);
  });

  it('the header and the loads run again when a page over the main page closes', async () => {
    const { stub } = await openMine(SEEKER);
    // Taken as a baseline, so the test checks what closing the page adds and doesn't rely on how
    // many requests opening took.
    const before = stub.bodies('/user/getHomePageUserData').length;
    await pressLabel('设置');
    expect(navigator.topName).toBe('SettingIndex');
    // Covering the page loads nothing; the one extra request belongs to its return.
    expect(stub.bodies('/user/getHomePageUserData')).toHaveLength(before);
    await act(async () => navigator.close());
    expect(stub.bodies('/user/getHomePageUserData')).toHaveLength(before + 1);
    expect(stub.bodies('/resume/getMediaResume')).toHaveLength(2);
  });

  // There is no expectation at the end: the test passes if neither late reply throws once the
  // model is gone.
  it('a reply that comes after the page is gone changes nothing and fails nothing', async () => {
    await holdAccount(SEEKER);
    const held = holdRequests();
    const view = await renderPage('MineIndex');
    view.unmount();
    await held.find((r) => r.path === '/user/getHomePageUserData')!.answer(success({ fansCount: 9 }));
    await held.find((r) => r.path === '/resume/getMediaResume')!.answer(success([VIDEO]));
  });
});

describe('the job-bell switch', () => {
  // Finds the socket provider among the holders of the rendered tree by its class. The conditional
  // type only unwraps the promise `renderPage` returns.
  const socketOf = (holders: ReturnType<typeof renderPage> extends Promise<infer V> ? V : never) =>
    holders.holders.find((h) => (h.cls as unknown) === WebSocketProvide)!.value as WebSocketProvide;

  it('on with the location refused still connects, and the label and the store follow', async () => {
    catchToasts();
    // Refusing the first permission also ends the asking: "location" is never requested, yet the
    // connection is still opened.
    fakes.permissions.answers.locationWhenInUse = false;
    const { view } = await openMine(SEEKER);
    await pressLabel('开启求职铃');
    expect(fakes.permissions.asked).toEqual(['locationWhenInUse']);
    expect(fakes.sockets.opened).toHaveLength(1);
    expect(socketOf(view).switchOn).toBe(true);
    expect(toasts()).toContain('求职铃已打开');
    // The label names what the next press will do, so it reads "关闭" once the bell is on.
    expect(screen.getByLabelText('关闭求职铃')).toBeTruthy();
    // The choice is kept twice, in the account for the running app and in storage, and both must
    // follow the switch.
    expect(AccountManager.instance.rtcSwitch).toBe(true);
    expect(await g_storageManager.getStorageBool(StorageManager.RTC_SWITCH)).toBe(true);
    expect(logLines()).not.toContain('我是有权限的');
  });

  it('on with both permissions granted logs it; off asks nothing and closes the connection', async () => {
    catchToasts();
    await openMine(SEEKER);
    await pressLabel('开启求职铃');
    // "location" is asked for second, after the first was granted; the log line needs both.
    expect(fakes.permissions.asked).toEqual(['locationWhenInUse', 'location']);
    expect(logLines()).toContain('我是有权限的');
    await pressLabel('关闭求职铃');
    // Still the two requests from switching on: switching off adds none.
    expect(fakes.permissions.asked).toHaveLength(2);
    expect(fakes.sockets.opened[0].isOpen).toBe(false);
    expect(toasts()).toEqual(['求职铃已打开', '求职铃已关闭']);
    expect(screen.getByLabelText('开启求职铃')).toBeTruthy();
    // Reads false after the earlier on, so switching off must write to storage as well.
    expect(await g_storageManager.getStorageBool(StorageManager.RTC_SWITCH)).toBe(false);
  });
});
