/*
 * Drives the profile form through the rendered screen and checks both what it shows and what a
 * save sends. A test seeds the account, stubs the server and only then opens the page, because the
 * form takes its values from the account when it is created. The stubbed server records its
 * requests in `sent`, and `road` and `body` narrow that record to the save. Expected values are
 * therefore checked twice where it matters: as text in a row and as a field of the request.
 */
import { act, screen } from '@testing-library/react-native';
import { pressText, pressLabel, pressId, typeInto } from '../../../test/screen';
import { accountMap } from '../../../test/accounts';
import { failure, fieldOf, heldReply, sentTo, type SentRequest, type StubReply, stubRequests, success } from '../../../test/requests';
import { fixClock } from '../../../test/clock';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { appendFileBytes } from '../../../test/local_files';
import { openOverHome, pickAndCrop } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import * as localFile from '../../utils/local_file';
import { type PersonBasicEditProps } from './person_basic_edit';


/**
 * Complete enough to pass the checks of a commit, so a test that needs a save can use it
 * unchanged. `positionNo` 30102 differs from the leaf 30201 in `TREE`, which lets a test tell a
 * kept position from a newly chosen one.
 */
const STORED = {
  id: 'u1001',
  realname: '林晓',
  birthday: '1998-04-12',
  startWorkingTime: '2020-07-01',
  tags: '沟通能力,团队合作',
  companyName: '星河科技',
  positionName: 'UI设计师',
  positionNo: 30102,
  headPortraitUrl: 'http://host/static/old.jpg',
  sexName: '女',
};

/**
 * Answers by the parent id in the request: 0 gives id 3, 3 gives 302, 302 gives 30201. An id
 * without an entry, such as 30201, gets a successful reply with null, and that is how the chooser
 * learns it has reached a leaf.
 */
const TREE: StubReply = (p) =>
  success(({ 0: [{ id: 3, name: '互联网/IT' }], 3: [{ id: 302, name: '数据' }], 302: [{ id: 30201, name: '数据分析师' }] } as Record<number, unknown>)[fieldOf(p, 'id') as number] ?? null);
/**
 * `skillNo` runs from 1 in list order. That order also decides the order of the saved tags text.
 */
const TAGS = success(['沟通能力', '团队合作', '执行力'].map((skillName, i) => ({ skillNo: i + 1, skillName })));

/**
 * The wait comes first so that the manager's own start-up is over before the test's account is put
 * in place. `typeId` 1 is a job seeker and 2 an employer; null `userData` is an account without a
 * profile.
 */
async function signIn(userData: Record<string, unknown> | null, typeId = 1) {
  await AccountManager.instance.initialized;
  await AccountManager.instance.refreshLocalUser(accountMap({ typeId, userData }));
}

const open = (props: PersonBasicEditProps = {}) => openOverHome(() => navigator.open('PersonBasicEdit', props));
const checked = (gender: string) => screen.getByTestId(`person.gender.${gender}`).props.accessibilityState.checked;
const commit = () => pressId('person.commit');
/**
 * The requests a save can make, in the order it makes them. Filtering by this list keeps the
 * choosers' own requests, such as the one for skill tags, out of the assertions on sequence and
 * count.
 */
const SAVE_ROAD = ['/user/uploadHeadPortrait', '/user/updateUser', '/user/switchIdentities', '/user/getLoginUser'];
const road = (sent: SentRequest[]) => sentTo(sent, SAVE_ROAD);
/**
 * Undefined when no update was sent, which is how the tests show that a refused commit never
 * reached the server.
 */
const body = (sent: SentRequest[]) => sentTo(sent, ['/user/updateUser'])[0]?.parameters;

/**
 * The picked and cropped files have different names, so a test can see that it is the cropped one
 * that is shown and uploaded.
 */
const pickAvatar = () =>
  pickAndCrop(() => pressId('person.avatar'), { size: [100, 100], picked: 'file:///picked.jpg', cropped: 'file:///cropped.jpg' });

// The file read is replaced, so an upload carries a `File` whose name can be read back from the
// form data.
beforeEach(() => {
  catchToasts();
  jest.spyOn(localFile, 'appendLocalFile').mockImplementation(appendFileBytes);
});

