/*
 * Draws the job posting page with faked requests and a faked video player, and checks what shows
 * before and after the details arrive. The tests build a tapped card and a posting reply, open the
 * page with the one and answer its details request with the other. Held requests let a test look
 * at the page while the reply is still out; stubbed ones are answered without further steps.
 */
import { act, screen } from '@testing-library/react-native';
import { fakes } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { holdRequests, stubRequests, success } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { ImProvider } from '../../app/imProvider';
import { HomeCompanyModel } from '../../models/home_company_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';

const DETAILS = '/company/getMediaResumeDetails';
/**
 * Overrides are spread last, so a test names just the fields it is about and can set one to null.
 */
const card = (fields: Record<string, unknown> = {}) =>
  HomeCompanyModel.fromJson({ id: 12, userid: 'u2006', companyName: '知行医疗', worksUrl: 'http://h/job.mp4', ...fields });
/**
 * There is no companyStaffEntity here, so by default the posting has no recruiter; the recruiter
 * test relies on that.
 */
const posting = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  title: '知行医疗招聘短视频编导',
  cityName: '上海市',
  yearsOfExpString: '应届生',
  diploma: '大专',
  salaryTreatmentString: '4-6K',
  companyName: '知行医疗',
  jobDetails: '负责短视频的策划与拍摄。',
  // the detail sends the number the cards carry (D21)
  isLiked: 0,
  companyInDetailsSubRVO: { financingStageName: '已上市' },
  ...fields,
});
const open = (c = card()) => renderPage('CompanyDetail', { model: c });
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the job posting page', () => {
  it('plays the card\'s video at once and shows the card\'s heading before the details, asking with the id as text', async () => {
    const held = holdRequests();
    await open();
    // Lets pending effects and promises run, so that the request made when the page is ready has
    // gone out.
    await act(async () => {});
    expect(held.map((r) => [r.path, r.body])).toEqual([[DETAILS, { id: '12' }]]);
    const [player] = fakes.video.players;
    expect([player.url, player.playing]).toEqual(['http://h/job.mp4', true]);
    expect(text('company.detail.heading')).toBe('知行医疗');
    expect(text('company.detail.title')).toBe('');
    await act(() => held[0].answer(success(posting())));
    expect(text('company.detail.title')).toBe('知行医疗招聘短视频编导');
    expect(text('company.detail.salary')).toBe('4-6K');
    expect(screen.getByText('已上市')).toBeTruthy();
  });

  it('starts the video again at its end and pauses it on stopPlayEvent', async () => {
    stubRequests({ [DETAILS]: success(posting()) });
    await open();
    await act(async () => {});
    const [player] = fakes.video.players;
    // A 4-second video ticked to 4 is past 4 - 0.05 = 3.95, where the page rewinds and plays
    // again; hence 0 and true below.
    act(() => player.becomeReady(4));
    act(() => player.tick(4));
    expect([player.currentTime, player.playing]).toEqual([0, true]);
    act(() => g_eventBus.emit(GlobalEvent.stopPlayEvent));
    expect(player.playing).toBe(false);
  });

  it('without a recruiter shows the default picture and empty texts; the row still opens the card\'s user', async () => {
    const server = stubRequests({ [DETAILS]: success(posting()), '/user/getHomePageUser': success({ name: '孙悦' }), '/user/getMediaWorks': success([]) });
    await open();
    await act(async () => {});
    expect(text('company.detail.recruiter.name')).toBe('');
    expect(screen.getByTestId('company.detail.recruiter.picture').props.source).toEqual([{ uri: ImProvider.DEF_HEAD_IMAGE_URL }]);
    await pressId('company.detail.recruiter');
    // The user id comes from the card, as the posting has no recruiter to take one from.
    expect(server.bodies('/user/getHomePageUser')).toEqual([{ userid: 'u2006' }]);
    expect(screen.getByText('孙悦')).toBeTruthy();
  });

  it('tells when the posting was updated, in the relative wording', async () => {
    // Month 2 is March, and the clock stands at 15:00, two hours after the 13:00 of createdTime.
    // The listed timers stay real so that waiting on promises and renders still finishes.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    stubRequests({ [DETAILS]: success(posting({ createdTime: '2026-03-10 13:00:00' })) });
    await open();
    await act(async () => {});
    expect(text('company.detail.updated')).toBe('2小时前 更新');
  });

  it.each([
    ['the card\'s company', '知行医疗', '别的公司', '知行医疗'],
    ['the posting\'s company when the card has none', null, '别的公司', '别的公司'],
    ['nothing when neither has one', null, null, ''],
  ])('the heading is %s (D30)', async (_label, cardCompany, postingCompany, heading) => {
    stubRequests({ [DETAILS]: success(posting({ companyName: postingCompany })) });
    await open(card({ companyName: cardCompany }));
    await act(async () => {});
    expect(text('company.detail.heading')).toBe(heading);
  });

  it('the buttons take no taps', async () => {
    const server = stubRequests({ [DETAILS]: success(posting()) });
    await open();
    await act(async () => {});
    for (const label of ['不感兴趣', '继续沟通', '已投简历']) await pressText(label);
    // A press that sent anything would add a path here; the details request from opening stays the
    // sole one.
    expect(server.paths()).toEqual([DETAILS]);
    expect(screen.getByTestId('company.detail')).toBeTruthy();
  });
});
