/*
 * Tests the company profile page together with the editors, option panel and card page it opens.
 * openPage holds an employer account, stubs the replies and opens the page over a home page; the
 * tests then tap rows, answer what opens and compare the update requests. The answer promise shows
 * whether "完成" or the back arrow closed the page and with what value.
 */
import { act, screen } from '@testing-library/react-native';
import { pressText, pressId, typeInto } from '../../../test/screen';
import { accountMap, holdAccount } from '../../../test/accounts';
import { failure, heldReply, stubRequests, success, type StubReply } from '../../../test/requests';
import { scrollTo } from '../../../test/layout';
import { openOverHome, pickAndCrop, settled } from '../../../test/pages';
import { navigator } from '../../global/navigator';
import { type CompanyEditAllProps } from './company_edit_all';

/**
 * Five of the six basic items are filled; the empty staffScaleName leaves the last one open, which
 * gives the "5/6" below.
 */
const COMPANY = {
  logoUrl: 'http://x/logo.png',
  companyName: '星河科技',
  introduce: '做短视频招聘',
  completeness: '83.3%',
  address: '上海市徐汇区',
  financingStage: 3,
  financingStageName: 'A轮',
  staffScale: 2,
  staffScaleName: '',
};
/**
 * The index values differ from the array positions, so a test notices when a position is sent in
 * place of an index. The first element, "不限", is not offered in the panel.
 */
const STAGES = [
  { name: '不限', index: 0 },
  { name: '天使轮', index: 12 },
  { name: 'A轮', index: 13 },
  { name: 'B轮', index: 14 },
];
const SCALES = [
  { name: '不限', index: 0 },
  { name: '0-20人', index: 21 },
  { name: '20-99人', index: 22 },
];

/**
 * Routes passed by a test replace the defaults for the same path. The staff card has a name and a
 * position, so the card page can be saved without typing anything.
 */
async function openPage(props: CompanyEditAllProps = {}, routes: Record<string, StubReply> = {}) {
  await holdAccount({ typeId: 2 });
  const stub = stubRequests({
    '/company/getCompany': success(COMPANY),
    '/resource/getFinancingStageList': success(STAGES),
    '/resource/getStaffScaleList': success(SCALES),
    '/company/updateCompany': success(),
    '/company/getCompanyStaff': success([{ name: '周海', position: '招聘经理' }]),
    '/company/addCompanyStaff': success(),
    '/user/getLoginUser': success(accountMap({ typeId: 2 })),
    ...routes,
  });
  const opened = await openOverHome(() => navigator.open('CompanyEditAll', props));
  return { ...opened, stub };
}

const tap = (row: string) => pressId(`company.row.${row}`);

