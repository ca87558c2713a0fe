/*
 * Drives the navigator over a mounted stack: pages are opened by name or as bare views, and the
 * tests read the promise an opening returned, the depth of the stack and the text on screen. That
 * promise settles once the page's entry has left the stack, so a test that needs the answer keeps
 * the promise, moves the stack and awaits it afterwards. Moves of the stack run inside `act`, so
 * that React has redrawn before the next check. Some tests register stub pages by name, and the
 * app's own are put back after every test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { pressId, pressText, typeInto } from '../../test/screen';
import { openOverHome, settled, SteppedPage } from '../../test/pages';
import { renderWithApp } from '../../test/render';
import { stubRequests, success } from '../../test/requests';
import { appPages } from '../main';
import type { WorkItem } from '../pages/person/choose_work_name_provider';
import { navigationRef, navigator, openView } from './navigator';
import { PageView } from './page_view';
import { UserDetailShowMode } from '../pages/person/user_detail_show_mode';
import { page, registerPages } from './pages';

function Home() {
  return <Text>home</Text>;
}

/**
 * Closes with a result built from its argument, so a test can tell which opening was answered: the
 * label 'one' gives 'picked one'.
 */
function Second({ label }: { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
      <Text onPress={() => navigator.close(`picked ${label}`)}>pick</Text>
    </View>
  );
}

afterEach(() => registerPages(appPages));

/** What the compiler checks of every opening; never run. */
export function checkedOpenings(): Promise<unknown>[] {
  const item: Promise<WorkItem | undefined> = navigator.open('ChooseWorkName', { isGangWei: true });
  // @ts-expect-error the chooser answers an item, not a text
  const text: Promise<string | undefined> = navigator.open('ChooseWorkName', { isGangWei: true });
  return [
    item,
    text,
    // @ts-expect-error no page has this name
    navigator.open('NoSuchPage'),
    // @ts-expect-error the chooser must be told which tree it walks
    navigator.open('ChooseWorkName'),
    // @ts-expect-error an argument of the wrong kind
    navigator.open('ChooseWorkName', { isGangWei: 'yes' }),
  ];
}

