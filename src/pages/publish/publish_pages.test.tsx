/*
 * Runs the publishing pages as a user would, with stubbed requests and with fakes for the gallery
 * and the location. The helpers fill in the steps that several cases need, and the cases then read
 * the result from the screen, the caught toasts and the recorded request bodies. Requests are
 * stubbed before a page opens, because the pages may load their options on opening.
 */
import { screen } from '@testing-library/react-native';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { renderPage } from '../../../test/render';
import { navigator } from '../../global/navigator';
import { stubRequests, success } from '../../../test/requests';
import { pressId, pressText, typeInto } from '../../../test/screen';

beforeEach(catchToasts);

/**
 * Experience and education have a single option each, so confirming those pickers untouched can
 * only give "1-3年" and "本科".
 */
const OPTIONS = { salaryChooseList: [4000, 8000], yearsOfExpList: [{ name: '1-3年', index: 2 }], diplomaList: [{ name: '本科', index: 3 }] };
const NEAR = { title: '徐家汇', address: '虹桥路1号', lat: 31.19, lng: 121.44, city: '上海市' };

function requests() {
  return stubRequests({
    '/resource/getPublishAndSearchOptions': success(OPTIONS),
    '/resource/getSkillTagsList': success([]),
    '/utils/getNearByPlace': success({ entityList: [NEAR], address: { city: '上海市' } }),
    '/user/uploadMediaWorks': success(undefined),
  });
}

/** Picks `name` from the gallery through the video button. */
async function pickVideo(name: string) {
  // The fake's answer has to be set before the button is pressed. The file name matters as well:
  // works.mp4 is expected to give the cover works.png.
  fakes.mediaPicker.picked = `file:///picked/${name}`;
  await pressId('publish.video');
  await pressText('从相册中选择');
}

/** The place row, the nearby place tapped. */
async function choosePlace() {
  // The position matches the coordinates of NEAR and is set before the place chooser opens.
  fakes.location.location = { longitude: 121.44, latitude: 31.19 };
  await pressId('publish.place');
  await pressText('徐家汇');
}

describe('the publishing pages', () => {
  it('the works page: the empty form, a picked video shows its cover, a place shows its title, "普通发布" toasts and closes', async () => {
    const stub = requests();
    // Opened over home, unlike the cases below, because a successful publish closes the page and
    // home must then be visible.
    await openOverHome(() => navigator.open('PublishShortVideo'));
    expect(screen.getByText('发布作品')).toBeTruthy();
    expect(screen.getByText('添加视频')).toBeTruthy();
    expect(screen.getByText('+添加技能')).toBeTruthy();
    expect(screen.getByText('所在位置')).toBeTruthy();
    expect(screen.getByText('提及岗位')).toBeTruthy();
    // Pressed with no video chosen: the refusal is a toast, and the form stays open for the steps
    // that follow.
    await pressText('普通发布');
    expect(toasts()).toEqual(['请选择或拍摄视频']);
    await pickVideo('works.mp4');
    expect(JSON.stringify(screen.getByTestId('publish.video.cover').props.source)).toContain('file:///thumbnails/works.png');
    await choosePlace();
    expect(screen.getByText('徐家汇')).toBeTruthy();
    await typeInto('publish.title', '标题');
    await typeInto('publish.text', '描述');
    // The counter counts characters: "描述" is two of the 1000 allowed.
    expect(screen.getByText('2/1000')).toBeTruthy();
    await pressText('普通发布');
    // One body after two presses shows that the refused press sent nothing.
    expect(stub.bodies('/user/uploadMediaWorks')).toHaveLength(1);
    expect(toasts()).toEqual(['请选择或拍摄视频', '操作成功']);
    expect(screen.queryByText('发布作品')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('the resume page: the salary picker confirmed as it opens shows "0 - 0"', async () => {
    requests();
    await renderPage('PublishResumeVideo');
    expect(screen.getByText('请选择薪资要求')).toBeTruthy();
    await pressId('publish.salary');
    await pressText('确定');
    // An untouched picker yields 0 for both bounds, and this page writes them as plain numbers.
    expect(screen.getByText('0 - 0')).toBeTruthy();
  });

  it('the job page: the salary confirmed as it opens shows "面议 - 面议"; experience and education by their pickers', async () => {
    requests();
    await renderPage('PublishInviteVideo', {});
    expect(screen.getByText('发布职位')).toBeTruthy();
    await pressId('publish.salary');
    await pressText('确定');
    // The same untouched confirmation as on the resume page, but here a bound of 0 reads "面议".
    expect(screen.getByText('面议 - 面议')).toBeTruthy();
    await pressId('publish.experience');
    expect(screen.getByText('经验要求', { exact: true })).toBeTruthy();
    await pressText('确定');
    expect(screen.getByText('1-3年')).toBeTruthy();
    await pressId('publish.education');
    await pressText('确定');
    expect(screen.getByText('本科')).toBeTruthy();
  });

  it('the company page: backing out of the place chooser shows "所在位置" again', async () => {
    requests();
    await renderPage('PublishCompanyVideo');
    await choosePlace();
    expect(screen.getByText('徐家汇')).toBeTruthy();
    await pressId('publish.place');
    // Leaves the chooser without an answer, which clears the place picked earlier instead of
    // keeping it.
    await pressId('appbar.back');
    expect(screen.getByText('所在位置')).toBeTruthy();
  });
});
