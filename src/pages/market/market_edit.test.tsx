/*
 * Tests the circle editor at two levels: first the model alone, with requests stubbed and its
 * fields filled by a helper, then the pages from the naming step to the saved answer. The model
 * tests pin the order of the checks, the exact order of the form's parts and the state left after
 * a failed save. The page test replaces only the pickers' answers, so navigation between the two
 * steps runs for real. Toasts are caught before each test and compared as lists, so an extra toast
 * fails as well as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImProvider } from '../../app/imProvider';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';
import type { PageName } from '../../global/pages';
import { catchToasts, fakes, flush, toasts } from '../../../test/fakes';
import { openOverHome, settled } from '../../../test/pages';
import { failure, stubRequests, success } from '../../../test/requests';
import { pressText } from '../../../test/screen';
import { sentParts, withPhoneFormData } from '../../../test/uploads';
import { MarketEditProvide } from './market_edit_provide';

withPhoneFormData();
beforeEach(catchToasts);

const SAVE = '/market/updateMarketCircle';
const UPLOAD = '/user/uploadHeadPortrait';
const LOGO = 'http://127.0.0.1/uploads/head/logo.png';

/** A circle ready to save: logo, place and introduction; the category where its type has one. */
function ready(type: number, { isCreate = true } = {}): MarketEditProvide {
  // No page and no init call are involved, so the type, the id and isCreate are set by hand, where
  // the page would pass them in.
  const model = new MarketEditProvide();
  model.marketCount = type;
  model.marketName = '设计同行';
  model.marketId = 9;
  model.isCreate = isCreate;
  // The create case holds a picked local file, which saving has to upload first. The edit case
  // holds only a stored address and leaves logoPath empty, which is what makes saving skip the
  // upload.
  if (isCreate) model.setPath('file:///crop/logo.png');
  else model.logoUrl = LOGO;
  model.setMarketInCity('上海市', 310100);
  model.setMarketVar('企业软件', 10301);
  model.setMarketNote('做设计的朋友们');
  return model;
}

/**
 * Keeps the parts whose value is a string and drops file parts, so a test can compare fields
 * without describing the logo or cover.
 */
const textParts = (form: unknown) => sentParts(form).filter(([, v]) => typeof v === 'string');

