import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

export interface SwipeAction {
  label: string;
  icon: ImageSourcePropType;
  color: Color;
  onPress: () => void;
}

interface Props {
  actions: SwipeAction[];
  testID?: string;
  children: ReactNode;
}

const SLIDE_MS = 180;

/** Where the row stands: 0 closed, -open with its actions shown. */
class SwipeState {
  readonly offset = new Animated.Value(0);
  private _at = 0;

  follow(translationX: number, open: number): void {
    this.offset.setValue(Math.max(-open, Math.min(0, this._at + translationX)));
  }

  /** A swipe past half the actions opens the row; anything less closes it. */
  settle(translationX: number, open: number): void {
    this.slide(this._at + translationX < -open / 2 ? -open : 0);
  }

  slide(to: number): void {
    this._at = to;
    Animated.timing(this.offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  }
}

/**
 * A row that a swipe to the left opens onto its actions, each a quarter of the row wide; a tap on
 * one closes the row and runs it. A swipe back, or a short one, closes it.
 */
export function SwipeRow({ actions, testID, children }: Props) {
  const [width, setWidth] = useState(0);
  const [state] = useState(() => new SwipeState());
  const open = (width / 4) * actions.length;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onUpdate((e) => state.follow(e.translationX, open))
        .onEnd((e) => state.settle(e.translationX, open)),
    [open, state],
  );
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID} style={styles.clip}>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.action, { width: width / 4, backgroundColor: action.color.css }]}
            onPress={() => {
              state.slide(0);
              action.onPress();
            }}>
            <Image source={action.icon} style={styles.icon} contentFit="contain" />
            <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: state.offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginBottom: 4 },
});
