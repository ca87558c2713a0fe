/*
 * Drives the business card page from the outside: a test opens it through the navigator with
 * stubbed replies, acts by test id or label, then checks the requests sent and the answer the page
 * closed with. openCard holds the account first, installs the stubs next and opens the page last,
 * since the page asks for the card as soon as its model is ready. The stub records paths and
 * bodies, so both the order and the content of requests can be compared. The groups cover loading,
 * saving in normal mode and saving in switch mode.
 */
import { act, screen } from '@testing-library/react-native';
import { pressLabel, pressId, typeInto } from '../../../test/screen';
import { accountMap, holdAccount } from '../../../test/accounts';
import { failure, heldReply, stubRequests, success, type StubReply } from '../../../test/requests';
import { fakes } from '../../../test/fakes';
import { openOverHome, pickAndCrop, settled } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';
import { type CompanyBasicEdit01Props } from './company_basic_edit01';

/**
 * The page starts on "男", so sex 2 is the value that shows a loaded gender was really applied.
 */
const CARD = { headPortraitUrl: 'http://x/photo.jpg', sex: 2, name: '周海', position: '招聘经理', email: 'hr@xinghe.example' };

/**
 * The given routes are spread last, so a test's entry replaces the default reply for the same
 * path. typeId sets the account held before the page opens; the default refresh reply carries
 * typeId 2 whatever was passed here.
 */
async function openCard(props: CompanyBasicEdit01Props, routes: Record<string, StubReply> = {}, typeId = 2) {
  await holdAccount({ typeId });
  const stub = stubRequests({
    '/company/getCompanyStaff': success([CARD]),
    '/company/addCompanyStaff': success(),
    '/user/switchIdentities': success(),
    '/user/getLoginUser': success(accountMap({ typeId: 2 })),
    ...routes,
  });
  const opened = await openOverHome(() => navigator.open('CompanyBasicEdit01', props));
  return { ...opened, stub };
}

const value = (field: string) => screen.getByTestId(`card.${field}`).props.value;
const checked = (label: string) => screen.getByTestId(`card.gender.${label}`).props.accessibilityState.checked;
/**
 * An image source may be one object or an array of them; wrapping and flattening reads both
 * shapes, and an empty array gives undefined instead of throwing.
 */
const pictureOf = (id: string) => [screen.getByTestId(id).props.source].flat()[0]?.uri;
const type = (field: string, text: string) => typeInto(`card.${field}`, text);
const save = () => pressId('card.save');

/**
 * The picked and the cropped file have different names, so a test can tell which of them the page
 * went on with.
 */
const pickPhoto = () =>
  pickAndCrop(() => pressLabel('头像'), { size: [400, 400], picked: 'file:///picked.jpg', cropped: 'file:///cropped.jpg' });

