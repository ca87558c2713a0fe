/*
 * Checks the colour arithmetic, the view builders and the app bars that pages share. Colours are
 * compared channel by channel and as style text. Builders are called as plain functions, and their
 * result is rendered so that styles, texts and presses can be read from the screen. The bar with a
 * back button is opened as a page over home instead, because closing it needs a page to return to.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pressId } from '../../test/screen';
import { openOverHome } from '../../test/pages';
import { ImProvider } from '../app/imProvider';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { openView } from '../global/navigator';
import { AppBarWhite } from '../widgets/app_bar_white';
import { UiUtil } from './ui_util';

/**
 * Alpha comes first, in the order Color.fromARGB takes its channels.
 */
const argb = (c: Color) => [c.alpha, c.red, c.green, c.blue];

describe('colours', () => {
  // Opacity is scaled to 255 in two ways: 0.5 gives 127.5, which getColor cuts to 127 and
  // withOpacity rounds to 128. A channel wraps at 256, so 256 becomes 0, and -1 counts as not
  // given and repeats the first channel.
  it.each([
    ['one argument: an opaque grey', UiUtil.getColor(235), [255, 235, 235, 235]],
    ['three channels', UiUtil.getColor(75, { num1: 152, num2: 244 }), [255, 75, 152, 244]],
    ['opacity 0.6 truncates to 153', UiUtil.getColor(255, { opacity: 0.6 }), [153, 255, 255, 255]],
    ['opacity 0.4 truncates to 102', UiUtil.getColor(235, { opacity: 0.4 }), [102, 235, 235, 235]],
    ['opacity 0.5 truncates to 127', UiUtil.getColor(238, { opacity: 0.5 }), [127, 238, 238, 238]],
    ['a channel of 256 is 0', UiUtil.getColor(256, { num1: 10, num2: 20 }), [255, 0, 10, 20]],
    ['-1 takes the first channel', UiUtil.getColor(9, { num1: -1, num2: 30 }), [255, 9, 9, 30]],
    ['the light background', ColorConstants.backgroundColor, [127, 238, 238, 238]],
    ['fading rounds: 0.5 gives 128', ColorConstants.textColor51.withOpacity(0.5), [128, 51, 51, 51]],
  ])('%s', (_case, colour, channels) => {
    expect(argb(colour)).toEqual(channels);
  });

  it('writes the colour as a view style takes it', () => {
    expect(ColorConstants.themeColorBlue.css).toBe('#4f9af7ff');
    // The style text puts alpha last, here 127 as "7f", while the number in value puts it in the
    // highest byte.
    expect(ColorConstants.backgroundColor.css).toBe('#eeeeee7f');
    expect(Color.fromARGB(1, 2, 3, 4).value).toBe(0x01020304);
  });
});

describe('view builders', () => {
  it('a text style takes the grey, or the colour given, and the weight', () => {
    expect(UiUtil.getTextStyle(51, 15)).toMatchObject({ color: '#333333ff', fontSize: 15, fontWeight: '400', fontFamily: 'HanSans' });
    // The colour passed as c replaces the grey of the first argument, which would be black here.
    expect(UiUtil.getTextStyle(0, 14, { c: ColorConstants.themeColorBlue, isBold: true })).toMatchObject({
      color: '#4f9af7ff',
      fontWeight: '700',
    });
  });

  // The order of choice is path, then url, then the default picture; a null url without a path
  // must still show something.
  it.each([
    ['no path: the network picture', { url: 'http://x/a.png', path: undefined }, 'http://x/a.png'],
    ['no url and no path: the default head picture', { url: null, path: undefined }, 'DEFAULT'],
    ['a path wins over the url', { url: 'http://x/a.png', path: 'file:///tmp/p.jpg' }, 'file:///tmp/p.jpg'],
  ])('head picture, %s', (_case, { url, path }, shown) => {
    render(UiUtil.getHeadImage(url, 40, { path }));
    const source = screen.getByTestId('head.image.picture').props.source;
    const expected = shown === 'DEFAULT' ? ImProvider.DEF_HEAD_IMAGE_URL : shown;
    // Searching the source as text finds the address without tying the test to the shape of the
    // source.
    expect(JSON.stringify(source)).toContain(expected);
  });

  // A missing height and a height of 0 both fall back to the width, 40. The oval's radius is half
  // of that, 20; without the oval the corners stay square.
  it.each([
    ['no height', undefined, { width: 40, height: 40, borderRadius: 20 }, true],
    ['height 0', 0, { width: 40, height: 40 }, true],
    ['a height, square corners', 60, { width: 40, height: 60, borderRadius: 0 }, false],
  ])('head picture size: %s', (_case, mHeight, size, isOval) => {
    render(UiUtil.getHeadImage('http://x/a.png', 40, { mHeight, isOval }));
    expect(screen.getByTestId('head.image')).toHaveStyle(size);
  });

  it('a container given constraints ignores mWidth', () => {
    render(
      <View>
        {UiUtil.getContainer(36, 10, ColorConstants.white, <Text>a</Text>, { mWidth: 80 })}
        {UiUtil.getContainer(36, 10, ColorConstants.white, <Text>b</Text>, { mWidth: 80, constraints: { maxWidth: 50 } })}
      </View>,
    );
    // The container has no test id, so it is reached by two steps up from its text; another view
    // in between would make this look at the wrong element.
    expect(screen.getByText('a').parent?.parent).toHaveStyle({ width: 80, height: 36, borderRadius: 10 });
    const constrained = screen.getByText('b').parent!.parent!;
    expect(constrained).toHaveStyle({ maxWidth: 50, height: 36 });
    // A width of 80 beside the maxWidth would pass the check above, so its absence is tested
    // separately.
    expect(constrained).not.toHaveStyle({ width: 80 });
  });

  it('the confirm card always shows both buttons, whatever isHasNo says', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    render(UiUtil.getOkButtonCon(275, 120, '你确定要删除吗', ok, cancel, { isHasNo: false }));
    expect(screen.getByText('你确定要删除吗')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('取消'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a list row has its bottom border only when asked', () => {
    render(
      <View>
        {UiUtil.getUserItems(60, 300, 15, <Text>head</Text>, [<Text key="a">甲</Text>], [<Text key="b">乙</Text>], <Text>tail</Text>, true)}
      </View>,
    );
    // The border colour is the grey 235, "eb" in hex, with full alpha.
    expect(screen.getByTestId('user.items')).toHaveStyle({ height: 60, width: 300, paddingLeft: 15, borderBottomWidth: 1, borderBottomColor: '#ebebebff' });
  });
});

describe('app bars', () => {
  function Titled() {
    return (
      <View>
        <AppBarWhite title={null} />
        <Text>page</Text>
      </View>
    );
  }

  it('an app bar without actions keeps one empty action; its back button closes the page', async () => {
    // The page's answer stays pending inside the returned object until the back button closes it,
    // and then resolves to undefined because the bar passes no result.
    const { answer: closed } = await openOverHome(() => openView(() => UiUtil.getAppBar('图片详情')));
    expect(screen.getByText('图片详情')).toBeTruthy();
    expect(screen.getByTestId('appbar.actions').children).toHaveLength(1);
    await pressId('appbar.back');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('AppBarWhite with a null title shows an empty title and its actions', () => {
    const untitled = render(<Titled />);
    // The exact match matters: as a mere substring, an empty text would be found in any title.
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('', { exact: true });
    // The first bar is removed before the next render, so the queries below meet a single bar.
    untitled.unmount();
    render(<AppBarWhite title="设置" actions={[<Text key="done">完成</Text>]} />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
