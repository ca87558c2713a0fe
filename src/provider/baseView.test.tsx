/*
 * Checks how BaseView runs a page model: the ready hook, rebuilding on notifications, offering the
 * model to the subtree, and disposal on removal. The tests share a small counter notifier whose
 * bump raises the count and notifies; recorded builds or rendered text show the effect. Bumps that
 * should redraw run inside act, so React has applied the rebuild before the screen is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '../global/change_notifier';
import { useProviderValue } from '../global/provider';
import { BaseView } from './baseView';

class CounterProvider extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Reads the model through the provider lookup by class, not from the builder's argument, so it
 * shows a count only if BaseView has put the model in a holder above it.
 */
function ReadsProvided() {
  return <Text testID="provided">{useProviderValue(CounterProvider).count}</Text>;
}

describe('BaseView', () => {
  it('calls the ready hook once before the first build, rebuilds on each notification, none after removal', async () => {
    const model = new CounterProvider();
    const builds: number[] = [];
    const ready = jest.fn((m: CounterProvider) => {
      // the first build already sees what the ready hook did
      m.count = 10;
    });
    const dispose = jest.fn();
    const view = render(
      <BaseView
        model={model}
        onModelReady={ready}
        onModelDispose={dispose}
        builder={(_context, m, child) => {
          builds.push(m.count);
          expect(child).toBeNull();
          return <Text>{`count ${m.count}`}</Text>;
        }}
      />,
    );
    expect(builds).toEqual([10]);
    // One act per bump gives one build each, 11, 12 and 13; a single act around all three could
    // batch them into one build.
    for (let i = 0; i < 3; i++) act(() => model.bump());
    expect(screen.getByText('count 13')).toBeTruthy();
    expect(builds).toEqual([10, 11, 12, 13]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(model);

    await act(async () => view.unmount());
    expect(model.disposed).toBe(true);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledWith(model);
    // The model has no listening view left, so the builds stay at four: 10, 11, 12, 13.
    model.bump();
    expect(builds).toHaveLength(4);
  });

  it('works without hooks and offers the model to the subtree', () => {
    const model = new CounterProvider();
    render(<BaseView model={model} builder={() => <ReadsProvided />} />);
    act(() => model.bump());
    expect(screen.getByTestId('provided')).toHaveTextContent('1');
  });

  it('keeps the first model when rebuilt with another, and hands the latest to the dispose hook', async () => {
    const first = new CounterProvider();
    const second = new CounterProvider();
    const ready = jest.fn();
    const dispose = jest.fn();
    const page = (model: CounterProvider) => (
      <BaseView model={model} onModelReady={ready} onModelDispose={dispose} builder={(_c, m) => <Text>{m === first ? 'first' : 'second'}</Text>} />
    );
    const view = render(page(first));
    view.rerender(page(second));
    expect(screen.getByText('first')).toBeTruthy();
    // Bumping the second model must redraw nothing, as the view listens to the first for its whole
    // life.
    act(() => second.bump());
    act(() => first.bump());
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => view.unmount());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(first.disposed).toBe(true);
    // The disposed model and the one handed to the hook differ here: the hook reads the props of
    // the last render, which carried the second.
    expect(dispose).toHaveBeenCalledWith(second);
  });
});