describe('saving a circle', () => {
  // The second and third cases spoil two entries at once, which proves the order of the checks:
  // with neither place nor category the toast is about the place, and with neither category nor
  // introduction it is about the category.
  it.each([
    ['no logo', (m: MarketEditProvide) => ((m.logoPath = ''), (m.logoUrl = ImProvider.DEF_HEAD_IMAGE_URL)), '未选择圈子logo'],
    ['no place', (m: MarketEditProvide) => ((m.cityNo = -1), (m.marketSubTypeId = -1)), '未选择圈子位置'],
    ['no category', (m: MarketEditProvide) => ((m.marketSubTypeId = -1), (m.content = '')), '未选择圈子分类'],
    ['no introduction', (m: MarketEditProvide) => (m.content = ''), '圈子简介不能为空'],
  ])('with %s toasts the first failed check and sends nothing', async (_label, spoil, toast) => {
    const stub = stubRequests({});
    const model = ready(4);
    spoil(model);
    expect(await model.saveData()).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(stub.sent).toEqual([]);
  });

  // Type 3 sends its city again as the category, type 4 sends the chosen industry, and type 5
  // sends no category fields at all.
  it.each([
    [3, [['marketSubTypeId', '310100'], ['marketSubTypeName', '上海市']]],
    [4, [['marketSubTypeId', '10301'], ['marketSubTypeName', '企业软件']]],
    [5, []],
  ])('type %s: the fields in order, its category fields, the uploaded logo and the cover', async (type, category) => {
    const stub = stubRequests({ [UPLOAD]: success({ worksUrl: LOGO }), [SAVE]: success(undefined) });
    const model = ready(type);
    // Types 3 and 5 are saved with no category chosen, so these cases also prove that the category
    // check lets them through.
    if (type !== 4) model.marketSubTypeId = -1;
    model.coverFile = { uri: 'file:///gallery/cover.jpg', fileName: 'cover.jpg' };
    model.coverPicked = true;
    expect(await model.saveData()).toBe(true);
    expect(sentParts(stub.bodies(UPLOAD)[0])).toEqual([['file', { name: 'logo.png', type: 'image/png' }]]);
    const parts = sentParts(stub.bodies(SAVE)[0]);
    // An array comparison makes the order of the parts matter, not just their presence. The
    // numbers set on the model arrive as text, so 310100 is expected as '310100'.
    expect(parts).toEqual([
      ['cityNo', '310100'],
      ['cityName', '上海市'],
      ['marketTypeId', String(type)],
      ['content', '做设计的朋友们'],
      ['circleName', '设计同行'],
      ...category,
      ['logoUrl', LOGO],
      ['cover', { name: 'cover.jpg', type: 'application/octet-stream' }],
    ]);
    // A successful save must take the loading overlay down as well, not only a failed one.
    expect(isLoadingShown()).toBe(false);
  });

  it('an edit without a new logo uploads nothing and names the circle by its "id"', async () => {
    const stub = stubRequests({ [SAVE]: success(undefined) });
    expect(await ready(5, { isCreate: false }).saveData()).toBe(true);
    expect(stub.paths()).toEqual([SAVE]);
    // With type 5 there are no category fields, and without a new file there is no logoUrl either;
    // circleName is absent because an edit sends the id in its place.
    expect(textParts(stub.bodies(SAVE)[0]).map(([k]) => k)).toEqual(['cityNo', 'cityName', 'marketTypeId', 'content', 'id']);
  });

  // The paths show where each attempt stopped: a failed upload never reaches the save request,
  // while a failed save comes after an upload that worked.
  it.each([
    ['logo upload', { [UPLOAD]: failure('图片过大') }, 'logo上传失败', [UPLOAD]],
    ['save', { [UPLOAD]: success({ worksUrl: LOGO }), [SAVE]: failure('圈子不存在') }, '异常导致创建失败', [UPLOAD, SAVE]],
  ])('a failed %s keeps every entry, closes the overlay and can be tried again', async (_label, routes, toast, paths) => {
    const stub = stubRequests(routes);
    const model = ready(4);
    expect(await model.saveData()).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(stub.paths()).toEqual(paths);
    expect([model.logoPath, model.cityNo, model.marketSubTypeId, model.content]).toEqual(['file:///crop/logo.png', 310100, 10301, '做设计的朋友们']);
    expect(isLoadingShown()).toBe(false);
    // The same model is saved again once both routes succeed. This would answer false if the first
    // attempt had left the saving flag set.
    stub.routes[UPLOAD] = success({ worksUrl: LOGO });
    stub.routes[SAVE] = success(undefined);
    expect(await model.saveData()).toBe(true);
  });
});

describe('loading a circle to edit', () => {
  it('reads the details, the introduction from "content" when there is no "shortContent"; type 2 asks for the schools', async () => {
    const stub = stubRequests({
      '/resource/getSchoolList': success([{ id: 1, name: '复旦大学' }]),
      '/market/getMarketCircleDetails': success({ circleName: '复旦校友', marketTypeId: 2, cityName: '上海市', cityNo: 310100, content: '简介', logoUrl: LOGO, worksUrl: 'http://x/c.png' }),
    });
    const model = new MarketEditProvide();
    model.marketCount = 2;
    model.marketId = 3;
    await model.init(false);
    expect(stub.bodies('/market/getMarketCircleDetails')).toEqual([{ id: 3 }]);
    expect(model.schoolList).toEqual([{ id: 1, name: '复旦大学' }]);
    // The reply carries no category, so its name becomes empty and its id -1, rather than the
    // prompt shown on a new circle.
    expect([model.marketName, model.contentShown, model.content, model.marketSubTypeName, model.marketSubTypeId, model.logoUrl, model.coverUrl]).toEqual(['复旦校友', '简介', '简介', '', -1, LOGO, 'http://x/c.png']);
  });

  // Both undefined and an empty string leave the earlier introduction standing; only text with
  // content replaces it.
  it.each([
    ['the introduction editor backed out of', 'inputIntroduce', undefined, '做设计的朋友们'],
    ['the introduction editor answering empty', 'inputIntroduce', '', '做设计的朋友们'],
    ['a new introduction', 'inputIntroduce', '新简介', '新简介'],
  ])('%s', async (_label, name, answer, shown) => {
    jest.spyOn(navigator, 'open').mockImplementation(async (page: PageName) => (page === name ? answer : undefined) as never);
    const model = ready(4);
    await model.editIntroduction();
    expect(model.contentShown).toBe(shown);
  });
});

