import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const DURATION_MS = 800;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** Turns a card between its front (0) and its back (1) in 800 ms; a turn asked for while one runs is ignored. */
export class FlipController {
  readonly value: Animated.Value;
  private _target: number;
  private _running = false;

  constructor(onBack = false) {
    this._target = onBack ? 1 : 0;
    this.value = new Animated.Value(this._target);
  }

  /** The face the card shows, or turns to. */
  get onBack(): boolean {
    return this._target === 1;
  }

  /** Turns to the back (true) or the front (false). */
  turn(toBack: boolean): void {
    if (this._running) return;
    const target = toBack ? 1 : 0;
    if (target === this._target) return;
    this._target = target;
    this._running = true;
    Animated.timing(this.value, { toValue: target, duration: DURATION_MS, easing: EASE_OUT, useNativeDriver: false }).start(() => {
      this._running = false;
    });
  }
}

/** Which face shows at an animation value: the front below one half. */
function frontShown(value: number): boolean {
  return value < 0.5;
}

interface FlipViewProps {
  controller: FlipController;
  front: ReactNode;
  back: ReactNode;
}

/**
 * Both faces stay built while the view lives; one shows and takes input. Over the first half of
 * a turn the front turns away to 90 degrees, over the second half the back turns in from -90.
 */
export function FlipView({ controller, front, back }: FlipViewProps) {
  const [showFront, setShowFront] = useState(() => !controller.onBack);
  useEffect(() => {
    const id = controller.value.addListener(({ value }) => setShowFront(frontShown(value)));
    return () => controller.value.removeListener(id);
  }, [controller]);
  const frontTurn = controller.value.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '90deg'] });
  const backTurn = controller.value.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-90deg', '-90deg', '0deg'] });
  const face = (shown: boolean, turn: Animated.AnimatedInterpolation<string>, child: ReactNode, testID: string) => (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0, zIndex: shown ? 1 : 0, transform: [{ perspective: 1000 }, { rotateY: turn }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={testID}>
      {child}
    </Animated.View>
  );
  return (
    <>
      {face(showFront, frontTurn, front, 'home.route.front')}
      {face(!showFront, backTurn, back, 'home.route.back')}
    </>
  );
}
