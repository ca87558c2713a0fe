import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { BLUE } from './bubbles';

/** How long the record button is held before the recording starts. */
const LONG_PRESS_MS = 500;
const CANCEL_GREY = UiUtil.getColor(230);
const CANCEL_RED = Color.fromRGBO(244, 67, 54, 1);

/** One of the record button's two looks. */
export interface RecordButtonStyle {
  colorBack: Color;
  border: Color | null;
  text: string;
  iconColor: Color;
}

export const idleStyle: RecordButtonStyle = { colorBack: ColorConstants.white, border: UiUtil.getColor(200), text: '长按说话', iconColor: UiUtil.getColor(90) };
export const pressedStyle: RecordButtonStyle = { colorBack: BLUE, border: null, text: '松开发送-滑动取消', iconColor: ColorConstants.white };

export interface RecorderHold {
  /** The hold has lasted long enough: the recording starts. */
  onPress(): void;
  /** The held finger is at (x, y) of the screen. */
  onMove(x: number, y: number): void;
  onRelease(): void;
}

export interface RecorderPanelProps extends RecorderHold {
  durationLabel: string;
  pressed: boolean;
  /** The cancel circle shows, red while the finger is on it. */
  cancelShown: boolean;
  cancelMarked: boolean;
}

function holdGesture(hold: RecorderHold) {
  return Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart(() => hold.onPress())
    .onUpdate((e) => hold.onMove(e.absoluteX, e.absoluteY))
    .onEnd(() => hold.onRelease())
    .withTestId('chat.record.hold');
}

/** The voice recorder of the chat's panel: hold the button to record, slide onto the circle to drop it. */
export function RecorderPanel({ durationLabel, pressed, cancelShown, cancelMarked, onPress, onMove, onRelease }: RecorderPanelProps) {
  const look = pressed ? pressedStyle : idleStyle;
  // the callbacks are the page's, made once; the gesture reads them as they are now
  const gesture = useMemo(() => holdGesture({ onPress, onMove, onRelease }), [onPress, onMove, onRelease]);
  return (
    <View style={styles.panel} testID="chat.recorder">
      <View style={styles.centre}>
        <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })} testID="chat.recorder.label">
          {durationLabel}
        </Text>
        <View style={styles.gap} />
        <GestureDetector gesture={gesture}>
          <View
            accessibilityRole="button"
            accessibilityLabel={look.text}
            testID="chat.record.button"
            style={[
              styles.button,
              pressed ? null : { backgroundColor: look.colorBack.css, borderWidth: look.border ? 1 : 0, borderColor: look.border?.css },
            ]}>
            {/* the pictures take no pointer: a browser would start dragging one and cancel the hold */}
            {pressed ? (
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryGif, 'sound.gif')} style={styles.fill} contentFit="cover" pointerEvents="none" />
            ) : (
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'yyb.png')} style={styles.mic} tintColor={look.iconColor.css} contentFit="contain" pointerEvents="none" />
            )}
          </View>
        </GestureDetector>
        <Text style={[UiUtil.getTextStyle(153, 12), styles.hint]}>{look.text}</Text>
      </View>
      {cancelShown ? (
        <View style={[styles.cancel, { backgroundColor: (cancelMarked ? CANCEL_RED : CANCEL_GREY).css }]} testID="chat.recorder.cancel">
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'sch.png')} style={styles.cancelIcon} contentFit="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  button: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  fill: { width: '100%', height: '100%' },
  mic: { width: 44, height: 44 },
  hint: { marginTop: 6 },
  // 50 below the panel's top and 50 from the screen's right edge (the panel is inset 10): where
  // the cancel zone is
  cancel: { position: 'absolute', top: 50, right: 40, width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  cancelIcon: { width: 26, height: 26 },
});