describe('AddMarket', () => {
  const open = () => openOverHome(() => navigator.open('AddMarket', { marketTypeId: 5 }));
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('add.market.name'), text));

  it('refuses a 15th character and keeps 14/14; an empty name asks for one', async () => {
    await open();
    await pressText('下一步');
    expect(toasts()).toEqual(['圈子名称不能没有吧']);
    // The first entry has exactly 14 characters and is accepted. The second adds one more, and the
    // field has to keep the earlier value rather than cut the new one.
    await type('一二三四五六七八九十一二三四');
    await type('一二三四五六七八九十一二三四五');
    expect(screen.getByTestId('add.market.name').props.value).toBe('一二三四五六七八九十一二三四');
    expect(screen.getByText('14/14')).toBeTruthy();
  });

  it('"下一步" puts the editor in its place, whose save answers 1 to the page that opened the name page', async () => {
    const stub = stubRequests({ [UPLOAD]: success({ worksUrl: LOGO }), [SAVE]: success(undefined) });
    const { answer } = await open();
    // Two spaces count as a name: they pass the step that refused an empty one, and they appear
    // untrimmed as circleName in the saved form.
    await type('  ');
    await pressText('下一步');
    await act(() => flush(10));
    expect(navigator.topName).toBe('MarketEdit');
    expect(screen.getByText('圈子信息', { exact: false })).toBeTruthy();
    expect(screen.queryByText('圈集分类')).toBeNull();
    await pressText('保 存');
    expect(toasts()).toEqual(['未选择圈子logo']);
    // The real method is bound before the spy takes its place. Without that, the fallback below
    // would call the mock again and never end.
    const real = navigator.open.bind(navigator);
    jest.spyOn(navigator, 'open').mockImplementation((async (name: PageName, args: never) => {
      if (name === 'HeadImageCrop') return 'file:///crop/logo.png';
      if (name === 'inputIntroduce') return '创业者的圈子';
      if (name === 'HomeChooseCity') {
        // The city picker reports its choice through the manager it was given, not through its
        // answer, so the mock writes into that object and then answers true.
        Object.assign((args as { manager: { cityName: string; cityNo: number } }).manager, { cityName: '杭州市', cityNo: 330100 });
        return true;
      }
      return real(name, args);
    }) as typeof navigator.open);
    fakes.mediaPicker.pickedImage = 'file:///gallery/logo.png';
    for (const row of ['圈集头像', '圈集地理位置', '圈集介绍']) await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(screen.getByText('杭州市')).toBeTruthy();
    // The opener's promise must still be waiting here: replacing the name page with the editor
    // must not settle it. It resolves to 1 only after the save below.
    expect(await settled(answer)).toBe(false);
    await pressText('保 存');
    await act(() => flush(10));
    await expect(answer).resolves.toBe(1);
    expect(textParts(stub.bodies(SAVE)[0])).toEqual([
      ['cityNo', '330100'],
      ['cityName', '杭州市'],
      ['marketTypeId', '5'],
      ['content', '创业者的圈子'],
      ['circleName', '  '],
      ['logoUrl', LOGO],
    ]);
  });
});
