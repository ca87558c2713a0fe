import React, { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ColorConstants } from '../global/color_constants';

export interface PullToRefreshProps {
  /** Runs once per pull; while a promise it answers runs the indicator spins, else it ends at once. */
  onRefresh: () => unknown;
  /** The scrolling list (a ScrollView or a FlatList); it is given the pull. */
  children: ReactElement<ScrollViewProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far the finger must travel before a drag counts as a pull, and the pull's resistance. */
const SLOP = 8;
const RESISTANCE = 0.5;
/** The indicator's travel that starts a refresh when the finger lifts, and its furthest travel. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 100;
const INDICATOR = 36;

/**
 * Pull down at the top of a list to refresh it: the platform's own control on phones; on the
 * web, where react-native-web's RefreshControl draws nothing, a drag down (finger or mouse)
 * while the list rests at its top.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return Platform.OS === 'web' ? <DragToRefresh {...props} /> : <NativeRefresh {...props} />;
}

/** The refresh's run: true while the promise of `onRefresh` has not settled. */
function useRefreshRun(onRefresh: () => unknown): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(() => {
    const answer = onRefresh();
    if (!isPromiseLike(answer)) return;
    setRefreshing(true);
    const end = () => {
      if (mounted.current) setRefreshing(false);
    };
    answer.then(end, end);
  }, [onRefresh]);
  return [refreshing, run];
}

type Selection = { removeAllRanges(): void };

/** A mouse drag selects the rows' text on its way down; the pull takes that drag. */
function clearSelection(): void {
  (globalThis as { getSelection?: () => Selection | null }).getSelection?.()?.removeAllRanges();
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function NativeRefresh({ onRefresh, children, style, testID }: PullToRefreshProps) {
  const [refreshing, run] = useRefreshRun(onRefresh);
  const control = <RefreshControl refreshing={refreshing} onRefresh={run} colors={[ColorConstants.themeColorBlue.css]} tintColor={ColorConstants.themeColorBlue.css} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {cloneElement(children, { refreshControl: control })}
    </View>
  );
}

function DragToRefresh({ onRefresh, children, style, testID }: PullToRefreshProps) {
  const [refreshing, run] = useRefreshRun(onRefresh);
  const [pull, setPull] = useState(0);
  const offset = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pulled = useRef(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    children.props.onScroll?.(e);
  };
  const travel = (e: GestureResponderEvent) => Math.min(PULL_MAX, Math.max(0, (e.nativeEvent.pageY - (start.current?.y ?? e.nativeEvent.pageY)) * RESISTANCE));
  const end = () => {
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };

  return (
    <View
      style={[styles.fill, styles.clip, style]}
      testID={testID}
      // the start is only noted, so a tap still reaches the card under it
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        if (refreshing || start.current === null || offset.current > 0) return false;
        const dy = e.nativeEvent.pageY - start.current.y;
        const dx = e.nativeEvent.pageX - start.current.x;
        return dy > SLOP && dy > Math.abs(dx);
      }}
      onResponderGrant={clearSelection}
      onResponderMove={(e) => {
        clearSelection();
        pulled.current = travel(e);
        setPull(pulled.current);
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={() => {
        const far = pulled.current >= PULL_TRIGGER;
        end();
        if (far) run();
      }}
      onResponderTerminate={end}>
      {/* eslint-disable-next-line react-hooks/refs -- onScroll reads the offset when the list scrolls, not while drawing */}
      {cloneElement(children, { onScroll, scrollEventThrottle: 16 })}
      {(pull > 0 || refreshing) && (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: refreshing ? PULL_TRIGGER : pull }] }]} testID={testID && `${testID}.indicator`}>
          {refreshing ? (
            <ActivityIndicator size="small" color={ColorConstants.themeColorBlue.css} />
          ) : (
            <View style={[styles.ring, { opacity: Math.min(1, pull / PULL_TRIGGER), transform: [{ rotate: `${(pull / PULL_TRIGGER) * 270}deg` }] }]} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: ColorConstants.white.css,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ColorConstants.themeColorBlue.css,
    borderTopColor: 'transparent',
  },
});
