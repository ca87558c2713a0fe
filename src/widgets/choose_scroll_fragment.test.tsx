/*
 * Drives the wheel-like panel through a rendered page: each case opens it over a home page,
 * scrolls the list to a pixel offset, then checks either the drawn styles or the promise the panel
 * resolves with. Rows are 50 high, so the expected index is the offset divided by 50, rounded down
 * and held within the list.
 */
import { screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../test/screen';
import { scrollTo } from '../../test/layout';
import { openOverHome } from '../../test/pages';
import { navigator } from '../global/navigator';

const ITEMS = ['天使轮', 'A轮', 'B轮', 'C轮', '已上市'];
const open = (items = ITEMS, defIndex?: number) =>
  openOverHome(() => navigator.open('ChooseScrollFragment', { items, defIndex }));
const confirm = () => pressText('确 认');
/**
 * Flattens the nested style array to find the entry that carries a transform; an item without one
 * makes the lookup throw.
 */
const scaleOf = (i: number) => {
  const style = [screen.getByTestId(`choose.item.${i}`).props.style].flat(3) as { transform?: { scale: number }[] }[];
  return style.find((s) => s?.transform)!.transform![0].scale;
};

describe('ChooseScrollFragment', () => {
  it.each([
    ['no scrolling', null, 0],
    ['offset 49', 49, 0],
    ['offset 50', 50, 1],
    ['offset 120', 120, 2],
    ['a pull past the top', -30, 0],
    ['past the last entry', 900, 4],
  ])('answers the entry in the middle band: %s', async (_case, offset, index) => {
    // Passing 3 as `defIndex` while the unscrolled case expects 0 pins that the panel opens on the
    // first entry regardless.
    const { answer } = await open(ITEMS, 3);
    if (offset !== null) await scrollTo('choose.list', offset);
    await confirm();
    await expect(answer).resolves.toBe(index);
  });

  it('draws the selected entry larger in blue and its neighbours near', async () => {
    await open();
    expect([0, 1, 2].map(scaleOf)).toEqual([1.2, 1.0, 0.8]);
    expect(screen.getByTestId('choose.item.0')).toHaveStyle({ color: '#2196f3ff', fontWeight: '700', fontSize: 12 });
    // The alpha 7f is 127, from 0.5 × 255 = 127.5 truncated.
    expect(screen.getByTestId('choose.item.1')).toHaveStyle({ color: '#3333337f' });
    await scrollTo('choose.list', 100);
    expect([0, 1, 2, 3, 4].map(scaleOf)).toEqual([0.8, 1.0, 1.2, 1.0, 0.8]);
    // 400 / 50 gives 8, held to the last index 4, which has a neighbour on one side only.
    await scrollTo('choose.list', 400);
    expect([2, 3, 4].map(scaleOf)).toEqual([0.8, 1.0, 1.2]);
  });

  it('a list of one answers 0; a tap outside answers nothing', async () => {
    const one = await open(['仅此一项']);
    await scrollTo('choose.list', 80);
    expect(scaleOf(0)).toBe(1.2);
    await confirm();
    await expect(one.answer).resolves.toBe(0);
    one.view.unmount();

    const dismissed = await open();
    await pressId('sheet.outside');
    await expect(dismissed.answer).resolves.toBeUndefined();
  });

  it('with no entries "确 认" answers nothing', async () => {
    // The model's index is 0 even for an empty list, so the answer must come from the panel's own
    // empty check.
    const { answer } = await open([]);
    await scrollTo('choose.list', 60);
    await confirm();
    await expect(answer).resolves.toBeUndefined();
  });
});
