import React from 'react';
import { Text, View } from 'react-native';
import { navigator } from '../../global/navigator';
import { HeadImageCrop, type HeadImageCropProps } from './head_image_crop';

// The web build's way for the browser tests to reach the crop screen before any screen of the
// app opens it: "#crop-probe=<picture address>" opens it, and the answer is shown on a bare page.
// Nothing in the app links there.

function CropProbeResult({ file }: { file: string }) {
  return React.createElement(View, null, React.createElement(Text, { testID: 'probe.crop.result' }, file));
}

export function openCropProbe(): void {
  if (typeof window === 'undefined' || !window.location) return;
  const match = /^#crop-probe=(.+)$/.exec(window.location.hash);
  if (!match) return;
  const path = decodeURIComponent(match[1]);
  void navigator
    .open<HeadImageCropProps, string>(HeadImageCrop, { path })
    .then((file) => navigator.open(CropProbeResult, { file: file ?? '' }));
}