describe('CompanyEditAll', () => {
  // While the company reply is held back, the page shows the model's own starting values.
  it('shows the initial model until the record arrives, then the record', async () => {
    const held = heldReply();
    await openPage({}, { '/company/getCompany': held.answer });
    expect(screen.getByText('完善进度45.0%')).toBeTruthy();
    expect(screen.getByText('基本信息0/6')).toBeTruthy();
    // Six items are empty but five texts appear, because an empty logo row shows no status text.
    expect(screen.getAllByText('未完善')).toHaveLength(5);
    expect(screen.queryByTestId('company.logo')).toBeNull();
    await act(async () => held.give(success(COMPANY)));
    expect(screen.getByText('完善进度83.3%')).toBeTruthy();
    expect(screen.getByText('基本信息5/6')).toBeTruthy();
    // The last text is the badge of the introduction row, which stands in for the introduction
    // itself.
    expect(['星河科技', '上海市徐汇区', 'A轮', '继续完善'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true, true]);
    expect(screen.getAllByText('未完善')).toHaveLength(1);
    expect(screen.getByTestId('company.logo')).toBeTruthy();
  });

  // The editors show the current value as a placeholder, and the update body holds just the one
  // changed field.
  it.each([
    ['name', '公司名称', 'text.input', '星河科技', '保存', { companyName: '新星河' }],
    ['address', '公司位置', 'text.input', '上海市徐汇区', '保存', { address: '新星河' }],
    ['introduce', '编辑公司简介', 'introduce.input', '做短视频招聘', '保 存', { introduce: '新星河' }],
  ])('the %s row opens its editor with the current value and sends the answer', async (row, heading, input, current, save, body) => {
    const { stub } = await openPage();
    await tap(row);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId(input).props.placeholder).toBe(current);
    await typeInto(input, '新星河');
    await pressText(save);
    expect(stub.bodies('/company/updateCompany')).toEqual([body]);
    // One request comes from opening the page, the other from reading the record again after the
    // update.
    expect(stub.paths().filter((p) => p === '/company/getCompany')).toHaveLength(2);
  });

  // Closing without a value answers undefined, which is not a string, so no change is applied.
  it('an editor left with no answer sends nothing', async () => {
    const { stub } = await openPage();
    await tap('name');
    await act(async () => navigator.close());
    expect(screen.getByText('完善公司信息')).toBeTruthy();
    expect(stub.bodies('/company/updateCompany')).toEqual([]);
  });

  // The panel leaves out the first element, so position k stands for element k + 1: position 0
  // gives STAGES[1] with index 12, position 2 gives STAGES[3] with 14, and staff position 1 gives
  // SCALES[2] with 22.
  it.each([
    ['financing', 0, { financingStageNo: 12 }],
    ['financing', 2, { financingStageNo: 14 }],
    ['staff', 1, { staffScaleNo: 22 }],
  ])('the %s panel at position %d sends the "index" of the element after it', async (row, k, body) => {
    const { stub } = await openPage();
    await act(async () => {});
    await tap(row);
    expect(screen.queryByText('不限')).toBeNull();
    // An offset of 50 moves the list by one option, so 50 * k brings option k into the selected
    // place.
    await scrollTo('choose.list', 50 * k);
    await pressText('确 认');
    expect(stub.bodies('/company/updateCompany')).toEqual([body]);
  });

  // Without options no index can be found for the confirmed position, so the change is dropped
  // before a request is made.
  it('a panel over a list without options sends nothing', async () => {
    const { stub } = await openPage({}, { '/resource/getFinancingStageList': failure() });
    await tap('financing');
    expect(screen.queryByTestId('choose.item.0')).toBeNull();
    await pressText('确 认');
    expect(stub.bodies('/company/updateCompany')).toEqual([]);
  });

  it('the logo row picks, crops and uploads a picture', async () => {
    const { stub } = await openPage({}, { '/company/uploadCompanyLogo': success({ worksUrl: 'http://x/new.png' }) });
    await pickAndCrop(() => tap('logo'), { size: [300, 300], picked: 'file:///picked.jpg' });
    expect(stub.bodies('/company/updateCompany')).toEqual([{ logoUrl: 'http://x/new.png' }]);
  });

  // The first row uses a complete company, so the missing card alone causes its toast. The null
  // name shows that a missing name is treated like an empty one.
  it.each([
    ['a first visit before the card', { firstInto: true }, COMPANY, '请完成你的公司名片哦'],
    ['no logo', {}, { ...COMPANY, logoUrl: '' }, '公司Logo不能没有哦'],
    ['no name', {}, { ...COMPANY, companyName: null }, '公司名称不能没有哦'],
  ])('"完成" with %s toasts and stays', async (_case, props, company, toast) => {
    const { answer } = await openPage(props, { '/company/getCompany': success(company) });
    await pressText('完成');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await settled(answer)).toBe(false);
  });

  // Address, introduction, stage and staff size are absent here, and "完成" still closes the page.
  it('"完成" from the mine page needs only the logo and the name and answers 1; the back arrow answers nothing', async () => {
    const done = await openPage({}, { '/company/getCompany': success({ logoUrl: 'http://x/l.png', companyName: '星河' }) });
    await pressText('完成');
    await expect(done.answer).resolves.toBe(1);
    done.view.unmount();

    const back = await openPage({ firstInto: true });
    await pressId('appbar.back');
    await expect(back.answer).resolves.toBeUndefined();
  });

  it('on a first visit, after the card is saved, "完成" refreshes the account and replaces all pages with the home route', async () => {
    const { stub } = await openPage({ firstInto: true });
    await tap('card');
    await pressId('card.save');
    expect(screen.getByText('完善公司信息')).toBeTruthy();
    // Saving the card already refreshed the account, so the count is taken here and one more is
    // expected after "完成".
    const refreshes = stub.paths().filter((p) => p === '/user/getLoginUser').length;
    await pressText('完成');
    expect(stub.paths().filter((p) => p === '/user/getLoginUser')).toHaveLength(refreshes + 1);
    // A depth of 1 proves that the earlier pages were removed and the home route was not just
    // pushed on top.
    expect(navigator.depth).toBe(1);
    expect(navigator.topName).toBe('HomeRoute');
  });
});
