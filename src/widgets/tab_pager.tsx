import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far, as a share of the width, or how fast (points a second) a swipe turns the page. */
const TURN_SHARE = 0.3;
const TURN_VELOCITY = 500;
const TURN_MS = 250;

/** Which page a swipe that moved `dx` at `vx` leaves on screen. */
export function pageAfterSwipe(index: number, count: number, width: number, dx: number, vx: number): number {
  let next = index;
  if (dx < -width * TURN_SHARE || vx < -TURN_VELOCITY) next = index + 1;
  else if (dx > width * TURN_SHARE || vx > TURN_VELOCITY) next = index - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** What the swipe reads of the pager as it was last drawn. */
class Pager {
  private index = 0;
  private width = 0;
  private count = 0;
  private onIndexChange: (index: number) => void = () => {};
  readonly offset = new Animated.Value(0);
  /** A swipe is on its way or has just ended: the click that a mouse lets go with is no tap. */
  swiping = false;

  follow(onIndexChange: (index: number) => void, count: number): void {
    this.onIndexChange = onIndexChange;
    this.count = count;
  }

  /** Turns to the page, or back to it after a swipe too short to turn. */
  show(index: number, width: number): void {
    this.index = index;
    this.width = width;
    this.settle();
  }

  /** The finger moved `dx` from where it went down: the pages follow it, within the ends. */
  drag(dx: number): void {
    const within = Math.min(Math.max(dx, -(this.count - 1 - this.index) * this.width), this.index * this.width);
    this.offset.setValue(-this.index * this.width + within);
  }

  release(dx: number, vx: number): void {
    // the click of the same release comes after this; the flag goes once it has passed
    setTimeout(() => (this.swiping = false), 0);
    const next = pageAfterSwipe(this.index, this.count, this.width, dx, vx);
    if (next !== this.index) this.onIndexChange(next);
    else this.settle();
  }

  private settle(): void {
    Animated.timing(this.offset, { toValue: -this.index * this.width, duration: TURN_MS, useNativeDriver: false }).start();
  }
}

function swipeGesture(pager: Pager, testID: string) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-15, 15])
    .failOffsetY([-15, 15])
    .onStart(() => (pager.swiping = true))
    .onUpdate((e) => pager.drag(e.translationX))
    .onEnd((e) => pager.release(e.translationX, e.velocityX))
    .withTestId(testID);
}

/** What the web's host node offers for a click listener in the capture phase. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (e: { stopPropagation(): void; preventDefault(): void }) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (e: { stopPropagation(): void; preventDefault(): void }) => void, capture: boolean): void;
}

export interface TabPagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  pages: ReactNode[];
  testID?: string;
}

/**
 * Pages side by side, one on screen: a tab sets the page, a horizontal swipe (finger or mouse)
 * turns to the next one. A vertical drag is left to the lists inside.
 */
export function TabPager({ index, onIndexChange, pages, testID }: TabPagerProps) {
  const [width, setWidth] = useState(0);
  const [pager] = useState(() => new Pager());
  const swipe = useMemo(() => swipeGesture(pager, testID ? `${testID}.swipe` : 'tab.pager.swipe'), [pager, testID]);
  useEffect(() => pager.follow(onIndexChange, pages.length));
  useEffect(() => pager.show(index, width), [pager, index, width]);
  const frame = useRef<View>(null);
  useEffect(() => {
    // on the web a mouse swipe ends in a click on the row under it: the click is swallowed
    // before it reaches the row (touches end without one)
    const node = frame.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!pager.swiping) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [pager]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <GestureDetector gesture={swipe}>
      <View ref={frame} style={styles.frame} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: pager.offset }] }]}>
          {pages.map((page, i) => (
            <View
              key={i}
              style={{ width }}
              // the page off screen is hidden from touch and from assistive technology
              pointerEvents={i === index ? 'auto' : 'none'}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
