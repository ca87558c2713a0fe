/*
 * Shows a picture that can be moved and scaled beneath a fixed square frame, and reports which
 * part of it the frame covers. Loading the picture supplies its pixel size, which fixes the
 * layout, the limits on the pose and the starting pose. Gestures then act on the controller, whose
 * pose places the picture on each render. A parent reads the result through the ref handle, which
 * applies the same layout and pose to the crop geometry.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { GestureDetector } from 'react-native-gesture-handler';
import { Color } from '../global/color';
import { useListenable } from '../global/change_notifier';
import type { CropArea } from '../platform/image_crop';
import { boundPose, cropAreaOf, frameSide, initialPose, type CropLayout } from './crop_geometry';
import { PoseController, poseGesture } from './pose_controller';

export interface CropViewHandle {
  /** The frame's rectangle in fractions of the picture; null until the picture is laid out. */
  area(): CropArea | null;
}

interface CropViewProps {
  path: string;
  width: number;
  height: number;
  ref?: Ref<CropViewHandle>;
}

const SHADE = Color.fromRGBO(0, 0, 0, 0.5).css;
const GRID = Color.fromRGBO(255, 255, 255, 0.8).css;

/** The picture under a square frame with its grid; the user moves and scales the picture. */
export function CropView({ path, width, height, ref }: CropViewProps) {
  // The lazy initializer keeps one controller for the component's life; this first pose is only a
  // placeholder until the picture loads.
  const [controller] = useState(() => new PoseController({ scale: 1, x: 0, y: 0 }));
  const [layout, setLayout] = useState<CropLayout | null>(null);
  const { pose } = useListenable(controller);

  // `area` reads the controller's pose when called, so pose changes need no new handle. A new
  // layout does, since the closure would otherwise keep answering null.
  useImperativeHandle(ref, () => ({ area: () => (layout ? cropAreaOf(layout, controller.pose) : null) }), [layout, controller]);

  const onLoad = (imageW: number, imageH: number) => {
    // Zero or NaN sizes stop here, because the cover scale divides by both.
    if (!(imageW > 0 && imageH > 0)) return;
    const next = { viewW: width, viewH: height, imageW, imageH };
    controller.setBound((p) => boundPose(next, p));
    controller.set(initialPose(next));
    setLayout(next);
  };

  const side = layout ? frameSide(layout) : 0;
  // The offset from the view's centre matches `cropAreaOf`, as the frame is centred too. For an
  // 800-pixel-wide picture at 0.8375 in a 375-wide view, left is (375 − 670) / 2 = −147.5. Until
  // the layout exists the picture is mounted but transparent, so that its load event can supply
  // the size.
  const picture = layout
    ? {
        position: 'absolute' as const,
        width: layout.imageW * pose.scale,
        height: layout.imageH * pose.scale,
        left: (width - layout.imageW * pose.scale) / 2 + pose.x,
        top: (height - layout.imageH * pose.scale) / 2 + pose.y,
      }
    : styles.hidden;

  // The shade and grid ignore touches, so drags over them reach the picture's view. In a 375 × 533
  // view with a 335 frame, the top shade is 99 high and the side shades share the remaining 40
  // equally.
  return (
    <GestureDetector gesture={poseGesture(controller)}>
      <View style={[styles.view, { width, height }]} testID="crop.view">
        <Image
          testID="crop.picture"
          source={{ uri: path }}
          style={picture}
          contentFit="fill"
          onLoad={(e) => onLoad(e.source.width, e.source.height)}
        />
        {layout && (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.shade, { height: (height - side) / 2 }]} />
            <View style={[styles.middle, { height: side }]}>
              <View style={styles.shadeSide} />
              <View style={[styles.frame, { width: side, height: side }]} testID="crop.frame">
                {[1, 2].map((k) => (
                  <View key={`h${k}`} style={[styles.gridH, { top: (side * k) / 3 }]} />
                ))}
                {[1, 2].map((k) => (
                  <View key={`v${k}`} style={[styles.gridV, { left: (side * k) / 3 }]} />
                ))}
              </View>
              <View style={styles.shadeSide} />
            </View>
            <View style={[styles.shade, styles.rest]} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden', backgroundColor: '#000000' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  shade: { backgroundColor: SHADE },
  rest: { flex: 1 },
  middle: { flexDirection: 'row' },
  shadeSide: { flex: 1, backgroundColor: SHADE },
  frame: { borderWidth: 1, borderColor: GRID },
  gridH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: GRID },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: GRID },
});
