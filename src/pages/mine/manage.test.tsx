/*
 * Runs the management pages for postings and videos against stubbed requests, driving them through
 * the screen and checking rows, toasts and request bodies. Each opener catches toasts, holds an
 * account, sets the replies and then opens the page over the home page; that order matters because
 * the page loads its list as it opens. The three video managers share one set of tests, run once
 * for each row of a table. A test changes a reply midway by assigning to `stub.routes`, which
 * affects the requests sent after it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { failure, stubRequests, success, type StubbedRequests } from '../../../test/requests';
import { press, pressId, pressText } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';
import type { PageName } from '../../global/pages';
import { HomeCompanyModel } from '../../models/home_company_model';
import { factsLine } from './company_job_manage_provider';

/**
 * Builds a posting as the server sends it. A custom title should still begin with "职位", since
 * `titles` finds it by that.
 */
const job = (id: number, status: number | null, title = `职位${id}`) => ({ id, status, title, cityName: '重庆', diploma: '本科', yearsOfExpString: '1-3年', salaryTreatmentString: '面议' });
/**
 * Reads the shown titles in row order. The pattern is anchored at the start, so other texts in a
 * row that merely contain the word don't count.
 */
const titles = () => screen.queryAllByTestId('jobs.row').map((row) => within(row).getAllByText(/^职位/)[0].props.children as string);

