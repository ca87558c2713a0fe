import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { createAppState } from '../src/app/app_state';
import type { ChangeNotifier } from '../src/global/change_notifier';
import { afterNextFrame } from '../src/global/first_frame';
import { NavigatorHost } from '../src/global/navigator_host';
import type { RootPage } from '../src/global/navigator';
import type { ArgsOf, PageName } from '../src/global/pages';
import { OverlayHost } from '../src/global/overlay';
import { MultiProvider, type Holder } from '../src/global/provider';
// the app's page tables, registered as the app registers them
import '../src/main';

function renderRoot(root: RootPage, holders?: Holder<ChangeNotifier>[]) {
  const state = holders ?? createAppState();
  const result = render(
    <MultiProvider holders={state}>
      <NavigatorHost root={root} />
      <OverlayHost />
    </MultiProvider>,
  );
  return { ...result, holders: state };
}

/**
 * Renders a view as the only page of the app, inside the app-wide state objects, the page stack
 * and the overlay: for a widget or a view of the test's own. A page of the app opens by name
 * with `renderPage`.
 */
export function renderWithApp<P extends object>(view: ComponentType<P>, args?: P, holders?: Holder<ChangeNotifier>[]) {
  return renderRoot({ view: view as ComponentType<object>, args }, holders);
}

/** Renders a page of the app by name as its only page, once its code is loaded. */
export async function renderPage<N extends PageName>(name: N, ...[args]: ArgsOf<N>) {
  const view = renderRoot({ name, args });
  await act(async () => {});
  return view;
}

/** Lets the frame that shows what was rendered be drawn, and the work waiting for it run; under fake timers too. */
export async function drawFrame(): Promise<void> {
  await act(async () => {
    const drawn = new Promise<void>((resolve) => afterNextFrame(resolve));
    // the fake timers mark the functions they stand in for with their clock
    if ('clock' in setTimeout) jest.advanceTimersByTime(20);
    await drawn;
  });
}

/** The state object of a class from the holders of a render. */
export function held<T extends ChangeNotifier>(holders: Holder<ChangeNotifier>[], cls: { prototype: T }): T {
  const holder = holders.find((h) => (h.cls as unknown) === cls);
  if (!holder) throw new Error('not provided');
  return holder.value as T;
}
