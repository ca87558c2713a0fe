/*
 * Checks that usePageModel gives a page one model, readies it once, and disposes it once the last
 * view holding it is gone. Counter records its instances and disposals, while Page logs the models
 * it draws with and the hook calls in module-level arrays, emptied before each test. The page case
 * runs both plain and under StrictMode.
 */
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChangeNotifier, useListenable } from './change_notifier';
import { usePageModel } from './page_model';

class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  count = 0;
  disposals = 0;
  constructor() {
    super();
    Counter.made.push(this);
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

const readies: Counter[] = [];
const disposed: Counter[] = [];
let shown: Counter[] = [];

function Page({ label }: { label: string }) {
  const model = usePageModel(() => new Counter(), { onReady: (m) => readies.push(m), onDispose: (m) => disposed.push(m) });
  useListenable(model);
  shown.push(model);
  return <Text>{`${label} ${model.count}`}</Text>;
}

beforeEach(() => {
  Counter.made = [];
  readies.length = 0;
  disposed.length = 0;
  shown = [];
});

describe.each([
  ['as the app draws it', (page: React.ReactElement) => page],
  ['under strict mode, which mounts it twice', (page: React.ReactElement) => <StrictMode>{page}</StrictMode>],
])('usePageModel, %s', (_how, wrap) => {
  it('keeps one model across redraws, readies it once, and disposes it once when the page goes', async () => {
    const view = render(wrap(<Page label="a" />));
    // Lets the disposal check queued by strict mode's simulated unmount run; the remount has put
    // the holder count back to 1, so the model stays alive.
    await act(async () => {});
    const [model] = shown;
    view.rerender(wrap(<Page label="b" />));
    await act(async () => model.bump());
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(new Set(shown)).toEqual(new Set([model]));
    expect(readies).toEqual([model]);
    expect(model.disposed).toBe(false);

    // Disposal happens in a promise callback after the effect's cleanup, so the async act is
    // awaited before the counts are read.
    await act(async () => view.unmount());
    expect(model.disposals).toBe(1);
    expect(disposed).toEqual([model]);
    // a model React built and dropped was never readied nor left running
    expect(Counter.made.filter((m) => m !== model).every((m) => !readies.includes(m))).toBe(true);
  });
});

it('a model held by two views of a page goes with the last of them', async () => {
  // Built outside Holder so both views share one instance: its holder count goes 1, 2, then 1
  // after the first unmount, and 0 disposes it.
  const model = new Counter();
  function Holder() {
    usePageModel(() => model);
    return null;
  }
  const first = render(<Holder />);
  const second = render(<Holder />);
  await act(async () => first.unmount());
  expect(model.disposed).toBe(false);
  await act(async () => second.unmount());
  expect(model.disposals).toBe(1);
});