describe('job management', () => {
  // One posting for each case of the split: status 1 is open, while 2 and null both land in the
  // closed list, which takes everything that isn't 1.
  const JOBS = [job(1, 1), job(2, 2), job(3, null)];

  // The deletion's reply is written out in full because its "msg" is what the page has to toast.
  async function openJobs(jobs: unknown[] = JOBS) {
    catchToasts();
    await holdAccount({ typeId: 2 });
    const stub = stubRequests({ '/company/getMediaResume': success(jobs), '/company/deleteMediaResume': { code: '1', msg: '删除成功' } });
    await openOverHome(() => navigator.open('CompanyJobManage'));
    return stub;
  }

  it('splits the postings by status, marking only the closed one', async () => {
    const stub = await openJobs();
    // The postings are asked for with the text "1"; the video managers below send the number 1.
    expect(stub.bodies('/company/getMediaResume')).toEqual([{ queryType: '1' }]);
    expect(titles()).toEqual(['职位1', '职位2', '职位3']);
    // Posting 3 has no status, so it is listed under the closed tab without carrying the mark.
    expect(screen.getAllByText('已关闭')).toHaveLength(2); // the tab and the one row
    await pressText('开放中');
    expect(titles()).toEqual(['职位1']);
    // The tab's label comes before the rows on the screen, so index 0 is the tab and not the mark
    // of posting 2.
    await press(screen.getAllByText('已关闭')[0]);
    expect(titles()).toEqual(['职位2', '职位3']);
  });

  it('an empty tab shows the placeholder while the others keep their rows', async () => {
    await openJobs([job(2, 2)]);
    await pressText('开放中');
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
    expect(screen.getByText('发布新职位')).toBeTruthy();
    await pressText('全部');
    expect(titles()).toEqual(['职位2']);
  });

  // Without a salary the line keeps its last "|", as in "重庆|1-3年|". Going through `fromJson`
  // matters for the absent fields: `factsLine` drops null and empty texts, but an undefined one
  // would come out as "undefined|".
  it.each([
    [{ cityName: '重庆', diploma: '本科', yearsOfExpString: '1-3年', salaryTreatmentString: '面议' }, '重庆|本科|1-3年|面议'],
    [{ cityName: '重庆', yearsOfExpString: '1-3年' }, '重庆|1-3年|'],
    [{ cityName: '', diploma: null, salaryTreatmentString: '5-8K' }, '5-8K'],
    [{}, ''],
  ])('the facts of %j read %j', (fields, line) => {
    expect(factsLine(HomeCompanyModel.fromJson(fields))).toBe(line);
  });

  it('a confirmed delete sends the id, toasts the reply and reloads on the same tab', async () => {
    const stub = await openJobs();
    await pressText('开放中');
    // The open tab holds posting 1 alone, so the first delete button belongs to it.
    await press(screen.getAllByLabelText('删除')[0]);
    expect(screen.getByText('确定要删除吗？')).toBeTruthy();
    await pressText('确定');
    expect(stub.bodies('/company/deleteMediaResume')).toEqual([{ id: 1 }]);
    expect(toasts()).toEqual(['删除成功']);
    // One request from opening the page and one from the reload. The reload replaces the lists but
    // leaves `tabIndex` alone, so the open tab stays selected.
    expect(stub.bodies('/company/getMediaResume')).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('开放中');
    expect(isLoadingShown()).toBe(false);
  });

  // Cancelling returns before the overlay is shown or a request is made. A refusal gets past both,
  // so it must still close the overlay, and it neither toasts nor reloads.
  it('a cancelled delete sends nothing; a refused one keeps the row and closes the overlay', async () => {
    const stub = await openJobs();
    await press(screen.getAllByLabelText('删除')[1]);
    await pressText('取消');
    expect(stub.paths()).not.toContain('/company/deleteMediaResume');
    stub.routes['/company/deleteMediaResume'] = failure('删除失败');
    await press(screen.getAllByLabelText('删除')[1]);
    await pressText('确定');
    expect(toasts()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
    expect(titles()).toEqual(['职位1', '职位2', '职位3']);
  });

  it('"修改" opens the posting by id; back from it the lists load again', async () => {
    const stub = await openJobs();
    await press(screen.getAllByLabelText('修改')[1]);
    expect(navigator.topName).toBe('PublishInviteVideo');
    // The second request comes with the posting page, which loads the posting it was opened for.
    // The manager's own reload is the third, once that page closes.
    expect(stub.bodies('/company/getMediaResume')).toHaveLength(2);
    // The changed reply makes the reload visible: postings 1 and 3 can disappear only if the new
    // list was really taken.
    stub.routes['/company/getMediaResume'] = success([job(2, 2)]);
    await act(async () => navigator.close());
    expect(stub.bodies('/company/getMediaResume')).toHaveLength(3);
    expect(titles()).toEqual(['职位2']);
    await pressText('发布新职位');
    expect(navigator.topName).toBe('PublishInviteVideo');
  });
});

/**
 * `extra` is spread last, so it can override a default, for instance `hidden: null`.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `视频${id}`, coverUrl: `http://pic/${id}.jpg`, createdTime: '2021-03-09 10:20:30', hidden: 1, ...extra });

// Each row gives the page, its title, the list and delete paths, and whether the page offers "公开"
// and "隐藏". The last value also decides which tests are defined at the end of the block.
describe.each([
  ['CompanyVideoManage', '宣传片管理', '/company/getCompanyPromo', '/company/delCompanyPromoBatch', true],
  ['ResumeVideoManage', '简历管理', '/resume/getMediaResume', '/resume/deleteMediaResumeBatch', true],
  ['ShortVideoManage', '作品管理', '/user/getMediaWorks', '/user/deleteUserMediaWorksBatch', false],
] as [PageName, string, string, string, boolean][])('%s', (name, title, listPath, deletePath, visibility) => {
  // The four differ in what the cards must cope with: 12 is hidden, 13 has no date, 14 has no
  // hidden value. Later expectations go by this order.
  const VIDEOS = [video(11), video(12, { hidden: 2 }), video(13, { createdTime: null }), video(14, { hidden: null })];
  let stub: StubbedRequests;

  async function openManager(videos: unknown[] = VIDEOS) {
    catchToasts();
    await holdAccount();
    stub = stubRequests({
      [listPath]: success(videos),
      [deletePath]: { code: '1', msg: '删除成功' },
      '/company/changePromoStatusBatch': { code: '1', msg: '已隐藏' },
    });
    // The cast serves the type checker alone; the page opened is the one named by the row.
    await openOverHome(() => navigator.open(name as 'CompanyVideoManage'));
  }

  // Gives one boolean per card, in card order. Outside edit mode the cards draw neither mark and
  // the result is empty, which is different from a list of false values.
  const marks = () => screen.queryAllByTestId(/^videos\.card\.(un)?marked$/).map((m) => m.props.testID === 'videos.card.marked');
  const cards = () => screen.getAllByTestId('videos.card');

  it('loads the own list with the number 1, under its title, with the dates', async () => {
    await openManager();
    expect(screen.getByText(title)).toBeTruthy();
    expect(stub.bodies(listPath)).toEqual([{ queryType: 1 }]);
    expect(screen.getAllByText('发布于03-09')).toHaveLength(3);
    // Video 13 has no date, so its text ends after "发布于". A string is matched whole here, so the
    // three dated cards don't match.
    expect(screen.getByText('发布于')).toBeTruthy();
    expect(marks()).toEqual([]);
  });

  it('an empty list: the placeholder, no "编辑"', async () => {
    await openManager([]);
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it(`the hidden look: ${visibility ? 'on the hidden card only' : 'never'}`, async () => {
    await openManager();
    expect(screen.queryAllByTestId('videos.card.hidden')).toHaveLength(visibility ? 1 : 0);
  });

  it('edit mode: taps mark cards, "删除(3)" sends the bare ids, and a reload keeps edit mode', async () => {
    await openManager();
    // This tap comes before edit mode. Had it marked the card, the tap on the same card below
    // would have unmarked it, and the first value expected there would be false.
    await press(cards()[0]);
    expect(marks()).toEqual([]);
    await pressText('编辑');
    for (const i of [0, 2, 3]) await press(cards()[i]);
    expect(marks()).toEqual([true, false, true, true]);
    await pressText('删除(3)');
    await pressText('确定');
    // The body is the array itself, not an object with "ids" as in a change of visibility. Cards
    // 0, 2 and 3 are videos 11, 13 and 14.
    expect(stub.bodies(deletePath)).toEqual([[11, 13, 14]]);
    expect(toasts()).toEqual(['删除成功']);
    expect(stub.bodies(listPath)).toHaveLength(2);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(marks()).toEqual([false, false, false, false]);
  });

  // The check for marks comes before the question, so the dialog must not appear either.
  it('nothing marked: "请选择视频文件", no alert, nothing sent', async () => {
    await openManager();
    await pressText('编辑');
    await pressText('删除');
    expect(toasts()).toEqual(['请选择视频文件']);
    expect(screen.queryByText('确定要删除吗？')).toBeNull();
    expect(stub.bodies(deletePath)).toEqual([]);
  });

  it('"全选" twice marks all, then none; marking all by hand leaves it off', async () => {
    await openManager();
    await pressText('编辑');
    await pressId('videos.all');
    expect(marks()).toEqual([true, true, true, true]);
    await pressId('videos.all');
    expect(marks()).toEqual([false, false, false, false]);
    for (const card of cards()) await press(card);
    // "全选" doesn't follow the marks: four cards marked one by one leave it unchecked.
    expect(screen.getByTestId('videos.all').props.accessibilityState).toEqual({ checked: false });
    // Leaving edit mode hides the marks but keeps them, so all four are back on the next "编辑".
    await pressText('取消');
    await pressText('编辑');
    expect(marks()).toEqual([true, true, true, true]);
  });

  if (visibility) {
    // Unlike a deletion, a change of visibility is sent even with nothing marked. Both labels
    // expect the toast "已隐藏" because the text is the stub's reply and not chosen by the page.
    it.each([
      ['公开', 1],
      ['隐藏', 2],
    ])('"%s" with nothing marked sends empty "ids", toasts the reply and reloads', async (label, isHidden) => {
      await openManager();
      await pressText('编辑');
      await pressText(label);
      expect(stub.bodies('/company/changePromoStatusBatch')).toEqual([{ isHidden, ids: [] }]);
      expect(toasts()).toEqual(['已隐藏']);
      expect(stub.bodies(listPath)).toHaveLength(2);
      expect(isLoadingShown()).toBe(false);
    });

    it('a refused change: no toast, the overlay closes, the marks stay', async () => {
      await openManager();
      stub.routes['/company/changePromoStatusBatch'] = failure('失败');
      await pressText('编辑');
      await press(cards()[1]);
      await pressText('隐藏');
      expect(stub.bodies('/company/changePromoStatusBatch')).toEqual([{ isHidden: 2, ids: [12] }]);
      expect(toasts()).toEqual([]);
      expect(isLoadingShown()).toBe(false);
      // A refusal keeps the marks, so the user can try again without choosing anew.
      expect(marks()).toEqual([false, true, false, false]);
    });
  } else {
    it('has only the delete button', async () => {
      await openManager();
      await pressText('编辑');
      expect(screen.queryByText('公开')).toBeNull();
      expect(screen.queryByText('隐藏')).toBeNull();
      // With nothing marked the label carries no count; with three it would read "删除(3)".
      expect(screen.getByTestId('videos.delete')).toHaveTextContent('删除');
    });
  }
});
