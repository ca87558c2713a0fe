import { Text } from 'react-native';
import React, { useState } from 'react';
import { ChangeNotifier, useListenable } from '../src/global/change_notifier';
import { useSystemBack } from '../src/global/navigator';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes } from './fakes';
import { renderWithApp } from './render';
import { pressText } from './screen';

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

/** Tells the crop page that its picture has appeared, at this size. */
export const cropPictureLoaded = (width: number, height: number) =>
  act(async () => fireEvent(screen.getByTestId('crop.picture'), 'load', { nativeEvent: { source: { width, height } } }));

/**
 * Picks the picture `picked` through what `trigger` presses, and takes the crop of it, which is
 * `cropped` where given (else the in-memory cropper's own answer).
 */
export async function pickAndCrop(
  trigger: () => Promise<unknown>,
  { size: [width, height], picked, cropped }: { size: [number, number]; picked: string; cropped?: string },
): Promise<void> {
  fakes.mediaPicker.pickedImage = picked;
  if (cropped !== undefined) fakes.imageCrop.result = cropped;
  await trigger();
  await cropPictureLoaded(width, height);
  await pressText('完成');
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
