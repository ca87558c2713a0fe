/*
 * Checks the tag chooser from its caller's side: what it starts with, what it answers and what it
 * leaves untouched. A test builds a caller's model, loaded or empty, opens the page with it, works
 * the chips and then looks at the answer. A loaded caller needs its stub before its list is
 * requested, which `loadedCaller` takes care of.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { pressText, pressId, typeInto } from '../../../test/screen';
import { failure, heldReply, stubRequests, success } from '../../../test/requests';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome, settled } from '../../../test/pages';
import { PersonEditSecond } from '../../provider/editPerson/person_edit_second';
import { navigator } from '../../global/navigator';

/**
 * Four tags, one more than may be selected, so the limit can be reached and then exceeded.
 */
const TAGS = ['沟通能力', '团队合作', '执行力', '英语'].map((skillName, i) => ({ skillNo: i + 1, skillName }));

const open = (caller: PersonEditSecond) => openOverHome(() => navigator.open('PersonBasicEditSecond', { model: caller }));
/** The chips on screen, "+自定义" last: their names, and which tags are selected. */
const chips = () => screen.getAllByTestId(/^skill\.chip\./).map((chip) => chip.findByType(Text).props.children as string);
/**
 * The pattern accepts only numbered chips, which leaves out "+自定义". The `queryAll` form gives an
 * empty list when there are none, where `getAll` would throw.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^skill\.chip\.\d+$/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.findByType(Text).props.children as string);

/**
 * `picks` are positions in `TAGS`, not `skillNo` values: [0, 2] selects "沟通能力" and "执行力". They can
 * be applied only after the list has arrived.
 */
async function loadedCaller(picks: number[]): Promise<PersonEditSecond> {
  stubRequests({ '/resource/getSkillTagsList': success(TAGS) });
  const caller = new PersonEditSecond();
  await caller.initValue();
  picks.forEach((i) => caller.changeItemState(i));
  return caller;
}

/**
 * Null stands for leaving the dialog by a tap outside. An empty string is different: it is
 * confirmed like any other text.
 */
async function addTyped(text: string | null) {
  await pressText('+自定义');
  if (text === null) {
    await pressId('dialog.outside');
    return;
  }
  await typeInto('skill.input.field', text);
  await pressId('skill.input.done');
}

beforeEach(catchToasts);

describe('PersonBasicEditSecond', () => {
  it('starts from a loaded caller\'s selection and keeps the total at three', async () => {
    const caller = await loadedCaller([0, 2]);
    // A fresh stub after the caller has loaded, so a request made by the chooser itself would show
    // up in `sent`.
    const { sent: sent } = stubRequests({});
    const { answer } = await open(caller);
    expect(screen.getByText('技能标签')).toBeTruthy();
    expect(screen.getByText('输入或者选择技能标签，最多3个')).toBeTruthy();
    expect(selected()).toEqual(['沟通能力', '执行力']);
    // This is the third selection and is accepted; the next tap would be the fourth and only
    // brings the toast.
    await pressText('英语');
    await pressText('团队合作');
    expect(toasts()).toEqual(['最多只能选择三个哦']);
    await pressText('完成');
    const model = (await answer)!;
    // The answer is the chooser's own model, so the caller decides whether to take it over.
    expect(model).not.toBe(caller);
    expect(model.tags).toBe('沟通能力,执行力,英语');
    expect(sent).toEqual([]);
  });

  it('the back arrow answers nothing and leaves the caller as it was; reopening shows its selection', async () => {
    const caller = await loadedCaller([1]);
    const first = await open(caller);
    await pressText('团队合作');
    await pressText('英语');
    await pressId('appbar.back');
    await expect(first.answer).resolves.toBeUndefined();
    expect(caller.count).toBe(1);
    expect(caller.skillText.map((t) => t.flag)).toEqual([false, true, false, false]);
    // The first view is removed so that the chips read next belong to the reopened page alone.
    first.view.unmount();
    await open(caller);
    expect(selected()).toEqual(['团队合作']);
  });

  it('loads the list itself for a caller without one: only "+自定义" until it arrives, then all unselected', async () => {
    // The held reply leaves time to look at the page before its list exists.
    const held = heldReply();
    stubRequests({ '/resource/getSkillTagsList': held.answer });
    const { answer } = await open(new PersonEditSecond());
    expect(chips()).toEqual(['+自定义']);
    await act(async () => held.give(success(TAGS)));
    expect(chips()).toEqual(['沟通能力', '团队合作', '执行力', '英语', '+自定义']);
    expect(selected()).toEqual([]);
    await pressText('完成');
    expect((await answer)!.tags).toBe('');
  });

  it('adds typed tags through the dialog; a tap outside adds nothing; a failed list still allows them', async () => {
    stubRequests({ '/resource/getSkillTagsList': failure() });
    const { answer } = await open(new PersonEditSecond());
    expect(chips()).toEqual(['+自定义']);
    await addTyped('剪辑');
    await addTyped(null);
    await addTyped('剪辑');
    await addTyped('');
    expect(chips()).toEqual(['剪辑', '剪辑', '', '+自定义']);
    expect(selected()).toEqual(['剪辑', '剪辑', '']);
    // Adding tags leaves the page open: its answer is still pending until "完成".
    expect(await settled(answer)).toBe(false);
    await pressText('完成');
    // All three typed tags are joined with commas, the repeated one and the empty one included,
    // hence the comma at the end.
    expect((await answer)!.tags).toBe('剪辑,剪辑,');
  });
});
