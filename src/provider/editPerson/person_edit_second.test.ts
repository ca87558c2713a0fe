/*
 * Drives PersonEditSecond against stubbed replies, in two stages. The first covers the tag list:
 * loading it, the limit on selections, typed tags, joining the names and copying the state to
 * another model. The second covers saving: the profile request, the optional identity switch, the
 * account refresh and the page change that ends it. Stubs go in before the model is called, and
 * the save tests then compare the requests that went out, in order, with the state of the
 * navigator.
 */
import { act, screen } from '@testing-library/react-native';
import { accountMap } from '../../../test/accounts';
import { failure, sentTo, type StubReply, stubRequests, success } from '../../../test/requests';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator, openView } from '../../global/navigator';
import { PersonEditSecond, type SkillTag } from './person_edit_second';

/**
 * The numbers run from 1 in list order, so index 0 in `changeItemState` is `skillNo` 1. `level` is
 * a key the model never reads; it is here to show that unknown keys survive loading.
 */
const TAGS = ['沟通能力', '团队合作', '执行力', '英语'].map((skillName, i) => ({ skillNo: i + 1, skillName, level: 'x' }));

/**
 * Gives each test its own model. `initValue` spreads every item into a new object before flagging
 * it, so selections made in one test never reach the shared `TAGS`.
 */
async function loaded(): Promise<PersonEditSecond> {
  stubRequests({ '/resource/getSkillTagsList': success(TAGS) });
  const model = new PersonEditSecond();
  await model.initValue();
  return model;
}

/**
 * Listed in the order of a switching save; a save without `flag` skips the middle path.
 */
const SAVE_ROAD = ['/user/updateUser', '/user/switchIdentities', '/user/getLoginUser'];
const flags = (model: PersonEditSecond) => model.skillText.map((t) => t.flag);

beforeEach(catchToasts);

describe('PersonEditSecond tags', () => {
  it('loads the tags by GET, every one unselected, with their own keys', async () => {
    const { sent: sent } = stubRequests({ '/resource/getSkillTagsList': success(TAGS) });
    const model = new PersonEditSecond();
    const heard = jest.fn();
    model.addListener(heard);
    await model.initValue();
    expect(sent).toEqual([{ path: '/resource/getSkillTagsList', method: 'GET', parameters: undefined }]);
    expect(model.firstInit).toBe(true);
    expect(model.skillText[0]).toEqual({ skillNo: 1, skillName: '沟通能力', level: 'x', flag: false });
    // The single notification comes at the end of `initValue`, when the list and `firstInit` are
    // both set.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list keeps the tags and counts as loaded', success([]), 1, true],
    ['a success without data counts as loaded, no tags added', success(null), 1, true],
    ['a failed load empties the tags and is not loaded', failure(), 0, false],
    ['no reply empties the tags and is not loaded', null, 0, false],
  ] as [string, StubReply, number, boolean][])('%s', async (_label, reply, length, firstInit) => {
    const model = new PersonEditSecond();
    // The typed tag tells the outcomes apart: a length of 1 means the list was left alone, 0 that
    // it was emptied. `firstInit` starts false, and a failure does not touch it.
    model.addUserInputSkill('自己的');
    stubRequests({ '/resource/getSkillTagsList': reply });
    await model.initValue();
    expect(model.skillText).toHaveLength(length);
    expect(model.firstInit).toBe(firstInit);
  });

  it('refuses a fourth tag with "最多只能选择三个哦"; after a deselection the fourth goes in', async () => {
    const model = await loaded();
    [0, 1, 2].forEach((i) => model.changeItemState(i));
    // Added after the three selections, so that only the refused fourth tap could reach it; that
    // branch returns before notifying.
    const heard = jest.fn();
    model.addListener(heard);
    model.changeItemState(3);
    expect(toasts()).toEqual(['最多只能选择三个哦']);
    expect(flags(model)).toEqual([true, true, true, false]);
    expect(heard).not.toHaveBeenCalled();
    // Deselecting takes the count from 3 to 2, which makes room for index 3.
    model.changeItemState(1);
    model.changeItemState(3);
    expect(flags(model)).toEqual([true, false, true, true]);
    expect(model.count).toBe(3);
  });

  it('adds typed tags selected while there is room, then unselected with "超出了最大可选个数"', async () => {
    const model = await loaded();
    // One loaded tag and two typed ones fill the three places; equal names are kept as separate
    // items, each counted.
    model.changeItemState(0);
    model.addUserInputSkill('剪辑');
    model.addUserInputSkill('剪辑');
    expect(model.count).toBe(3);
    model.addUserInputSkill('');
    expect(toasts()).toEqual(['超出了最大可选个数']);
    // The four loaded tags hold indexes 0 to 3, so typed ones start at 4 and the unselected empty
    // name sits at 6.
    expect(model.skillText.slice(4)).toEqual<SkillTag[]>([
      { skillName: '剪辑', skillNo: -1, flag: true },
      { skillName: '剪辑', skillNo: -1, flag: true },
      { skillName: '', skillNo: -1, flag: false },
    ]);
    // a typed tag is deselected and selected like any other
    model.changeItemState(4);
    expect(model.count).toBe(2);
    model.changeItemState(6);
    expect(model.count).toBe(3);
  });

  it.each([
    ['three selections, in list order', [2, 0, 3], '沟通能力,执行力,英语'],
    ['one selection', [1], '团队合作'],
    ['none', [], ''],
  ])('saveTags with %s', async (_label, picks, tags) => {
    const model = await loaded();
    picks.forEach((i) => model.changeItemState(i));
    // Each selected name is appended with a comma and the last character is then cut:
    // "沟通能力,执行力,英语," loses its final comma. With nothing selected `tags` stays empty and the cut
    // is skipped.
    model.saveTags();
    expect(model.tags).toBe(tags);
  });

  it('copies a loaded model\'s tags: changes to the copy leave the original alone', async () => {
    const original = await loaded();
    original.changeItemState(0);
    const copy = new PersonEditSecond();
    copy.copyTagsFrom(original);
    // The copy starts with a count of 1, drops to 0 here and returns to 1 with the next tap. The
    // original keeps its flag because the items themselves were copied, not just the array.
    copy.changeItemState(0);
    copy.changeItemState(1);
    expect(flags(original)).toEqual([true, false, false, false]);
    expect(original.count).toBe(1);
    expect(flags(copy)).toEqual([false, true, false, false]);
    expect(copy.firstInit).toBe(true);
  });
});