describe('PersonBasicEdit', () => {
  it('opens empty for a new job seeker: every hint, "男", an empty avatar box; committing asks for the name', async () => {
    await signIn(null);
    const { sent: sent } = stubRequests({ '/resource/getSkillTagsList': TAGS, '/user/updateUser': success() });
    await open();
    expect(screen.getByText('填写基本信息')).toBeTruthy();
    for (const hint of ['请选择出生年月', '点击选择您的岗位', '请选择首次参加工作时间', '点击选择你的技能标签']) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('请填写真实姓名')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写上一家公司')).toBeTruthy();
    // Without a stored profile the gender is already "男", so a commit has no gender to ask for.
    expect([checked('male'), checked('female')]).toEqual([true, false]);
    expect(screen.queryByTestId('person.avatar.picture')).toBeNull();
    expect(screen.getByText('保存')).toBeTruthy();
    await commit();
    // One toast although both dates are missing too: checking stops at the first field that fails,
    // and the name comes first.
    expect(toasts()).toEqual(['请输入真实姓名']);
    expect(body(sent)).toBeUndefined();
  });

  // Each case fills one more required field than the one before, which fixes the order of the
  // checks: name, birth date, then date of first work.
  it.each([
    ['the birth date', { realname: '王五' }, '请输入出生日期'],
    ['the date of first work', { realname: '王五', birthday: '1995-03-08' }, '请输入首次工作时间'],
  ])('checks %s next', async (_label, userData, toast) => {
    await signIn(userData);
    const { sent: sent } = stubRequests({ '/user/updateUser': success() });
    await open();
    await commit();
    expect(toasts()).toEqual([toast]);
    expect(body(sent)).toBeUndefined();
  });

  // Only "女" selects female. A null name ends at male, the same as "男".
  it.each([
    ['女', true],
    ['男', false],
    [null, false],
  ])('a stored "sexName" %s marks "女": %s', async (sexName, female) => {
    await signIn({ ...STORED, sexName });
    stubRequests({});
    await open();
    expect([checked('male'), checked('female')]).toEqual([!female, female]);
  });

  it('fills the form from the stored profile and saves it as it stands', async () => {
    await signIn(STORED);
    const { sent: sent } = stubRequests({ '/user/updateUser': success(), '/user/getLoginUser': success(accountMap()) });
    await open();
    expect(screen.getByDisplayValue('林晓')).toBeTruthy();
    expect(screen.getByDisplayValue('星河科技')).toBeTruthy();
    for (const text of ['1998-04-12', '2020-07-01', 'UI设计师', '沟通能力,团队合作']) expect(screen.getByText(text)).toBeTruthy();
    // The rendered picture holds its source as an array, hence the match inside a list.
    expect(screen.getByTestId('person.avatar.picture').props.source).toEqual([expect.objectContaining({ uri: STORED.headPortraitUrl })]);
    await commit();
    // An exact match, so a stored field that does not belong in the request, such as `id` or
    // `sexName`, would fail the test. The stored "女" goes out as `sexId` 2.
    expect(body(sent)).toEqual({
      headPortraitUrl: STORED.headPortraitUrl,
      sexId: 2,
      realname: '林晓',
      birthday: '1998-04-12',
      startWorkingTime: '2020-07-01',
      positionNo: 30102,
      positionName: 'UI设计师',
      companyName: '星河科技',
      tags: '沟通能力,团队合作',
    });
    expect(screen.getByTestId('home.route')).toBeTruthy();
    // A depth of 1 leaves only the home page on the stack: the save closed the form and opened
    // nothing in its place.
    expect(navigator.depth).toBe(1);
  });

  it('keeps what was entered across a gender choice and a new avatar', async () => {
    await signIn(null);
    stubRequests({});
    await open();
    // The name is typed first because the later changes redraw the form. If a redraw filled it
    // from the account again, this text would be lost.
    await typeInto('person.name', '王五');
    await pressId('person.gender.female');
    await pickAvatar();
    expect(screen.getByDisplayValue('王五')).toBeTruthy();
    expect(checked('female')).toBe(true);
    expect(screen.getByTestId('person.avatar.picture').props.source).toEqual([expect.objectContaining({ uri: 'file:///cropped.jpg' })]);
    // One entry means the picker was opened once, and it was asked for images at quality 0.5.
    expect(fakes.mediaPicker.imageQualities).toEqual([0.5]);
  });

  it.each([
    ['岗位', 'UI设计师'],
    ['技能标签', '沟通能力,团队合作'],
  ])('leaving the chooser of "%s" without a choice keeps the old value', async (row, shown) => {
    await signIn(STORED);
    const { sent: sent } = stubRequests({ '/resource/getSubPosition': TREE, '/resource/getSkillTagsList': TAGS, '/user/updateUser': success() });
    await open();
    await pressLabel(row);
    await pressId('appbar.back');
    expect(screen.getByText(shown)).toBeTruthy();
    // The row's text alone would not prove that the position number survived; the request body
    // shows it.
    await commit();
    expect(body(sent)).toMatchObject({ positionNo: 30102, positionName: 'UI设计师', tags: '沟通能力,团队合作' });
  });

  it('sends the uploaded avatar\'s address with a chosen position, dates and tags', async () => {
    // Months count from 0, so this is 15 March 2024. The date picker confirmed without turning a
    // wheel gives this day, not the stored 2020-07-01.
    fixClock(new Date(2024, 2, 15));
    // With no stored tags, the text checked below can come only from the two taps.
    await signIn({ ...STORED, tags: null });
    const { sent: sent } = stubRequests({
      '/resource/getSubPosition': TREE,
      '/resource/getSkillTagsList': TAGS,
      '/user/uploadHeadPortrait': success({ worksUrl: 'http://host/upload/head/new.jpg' }),
      '/user/updateUser': success(),
    });
    await open();
    await pickAvatar();
    await pressLabel('岗位');
    await pressText('互联网/IT');
    await pressText('数据');
    await pressText('数据分析师');
    await pressLabel('参加工作时间');
    await pressText('确定');
    await pressLabel('技能标签');
    // Tapped in the reverse of the list's order on purpose: the result is "沟通能力,执行力", ordered by
    // the list and not by the taps.
    await pressText('执行力');
    await pressText('沟通能力');
    await pressText('完成');
    expect(screen.getByText('沟通能力,执行力')).toBeTruthy();
    await commit();
    const upload = sentTo(sent, ['/user/uploadHeadPortrait'])[0].parameters as FormData;
    expect((upload.get('file') as File).name).toBe('cropped.jpg');
    expect(body(sent)).toMatchObject({
      headPortraitUrl: 'http://host/upload/head/new.jpg',
      positionNo: 30201,
      positionName: '数据分析师',
      startWorkingTime: '2024-03-15',
      tags: '沟通能力,执行力',
    });
  });

  it('a failed upload saves nothing and says nothing; the next commit uploads again', async () => {
    await signIn(STORED);
    const { sent: sent } = stubRequests({ '/user/uploadHeadPortrait': failure('上传失败'), '/user/updateUser': success() });
    await open();
    await pickAvatar();
    await commit();
    // The second commit shows two things: the failure ended the running save, and the chosen
    // picture is still waiting to be uploaded. No update follows either attempt, since it would
    // need the uploaded address.
    await commit();
    expect(road(sent).map((r) => r.path)).toEqual(['/user/uploadHeadPortrait', '/user/uploadHeadPortrait']);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(screen.getByDisplayValue('林晓')).toBeTruthy();
  });

  it('in switch mode switches an employer to a job seeker, refreshes the account and closes', async () => {
    // Starts as an employer, so the `typeId` of 1 at the end can come only from the refreshed
    // account.
    await signIn(STORED, 2);
    const { sent: sent } = stubRequests({
      '/user/updateUser': success(),
      '/user/switchIdentities': success(),
      '/user/getLoginUser': success(accountMap({ typeId: 1, userData: STORED })),
    });
    const { answer } = await open({ isSwitch: true });
    await pressText('确认切换身份');
    await expect(answer).resolves.toBeUndefined();
    // The profile is saved before the identity is switched, and the account is fetched last so
    // that it reflects both.
    expect(road(sent).map((r) => r.path)).toEqual(['/user/updateUser', '/user/switchIdentities', '/user/getLoginUser']);
    expect(road(sent)[1].parameters).toEqual({ typeId: 1 });
    expect(AccountManager.instance.accountModel?.typeId).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('ignores a second tap while the save runs', async () => {
    await signIn(STORED);
    // Holding the reply keeps the first save running while the second tap arrives.
    const held = heldReply();
    const { sent: sent } = stubRequests({ '/user/updateUser': held.answer });
    await open();
    await commit();
    await commit();
    // A failure is used because it leaves the page open. The third tap then shows that the guard
    // against double taps is released when a save ends without success.
    await act(async () => held.give(failure()));
    expect(road(sent)).toHaveLength(1);
    await commit();
    expect(road(sent)).toHaveLength(2);
  });
});
