/*
 * Opens each sheet over a home page through its own `show` function, works it by text or test ID,
 * and checks what its promise answers. `openOverHome` hands that promise back inside an object, so
 * awaiting the call waits for the opening and not for the answer, which comes only after a later
 * press. Where a sheet must stay open, `settled` has to report false for the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../test/screen';
import { fakes } from '../../test/fakes';
import { turnWheel } from '../../test/layout';
import { openOverHome, settled } from '../../test/pages';
import { ActionSheet } from './action_sheet';
import { BottomPicker } from './bottom_picker';
import { SalaryPicker } from './salary_picker';
import { VideoPicker } from './video_picker';


describe('ActionSheet', () => {
  it('answers the tapped row; its content is n × 50 + 80 high', async () => {
    const { answer } = await openOverHome(() => ActionSheet.show(['发布图文', '发布视频']));
    // Two rows: 2 × 50 + 80 = 180.
    expect(screen.getByTestId('action.sheet')).toHaveStyle({ height: 180 });
    await pressText('发布视频');
    await expect(answer).resolves.toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each([
    ['"取消"', () => pressText('取消')],
    ['a tap outside', () => pressId('sheet.outside')],
  ])('%s answers nothing', async (_case, close) => {
    const { answer } = await openOverHome(() => ActionSheet.show(['发布图文', '发布视频']));
    await close();
    await expect(answer).resolves.toBeUndefined();
  });

  // Rows are told apart by text, not position. '删除' is both first and last here, so row 0 loses
  // its line as well as row 2.
  it('rows with a repeated text answer its first position; rows with the last text have no line', async () => {
    const { answer } = await openOverHome(() => ActionSheet.show(['删除', '举报', '删除']));
    expect(screen.getByTestId('action.sheet.row.0')).not.toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.getByTestId('action.sheet.row.1')).toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.getByTestId('action.sheet.row.2')).not.toHaveStyle({ borderBottomWidth: 0.5 });
    // Index 1 among the matches is the second '删除', which is row 2, yet the answer is 0.
    await act(async () => fireEvent.press(screen.getAllByText('删除')[1]));
    await expect(answer).resolves.toBe(0);
  });
});

describe('BottomPicker', () => {
  const options = [{ name: '不限', index: 0 }, { name: '1-3年', index: 1 }, { name: null, index: 2 }];

  it('"确定" without turning answers the first option itself', async () => {
    const { answer } = await openOverHome(() => BottomPicker.showPicker(options, '经验要求'));
    expect(screen.getByText('经验要求')).toBeTruthy();
    await pressText('确定');
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(await answer).toBe(options[0]);
  });

  it('answers the option on the middle line after turning; "取消" answers nothing', async () => {
    const first = await openOverHome(() => BottomPicker.showPicker(options, '经验要求'));
    await turnWheel('bottom.picker.wheel', 2);
    await pressText('确定');
    // The option with a null name can be chosen like the others.
    expect(await first.answer).toBe(options[2]);
    // The first tree goes before the second opens, so that two pickers are never mounted at once.
    first.view.unmount();

    const second = await openOverHome(() => BottomPicker.showPicker(options, '经验要求'));
    await pressText('取消');
    await expect(second.answer).resolves.toBeUndefined();
  });

  it('with no options "确定" does nothing', async () => {
    const { answer } = await openOverHome(() => BottomPicker.showPicker(null, '最低学历'));
    await pressText('确定');
    expect(await settled(answer)).toBe(false);
  });
});

describe('SalaryPicker', () => {
  // Matches the host element by its type string 'Text', so the component wrapped round it does not
  // make a label count twice.
  const wheelTexts = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => n.props.children as string);

  it('"确定" at once answers 面议 to 面议', async () => {
    const { answer } = await openOverHome(() => SalaryPicker.show([3000, 5000, 8000]));
    expect(screen.getByText('薪资范围')).toBeTruthy();
    // The picker puts a 0 before the given values, so three salaries make four entries.
    expect(wheelTexts('salary.picker.min')).toEqual(['面议', '3000', '5000', '8000']);
    expect(wheelTexts('salary.picker.max')).toEqual(['面议', '3000', '5000', '8000']);
    await pressText('确定');
    await expect(answer).resolves.toEqual({ minSalary: 0, maxSalary: 0 });
  });

  // The number is the minimum's position in [0, 3000, 5000, 8000]. Position 2 leaves what follows
  // 5000, just 8000; position 3 leaves nothing; position 0 offers the whole list.
  it.each([
    ['5000 as minimum', 2, ['8000']],
    ['8000 as minimum', 3, []],
    ['面议 again', 0, ['面议', '3000', '5000', '8000']],
  ])('offers the maxima listed after the minimum: %s', async (_case, minIndex, maxima) => {
    await openOverHome(() => SalaryPicker.show([3000, 5000, 8000]));
    // Turning to 3 first empties the maximum wheel, so the case that goes back to 0 proves the
    // list is filled again.
    await turnWheel('salary.picker.min', 3);
    await turnWheel('salary.picker.min', minIndex);
    expect(wheelTexts('salary.picker.max')).toEqual(maxima);
  });

  it('with no maximum "确定" stays open; a new minimum starts the maximum at its first entry', async () => {
    const { answer } = await openOverHome(() => SalaryPicker.show([3000, 5000, 8000]));
    await turnWheel('salary.picker.max', 3);
    // 8000 is the last value, so the maximum list is empty and confirming returns without closing.
    await turnWheel('salary.picker.min', 3);
    await pressText('确定');
    expect(await settled(answer)).toBe(false);
    await turnWheel('salary.picker.min', 1);
    await pressText('确定');
    // Minimum position 1 is 3000, leaving [5000, 8000]. The maximum is back at position 0, so
    // 5000; the earlier position 3 would lie outside this list.
    await expect(answer).resolves.toEqual({ minSalary: 3000, maxSalary: 5000 });
  });

  it('a given 0 also reads 面议; "取消" answers nothing', async () => {
    const { answer } = await openOverHome(() => SalaryPicker.show([0, 4000]));
    // The added 0 and the given one are both kept and read alike.
    expect(wheelTexts('salary.picker.min')).toEqual(['面议', '面议', '4000']);
    await pressText('取消');
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('VideoPicker', () => {
  // Columns: the button, the call the fake should record, and the fake's field holding the file.
  // `as const` keeps the field names literal, so they can index the fake.
  it.each([
    ['拍照', 'record', 'recorded'],
    ['从相册中选择', 'pick', 'picked'],
  ] as const)('"%s" answers the file the picker gives', async (label, call, field) => {
    fakes.mediaPicker[field] = 'file:///video.mp4';
    const { answer } = await openOverHome(() => VideoPicker.showVideoPicker());
    await pressText(label);
    await expect(answer).resolves.toEqual({ uri: 'file:///video.mp4', fileName: 'video.mp4' });
    expect(fakes.mediaPicker.calls).toEqual([call]);
  });

  // No file is set on the fake, so both buttons come back empty-handed and the promise stays open.
  it('backing out of the camera or the gallery keeps the sheet; "取消" answers nothing', async () => {
    const { answer } = await openOverHome(() => VideoPicker.showVideoPicker());
    await pressText('拍照');
    await pressText('从相册中选择');
    expect(await settled(answer)).toBe(false);
    expect(screen.getByTestId('video.picker')).toBeTruthy();
    await pressText('取消');
    await expect(answer).resolves.toBeUndefined();
  });
});