describe('CompanyBasicEdit01 loading', () => {
  it('fills the page from the first card', async () => {
    // The second card carries another name, so the expected "周海" also proves that later cards are
    // ignored.
    const { stub } = await openCard({ isSwitch: false, firstInto: false }, { '/company/getCompanyStaff': success([CARD, { name: '别人' }]) });
    expect(stub.bodies('/company/getCompanyStaff')).toEqual([{ isManager: 1, queryType: 2 }]);
    expect([value('name'), value('position'), value('email')]).toEqual(['周海', '招聘经理', 'hr@xinghe.example']);
    expect([checked('男'), checked('女')]).toEqual([false, true]);
    // This test id exists only while no picture was chosen in this visit; after a pick the avatar
    // is drawn under "card.avatar.picked".
    expect(pictureOf('card.avatar.loaded')).toBe('http://x/photo.jpg');
    expect(screen.getByText('我的名片')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  // Nothing but sex 2 moves the choice away from the initial "男". An empty list and a failed reply
  // both end the load before it touches a field.
  it.each([
    ['sex 1', success([{ ...CARD, sex: 1 }])],
    ['no sex', success([{ name: '周海' }])],
    ['no card', success([])],
    ['a failed load', failure()],
  ])('%s leaves "男" selected', async (_case, reply) => {
    await openCard({ isSwitch: false, firstInto: false }, { '/company/getCompanyStaff': reply });
    expect([checked('男'), checked('女')]).toEqual([true, false]);
  });
});

describe('CompanyBasicEdit01 saving', () => {
  // The checks run in the order name, position, e-mail and stop at the first failure. The second
  // row has an empty position and a bad address as well, and expects the toast about the position.
  it.each([
    ['', '', '', '请输入真实姓名'],
    ['周海', '', 'not-an-address', '请输入职务名称'],
    ['周海', '招聘经理', 'hr.xinghe.example', '你输入邮箱格式错误'],
  ])('name %p, position %p, e-mail %p: toasts %p and sends nothing', async (name, position, email, toast) => {
    // With no card on the server the fields start empty, so what is typed below is all the model
    // holds.
    const { stub } = await openCard({ isSwitch: false, firstInto: false }, { '/company/getCompanyStaff': success([]) });
    await type('name', name);
    await type('position', position);
    await type('email', email);
    await save();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stub.bodies('/company/addCompanyStaff')).toEqual([]);
    // The loading overlay goes up before the fields are checked, so a failed check has to take it
    // down again.
    expect(isLoadingShown()).toBe(false);
  });

  // These rows fix how lenient the checks are: the name is compared with the empty string without
  // trimming, the e-mail just has to contain "@" somewhere, and an empty e-mail is not checked at
  // all.
  it.each([
    ['spaces as a name', '  ', ''],
    ['an "@" at the end', '周海', 'hr@'],
    ['an "@" at the start', '周海', '@xinghe'],
  ])('passes %s', async (_case, name, email) => {
    const { stub } = await openCard({ isSwitch: false, firstInto: false }, { '/company/getCompanyStaff': success([]) });
    await type('name', name);
    await type('position', '招聘经理');
    await type('email', email);
    await pressId('card.gender.女');
    await save();
    // No photo was loaded or chosen, so the address is sent as null. The name goes out with its
    // spaces.
    expect(stub.bodies('/company/addCompanyStaff')).toEqual([{ headPortraitUrl: null, sex: 2, name, email, position: '招聘经理' }]);
  });

  // firstInto does not change what is sent; it comes back as the page's answer so that the opener
  // can act on it.
  it.each([true, false])('a save without a new photo keeps the loaded one and answers firstInto %p', async (firstInto) => {
    const { stub, answer } = await openCard({ isSwitch: false, firstInto });
    await type('position', '人事总监');
    await save();
    await expect(answer).resolves.toBe(firstInto);
    // The full list shows that no upload runs without a new picture, and that the account is
    // refreshed after the card was accepted.
    expect(stub.paths()).toEqual(['/company/getCompanyStaff', '/company/addCompanyStaff', '/user/getLoginUser']);
    // The body is the whole card, not just the changed position, so the loaded values must be sent
    // back with it.
    expect(stub.bodies('/company/addCompanyStaff')).toEqual([
      { headPortraitUrl: 'http://x/photo.jpg', sex: 2, name: '周海', email: 'hr@xinghe.example', position: '人事总监' },
    ]);
  });

  it('uploads a new photo first and saves its address', async () => {
    const { stub, answer } = await openCard(
      { isSwitch: false, firstInto: false },
      { '/company/uploadCompanyLogo': success({ worksUrl: 'http://x/new.jpg' }) },
    );
    await pickPhoto();
    expect(fakes.mediaPicker.imageQualities).toEqual([0.5]);
    expect(fakes.imageCrop.calls[0].path).toBe('file:///picked.jpg');
    expect(pictureOf('card.avatar.picked')).toBe('file:///cropped.jpg');
    await save();
    await expect(answer).resolves.toBe(false);
    // The slice skips the request that loaded the card. The upload has to come before the save
    // because its reply supplies the address the card is saved with.
    expect(stub.paths().slice(1, 3)).toEqual(['/company/uploadCompanyLogo', '/company/addCompanyStaff']);
    expect(stub.bodies('/company/uploadCompanyLogo')[0]).toBeInstanceOf(FormData);
    expect(stub.bodies('/company/addCompanyStaff')[0]).toMatchObject({ headPortraitUrl: 'http://x/new.jpg' });
  });

  // The failing path is written after the successful upload route, so in the first row it replaces
  // that route and in the second it stands beside it.
  it.each([
    ['a failed upload', '/company/uploadCompanyLogo', failure()],
    ['a failed card save', '/company/addCompanyStaff', failure()],
  ])('%s keeps the page open without a message', async (_case, path, reply) => {
    const { stub, answer } = await openCard({ isSwitch: false, firstInto: true }, { '/company/uploadCompanyLogo': success({ worksUrl: 'http://x/new.jpg' }), [path]: reply });
    await pickPhoto();
    await save();
    // false means that the answer is still pending, so the page has not closed.
    expect(await settled(answer)).toBe(false);
    expect(stub.paths()).not.toContain('/user/getLoginUser');
    expect(isLoadingShown()).toBe(false);
    expect(value('name')).toBe('周海');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The held reply keeps the first save running while the second tap arrives. That tap finds the
  // saving flag set and returns false, so it neither sends the card nor closes the page.
  it('a double tap saves once', async () => {
    const held = heldReply();
    const { stub, answer } = await openCard({ isSwitch: false, firstInto: false }, { '/company/addCompanyStaff': held.answer });
    await save();
    await save();
    await act(async () => held.give(success()));
    await expect(answer).resolves.toBe(false);
    expect(stub.bodies('/company/addCompanyStaff')).toHaveLength(1);
  });
});

describe('CompanyBasicEdit01 switch mode', () => {
  // Starting from typeId 1 the target is 2. The order matters: the card is saved before the
  // identity is switched, and the refresh comes last.
  it('a job seeker saves the card with the account id, becomes an employer, refreshes and closes without an answer', async () => {
    const { stub, answer } = await openCard({ isSwitch: true, firstInto: false }, {}, 1);
    expect(screen.getByText('确认切换身份')).toBeTruthy();
    await save();
    // In switch mode the page closes with undefined even though firstInto is false here.
    await expect(answer).resolves.toBeUndefined();
    expect(stub.paths()).toEqual(['/company/getCompanyStaff', '/company/addCompanyStaff', '/user/switchIdentities', '/user/getLoginUser']);
    // The account id is added to the body in switch mode; the normal saves above are sent without
    // a userid.
    expect(stub.bodies('/company/addCompanyStaff')[0]).toMatchObject({ userid: 'u1001' });
    expect(stub.bodies('/user/switchIdentities')).toEqual([{ typeId: 2 }]);
    expect(AccountManager.instance.accountModel?.typeId).toBe(2);
  });

  // From typeId 2 the target is 1. The card request has already succeeded when the switch is
  // refused, yet the save as a whole counts as failed, so neither the refresh nor the close
  // follows.
  it('an account that is not a job seeker switches to 1; a refused switch keeps the page', async () => {
    const { stub, answer } = await openCard({ isSwitch: true, firstInto: false }, { '/user/switchIdentities': failure() }, 2);
    await save();
    expect(await settled(answer)).toBe(false);
    expect(stub.bodies('/user/switchIdentities')).toEqual([{ typeId: 1 }]);
    expect(stub.paths()).not.toContain('/user/getLoginUser');
  });
});
