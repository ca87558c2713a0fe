/*
 * Tests two text editor pages by opening them over a home page, so that the value each one closes
 * with can be awaited. A shared table puts both through the same save and back cases; the
 * remaining groups check each page's own wording and the length limit of the introduction.
 */
import { screen } from '@testing-library/react-native';
import { press, pressText, typeInto } from '../../../test/screen';
import { openOverHome } from '../../../test/pages';
import { navigator } from '../../global/navigator';
import { INTRODUCE_MAX_LENGTH } from './input_introduce';

/**
 * The pages differ in the argument that carries the current text, in the input's id and in the
 * save label. One label has a space inside, and the exact text lookup depends on it.
 */
const EDITORS = {
  introduce: {
    open: (current: string) => navigator.open('inputIntroduce', { text: current, isCompany: true }),
    input: 'introduce.input',
    save: '保 存',
  },
  line: {
    open: (current: string) => navigator.open('inputTextFild', { title: '公司名称', value: current }),
    input: 'text.input',
    save: '保存',
  },
};


describe.each(Object.entries(EDITORS))('text editor %s', (_name, editor) => {
  // Undefined means the input was never touched and an empty string means it was cleared, so an
  // opener can tell "no change" from "remove the text".
  it.each([
    ['saving at once answers none', [], 'save', undefined],
    ['saving answers the typed text', ['新的'], 'save', '新的'],
    ['typing then clearing answers the empty text', ['新的', ''], 'save', ''],
    ['the back arrow answers the current text, whatever was typed', ['别的'], 'back', '原来的'],
  ] as const)('%s', async (_case, typed, action, expected) => {
    const { answer } = await openOverHome(() => editor.open('原来的'));
    // The current text is not put into the input, even though the page was opened with it; the
    // wording tests below find it as the placeholder.
    expect(screen.getByTestId(editor.input).props.value).toBe('');
    for (const text of typed) await typeInto(editor.input, text);
    await press(action === 'save' ? screen.getByText(editor.save) : screen.getByTestId('appbar.back'));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('inputIntroduce', () => {
  it.each([
    [true, '', '编辑公司简介', '可以简单介绍一下公司发展状况、服务领域、主要产品等等信息', '填写公司简介'],
    [false, '', '编辑圈子简介', '可以简单介绍一下你的圈子', '填写圈子简介'],
    [true, '已有简介', '编辑公司简介', '可以简单介绍一下公司发展状况、服务领域、主要产品等等信息', '已有简介'],
  ])('wording %p with %p shows its heading, sub-heading and placeholder', async (isCompany, current, heading, sub, placeholder) => {
    await openOverHome(() => navigator.open('inputIntroduce', { text: current, isCompany }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.getByTestId('introduce.input').props.placeholder).toBe(placeholder);
  });

  it('accepts the 1000th character and refuses the 1001st, counting an emoji once', async () => {
    const { answer } = await openOverHome(() => navigator.open('inputIntroduce', { text: '', isCompany: true }));
    // The emoji takes two UTF-16 units, so this string has a length of 1001 but counts as 1000
    // characters; a limit based on length would already refuse it.
    const full = '😀' + 'a'.repeat(INTRODUCE_MAX_LENGTH - 1);
    await typeInto('introduce.input', full);
    expect(screen.getByText('1000/1000')).toBeTruthy();
    await typeInto('introduce.input', full + 'b');
    expect(screen.getByTestId('introduce.input').props.value).toBe(full);
    await pressText('保 存');
    await expect(answer).resolves.toBe(full);
  });
});

describe('inputTextFild', () => {
  it.each([
    ['', '请输入公司名称'],
    ['星河科技', '星河科技'],
  ])('opened with %p shows the heading and the placeholder %p', async (value, placeholder) => {
    await openOverHome(() => navigator.open('inputTextFild', { title: '公司名称', value }));
    expect(screen.getByText('公司名称')).toBeTruthy();
    expect(screen.getByTestId('text.input').props.placeholder).toBe(placeholder);
  });
});
