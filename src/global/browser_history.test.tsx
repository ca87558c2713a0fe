/*
 * Checks the browser form of the history hook against a fake window.history while real pages open
 * and close. Opening a page pushes an entry; a back press arrives as go(-1), which calls the
 * hook's popstate listener.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SteppedPage } from '../../test/pages';
import { renderWithApp } from '../../test/render';
import { navigator, openView } from './navigator';

// Jest resolves './browser_history' to the native form; this is the browser's.
const { useBrowserHistory } = jest.requireActual<typeof import('./browser_history')>('./browser_history.ts');

type State = { velmarDepth?: number } | null;

/** The browser's history as the hook uses it: entries, a position, and popstate on a move. */
class FakeHistory {
  entries: State[] = [null];
  index = 0;
  listeners: (() => void)[] = [];
  get state(): State {
    return this.entries[this.index];
  }
  replaceState(state: State) {
    this.entries[this.index] = state;
  }
  pushState(state: State) {
    // As in a browser, a push drops the entries ahead of the current position.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number) {
    this.index += delta;
    // Listeners run inside go() itself, so the hook has reacted by the time it returns.
    for (const l of this.listeners) l();
  }
}

function HistoryKeeper() {
  useBrowserHistory();
  return null;
}

describe('the browser history', () => {
  const history = new FakeHistory();
  const win = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    win.history = history;
    win.addEventListener = (_type: string, l: () => void) => history.listeners.push(l);
    win.removeEventListener = (_type: string, l: () => void) => (history.listeners = history.listeners.filter((x) => x !== l));
  });
  afterEach(() => {
    delete win.history;
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  it('stays in step with the pages when the top page takes the back', async () => {
    const app = renderWithApp(() => <Text>home</Text>);
    const keeper = render(<HistoryKeeper />);
    await act(async () => void openView(SteppedPage, { steps: 1 }));
    expect(history.state).toEqual({ velmarDepth: 1 });

    // Two pages are open and the entry is now 0, so the hook offers the back to the top page.
    // SteppedPage uses it for its step, and the hook pushes entry 1 again.
    await act(async () => history.go(-1));
    expect(app.getByText('step 0')).toBeTruthy();
    expect(history.state).toEqual({ velmarDepth: 1 });

    await act(async () => history.go(-1));
    expect(app.getByText('home')).toBeTruthy();
    expect(navigator.depth).toBe(1);
    expect(history.state).toEqual({ velmarDepth: 0 });
    // Unmounted here because the hook's cleanup calls window.removeEventListener, which afterEach
    // deletes.
    keeper.unmount();
  });
});