describe('PersonEditSecond save', () => {
  const filled = () => {
    const model = new PersonEditSecond();
    Object.assign(model, {
      url: 'http://host/a.jpg',
      sexId: 2,
      realname: '林晓',
      birthday: '1998-04-12',
      startWorkingTime: '2020-07-01',
      companyName: '',
      tags: '英语',
    });
    return model;
  };

  it.each([
    [
      'with a position',
      { id: 30102, name: 'UI设计师', parentId: 301 },
      '{"headPortraitUrl":"http://host/a.jpg","sexId":2,"realname":"林晓","birthday":"1998-04-12","startWorkingTime":"2020-07-01","positionNo":30102,"positionName":"UI设计师","companyName":"","tags":"英语"}',
    ],
    [
      'without one',
      {},
      '{"headPortraitUrl":"http://host/a.jpg","sexId":2,"realname":"林晓","birthday":"1998-04-12","startWorkingTime":"2020-07-01","positionNo":null,"positionName":null,"companyName":"","tags":"英语"}',
    ],
  ])('sends the profile %s', async (_label, position, body) => {
    // Refusing the first request ends the save before any navigation, yet its body is still
    // recorded.
    const { sent: sent } = stubRequests({ '/user/updateUser': failure() });
    const model = filled();
    model.position = position;
    expect(await model.saveAndUpdateUser()).toBe(false);
    // Comparing text rather than objects also pins the key order, and shows that a missing
    // position is sent as null; an undefined value would drop out of the JSON.
    expect(JSON.stringify(sent[0].parameters)).toBe(body);
  });

  it('a profile save refreshes the account and leaves the home route as the only page', async () => {
    const { sent: sent } = stubRequests({ '/user/updateUser': success(), '/user/getLoginUser': success(accountMap()) });
    await openOverHome(() => openView(() => null));
    await act(async () => void (await filled().saveAndUpdateUser()));
    expect(sentTo(sent, SAVE_ROAD).map((r) => r.path)).toEqual(['/user/updateUser', '/user/getLoginUser']);
    expect(screen.getByTestId('home.route')).toBeTruthy();
    // The opened view is gone as well: `replaceAll` leaves one page where there were two.
    expect(navigator.depth).toBe(1);
  });

  it.each([
    ['a job seeker', 1, 2],
    ['an employer', 2, 1],
    ['an account without identity', null, 1],
  ])('the switch of %s (typeId %s) targets the other identity, refreshes the account, then closes the editor', async (_label, typeId, target) => {
    // The identity has to be in place before the save, which works out its target from the account
    // before sending anything.
    await AccountManager.instance.refreshLocalUser(accountMap({ typeId }));
    const { sent: sent } = stubRequests({
      '/user/updateUser': success(),
      '/user/switchIdentities': success(),
      '/user/getLoginUser': success(accountMap({ typeId: target, realname: '新' })),
    });
    const { answer } = await openOverHome(() => openView(() => null));
    await act(async () => void (await filled().saveAndUpdateUser({ flag: true })));
    expect(sentTo(sent, SAVE_ROAD).map((r) => [r.path, r.parameters])).toEqual([
      ['/user/updateUser', expect.anything()],
      ['/user/switchIdentities', { typeId: target }],
      ['/user/getLoginUser', undefined],
    ]);
    expect(AccountManager.instance.accountModel?.typeId).toBe(target);
    // The editor closes without handing back a value, so whoever opened it gets undefined.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each([
    ['the profile save', { '/user/updateUser': failure() }, ['/user/updateUser']],
    ['the switch', { '/user/updateUser': success(), '/user/switchIdentities': failure() }, ['/user/updateUser', '/user/switchIdentities']],
  ] as [string, Record<string, StubReply>, string[]][])('%s failing ends the road quietly on the editor', async (_label, answers, paths) => {
    const { sent: sent } = stubRequests(answers);
    await openOverHome(() => openView(() => null));
    let done: boolean | undefined;
    await act(async () => {
      done = await filled().saveAndUpdateUser({ flag: true });
    });
    expect(done).toBe(false);
    expect(sentTo(sent, SAVE_ROAD).map((r) => r.path)).toEqual(paths);
    // Home and the editor are both still open, so the user can try again.
    expect(navigator.depth).toBe(2);
    expect(toasts()).toEqual([]);
  });
});
