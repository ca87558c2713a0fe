import { Text } from 'react-native';
import React, { useState } from 'react';
import { ChangeNotifier, useListenable } from '../src/global/change_notifier';
import { useSystemBack } from '../src/global/navigator';
import { act } from '@testing-library/react-native';
import { renderWithApp } from './render';

/** Renders a bare home page and opens a page over it; answers what the page closes with. */
export async function openOverHome<R>(open: () => Promise<R>): Promise<{ answer: Promise<R>; view: ReturnType<typeof renderWithApp> }> {
  const view = renderWithApp(() => React.createElement(Text, null, 'home'));
  let answer!: Promise<R>;
  await act(async () => {
    answer = open();
  });
  // a see-through page mounts a modal layer that updates itself one task later
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { answer, view };
}

/** Whether a promise has settled yet, without waiting for it. */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await act(async () => {});
  return done;
}

class Steps extends ChangeNotifier {
  constructor(public step: number) {
    super();
  }
  stepBack(): boolean {
    if (this.step === 0) return false;
    this.step--;
    this.notifyListeners();
    return true;
  }
}

/** A page with inner steps that the system back walks down, showing "step n", before it closes. */
export function SteppedPage({ steps = 2 }: { steps?: number }) {
  const [model] = useState(() => new Steps(steps));
  useListenable(model);
  useSystemBack(() => model.stepBack());
  return React.createElement(Text, null, `step ${model.step}`);
}
