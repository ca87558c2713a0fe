import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useListenable } from '../global/change_notifier';
import { PoseController, poseGesture, type Pose } from './pose_controller';

const REST: Pose = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Keeps a zoomed view from being dragged off its box of w × h. */
function bounded(p: Pose, w: number, h: number): Pose {
  const scale = clamp(p.scale, 1, MAX_SCALE);
  const mx = ((scale - 1) * w) / 2;
  const my = ((scale - 1) * h) / 2;
  return { scale, x: clamp(p.x, -mx, mx), y: clamp(p.y, -my, my) };
}

interface ZoomableProps {
  children: ReactNode;
  /** Told whether the view is zoomed in, so that a pager around it can hold still. */
  onZoomChange?: (zoomed: boolean) => void;
}

/** A pinch-zoom box: two fingers scale, a drag moves a zoomed view, a double tap zooms in or back. */
export function Zoomable({ children, onZoomChange }: ZoomableProps) {
  const [controller] = useState(() => new PoseController(REST));
  const { pose } = useListenable(controller);
  const zoomed = pose.scale > 1;
  useEffect(() => onZoomChange?.(zoomed), [zoomed, onZoomChange]);
  const gesture = poseGesture(controller, {
    dragEnabled: zoomed,
    onDoubleTap: () => controller.set(zoomed ? REST : { scale: 2, x: 0, y: 0 }),
  });
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.box}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          controller.setBound((p) => bounded(p, width, height));
        }}>
        <View style={[styles.box, { transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }] }]}>
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
