import React from 'react';
import { render } from '@testing-library/react-native';
import { createAppState } from '../src/app/app_state';
import type { ChangeNotifier } from '../src/global/change_notifier';
import { NavigatorHost } from '../src/global/navigator_host';
import type { Page } from '../src/global/navigator';
import { OverlayHost } from '../src/global/overlay';
import { MultiProvider, type Holder } from '../src/global/provider';

/**
 * Renders a page as the only page of the app, inside the app-wide state objects,
 * the page stack and the overlay.
 */
export function renderWithApp<P extends object>(page: Page<P>, args?: P, holders?: Holder<ChangeNotifier>[]) {
  const state = holders ?? createAppState();
  const result = render(
    <MultiProvider holders={state}>
      <NavigatorHost root={page} rootArgs={args} />
      <OverlayHost />
    </MultiProvider>,
  );
  return { ...result, holders: state };
}

/** The state object of a class from the holders of a render. */
export function held<T extends ChangeNotifier>(holders: Holder<ChangeNotifier>[], cls: { prototype: T }): T {
  const holder = holders.find((h) => (h.cls as unknown) === cls);
  if (!holder) throw new Error('not provided');
  return holder.value as T;
}
