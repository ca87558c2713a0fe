import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../../global/color_constants';
import { UiUtil } from '../../../utils/ui_util';
import { BUBBLE_MAX_WIDTH, bubbleColor, iconColor } from './bubbles';
import { voiceSeconds } from './voice_note';

const BAR_HEIGHTS = [10, 12, 6, 17, 10, 8, 11];
/** Wide enough to cover every bar. */
const OVERLAY_WIDTH = 56;

export interface SoundWidgetProps {
  own: boolean;
  durationMs: number;
  /** Changes each time this bubble's progress starts; null while it rests. */
  run: number | null;
  onPress: () => void;
  /** The progress reached its end. */
  onRunEnd: () => void;
}

/**
 * A voice note: seven bars and its length in seconds. While it plays, the veil over the bars
 * draws back from left to right for the note's length; at rest it covers them all.
 */
export function SoundWidget({ own, durationMs, run, onPress, onRunEnd }: SoundWidgetProps) {
  const [veil] = useState(() => new Animated.Value(OVERLAY_WIDTH));
  useEffect(() => {
    veil.stopAnimation();
    veil.setValue(OVERLAY_WIDTH);
    if (run === null) return;
    const progress = Animated.timing(veil, { toValue: 0, duration: Math.max(0, durationMs), easing: Easing.linear, useNativeDriver: false });
    progress.start(({ finished }) => {
      if (!finished) return;
      veil.setValue(OVERLAY_WIDTH);
      onRunEnd();
    });
    return () => progress.stop();
    // a new run starts the progress again; the end callback is read when it ends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, durationMs, veil]);
  const back = bubbleColor(own);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`语音 ${voiceSeconds(durationMs)}`}
      onPress={onPress}
      style={[styles.bubble, { backgroundColor: back.css }]}
      testID="chat.voice">
      <View style={styles.gap12} />
      <View style={styles.bars}>
        {BAR_HEIGHTS.map((height, i) => (
          <View key={i} style={[styles.bar, { height, marginLeft: i === 0 ? 0 : 4, backgroundColor: iconColor(own).css }]} />
        ))}
        <Animated.View style={[styles.veil, { width: veil, backgroundColor: back.withOpacity(0.4).css }]} testID="chat.voice.veil" />
      </View>
      <View style={styles.gap10} />
      <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.black, isBold: true })}>{voiceSeconds(durationMs)}</Text>
      <View style={styles.gap12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: BUBBLE_MAX_WIDTH, height: 34, borderRadius: 5, flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap12: { width: 12 },
  bars: { height: 34, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4 },
  veil: { position: 'absolute', right: 0, top: 0, height: 34 },
});