describe('pages by name', () => {
  it('a page opened by name answers its result, and undefined when the user backs out', async () => {
    renderWithApp(Home);
    let typed: Promise<string | undefined>;
    // The promise is kept and not awaited in here: it settles only after the page has closed, so
    // awaiting it inside this `act` would never end.
    await act(async () => {
      typed = navigator.open('SkillInputDialog');
    });
    expect(navigator.topName).toBe('SkillInputDialog');
    await typeInto('skill.input.field', '剪辑');
    await pressId('skill.input.done');
    await expect(typed!).resolves.toBe('剪辑');

    let left: Promise<string | undefined>;
    await act(async () => {
      left = navigator.open('SkillInputDialog');
    });
    // The back closes the page without setting a result, so the entry still holds its initial
    // undefined when it leaves the stack.
    await act(async () => void navigator.back());
    await expect(left!).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('brings a page\'s code when it is first shown, and only once', async () => {
    const load = jest.fn(async () => ({ Shell: () => <Text>brought</Text> }));
    registerPages({ PublishShortVideo: page(load, 'Shell') });
    renderWithApp(Home);
    // Registering a page must not fetch its code; only showing it does.
    expect(load).not.toHaveBeenCalled();
    await act(async () => void navigator.open('PublishShortVideo'));
    expect(screen.getByText('brought')).toBeTruthy();
    await act(async () => navigator.close());
    // This opening makes a new entry with an id of its own, but the page registered under the name
    // is the same one, so the code already brought serves again and the count stays at 1.
    await act(async () => void navigator.open('PublishShortVideo'));
    expect(screen.getByText('brought')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page whose code is on its way shows the loading state, then the page', async () => {
    // Holds the `resolve` of the promise that `load` returns, so the test decides when the code
    // arrives. It is set only when `load` runs, so it can be called only after the page was
    // opened.
    let arrive!: (module: { Shell: () => React.JSX.Element }) => void;
    const load = () => new Promise<{ Shell: () => React.JSX.Element }>((resolve) => (arrive = resolve));
    registerPages({ PublishShortVideo: page(load, 'Shell') });
    renderWithApp(Home);
    await act(async () => void navigator.open('PublishShortVideo'));
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await act(async () => arrive({ Shell: () => <Text>arrived</Text> }));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });

  it.each([
    ['its own retry', async () => pressText('重试')],
    [
      'the next opening',
      async () => {
        await act(async () => navigator.close());
        await act(async () => void navigator.open('PublishShortVideo'));
      },
    ],
  ])('a page whose code did not come says so, and %s asks again', async (_, again) => {
    // The first call fails and every later one succeeds, so the page can show 'second try' only if
    // a failed load is not kept as the page's final answer.
    const load = jest
      .fn<Promise<{ Shell: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Shell: () => <Text>second try</Text> });
    registerPages({ PublishShortVideo: page(load, 'Shell') });
    renderWithApp(Home);
    await act(async () => void navigator.open('PublishShortVideo'));
    // The page that failed stays on the stack above home, which makes 2, so the user can retry
    // there or leave it.
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('页面加载失败，请检查网络')).toBeTruthy();
    expect(screen.queryByText('second try')).toBeNull();
    await again();
    expect(screen.getByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page drawn inside another one says so when its code did not come, and tries again on retry', async () => {
    const load = jest
      .fn<Promise<{ Shell: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Shell: () => <Text>the tab</Text> });
    registerPages({ MineIndex: page(load, 'Shell') });
    renderWithApp(() => <PageView name="MineIndex" />);
    // An empty `act` gives the rejected load time to settle and the message time to be drawn;
    // nothing was opened here that would have waited for it.
    await act(async () => {});
    expect(screen.getByText('页面加载失败，请检查网络')).toBeTruthy();
    await pressText('重试');
    expect(screen.getByText('the tab')).toBeTruthy();
  });

  it('draws a named page inside another one', async () => {
    const server = stubRequests({ '/user/getHomePageUser': success({ name: '林七' }) });
    renderWithApp(() => (
      <View>
        <Text>host</Text>
        <PageView name="UserDetailRoute" args={{ userid: 'u-7', showMode: UserDetailShowMode.light, showChat: false }} />
      </View>
    ));
    await act(async () => {});
    expect(screen.getByText('host')).toBeTruthy();
    // One request with this id shows that `args` reach a page drawn by `PageView` as they would
    // reach an opened one, and that it loads only once.
    expect(server.bodies('/user/getHomePageUser')).toEqual([{ userid: 'u-7' }]);
    expect(screen.getByTestId('user.detail.name')).toHaveTextContent('林七');
  });
});

describe('navigator', () => {
  it('answers the result a page closes with, and undefined when it is closed without one', async () => {
    renderWithApp(Home);
    let answer: Promise<string | undefined>;
    await act(async () => {
      answer = openView<{ label: string }, string>(Second, { label: 'one' });
    });
    expect(screen.getByText('one')).toBeTruthy();
    await pressText('pick');
    await expect(answer!).resolves.toBe('picked one');
    expect(navigator.depth).toBe(1);

    let second: Promise<unknown>;
    await act(async () => {
      second = openView(Second, { label: 'two' });
    });
    await act(async () => navigator.close());
    await expect(second!).resolves.toBeUndefined();
  });

  it('replaces the top page, and replaces all pages with one', async () => {
    renderWithApp(Home);
    // Both pushes go out in one `act` and keep their order: home, 'a', 'b', so the depth is 3 and
    // 'b' is the page that `replace` takes away.
    await act(async () => {
      void openView(Second, { label: 'a' });
      void openView(Second, { label: 'b' });
    });
    expect(navigator.depth).toBe(3);
    await act(async () => navigator.replace('PublishShortVideo'));
    expect(navigator.depth).toBe(3);
    expect(screen.getByText('发布作品')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    await act(async () => navigator.replaceAll('PublishResumeVideo'));
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('发布简历')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('a page put in place for its caller hands its result to the page that opened the one replaced', async () => {
    renderWithApp(Home);
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = openView(Second, { label: 'a' });
    });
    // The new entry takes over the `resolve` of the old one, which is left with an empty function.
    // Without that, the old entry would answer undefined as it left the stack, and the later
    // result would be lost.
    await act(async () => navigator.replaceForCaller('PublishShortVideo'));
    await act(async () => {});
    // The replaced page is gone by now, yet its opener must still be waiting; only the close below
    // answers it, with 1.
    expect(await settled(answer)).toBe(false);
    await act(async () => navigator.close(1));
    await expect(answer).resolves.toBe(1);
  });

  it('never closes the last page', async () => {
    renderWithApp(Home);
    // `close` returns early when fewer than two pages are on the stack, so home stays.
    await act(async () => navigator.close());
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the system back', () => {
  // The two ways reach the page by different paths: the dispatched GO_BACK through its
  // `beforeRemove` listener, `navigator.back` through the step registered under the page's id.
  // Both must ask the page before it closes.
  it.each([
    ['the Android back key', () => navigationRef.dispatch(CommonActions.goBack())],
    ['the browser back', () => void navigator.back()],
  ])('%s steps back inside a page that takes it, then closes the page', async (_label, back) => {
    const { answer } = await openOverHome(() => openView(SteppedPage));
    await act(async () => back());
    expect(screen.getByText('step 1')).toBeTruthy();
    await act(async () => back());
    await act(async () => back());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('is not taken from a page that is covered, nor from a close by the app', async () => {
    renderWithApp(Home);
    await act(async () => {
      void openView(SteppedPage);
      void openView(Second, { label: 'over' });
    });
    // Only the id on top is looked up for a step, and `Second` registers none, so it closes and
    // the page beneath keeps its 'step 2'.
    await act(async () => void navigator.back());
    expect(screen.getByText('step 2')).toBeTruthy();
    // This close is a POP, which the `beforeRemove` listener lets through without asking, so the
    // page goes although it could still step back.
    await act(async () => navigator.close());
    expect(screen.getByText('home')).toBeTruthy();
  });
});
