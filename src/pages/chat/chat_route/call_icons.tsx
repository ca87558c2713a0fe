/*
 * Draws the call buttons' icons out of plain Views, so no picture files or icon font are needed.
 * The kind selects one group of shapes, each measured on a 30 x 30 grid and scaled to the wanted
 * size. An optional stroke is laid over the result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A kind added here also needs its own branch in `CallIcon`; without one the icon compiles but
 * stays blank.
 */
export type CallIconKind = 'callEnd' | 'microphone' | 'speaker' | 'videocam' | 'switchCamera';

/** The call buttons' marks, drawn from plain shapes in one colour; `crossed` strikes one through. */
export function CallIcon({ kind, color, crossed = false, size = 30 }: { kind: CallIconKind; color: string; crossed?: boolean; size?: number }) {
  // Scale from the 30-unit grid: at size 60 it is 2, and the handset bar of 30 x 10 becomes 60 x
  // 20. New shapes must multiply every length by it, border widths and radii included.
  const k = size / 30;
  // The microphone is stacked from capsule, cradle and stem; the cradle's top margin of -5 slides
  // it up around the capsule, for a height of 17 + 9 - 5 + 4 = 25. The ring in `switchCamera` is
  // fixed white and does not follow `color`; its transparent top border leaves the gap. The stroke
  // comes last so that it paints over the shapes.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {kind === 'callEnd' && <View style={[styles.handset, { width: 30 * k, height: 10 * k, borderRadius: 5 * k, backgroundColor: color }]} />}
      {kind === 'microphone' && (
        <>
          <View style={{ width: 10 * k, height: 17 * k, borderRadius: 5 * k, backgroundColor: color }} />
          <View style={{ width: 18 * k, height: 9 * k, marginTop: -5 * k, borderWidth: 2 * k, borderTopWidth: 0, borderColor: color, borderBottomLeftRadius: 9 * k, borderBottomRightRadius: 9 * k }} />
          <View style={{ width: 2 * k, height: 4 * k, backgroundColor: color }} />
        </>
      )}
      {kind === 'speaker' && (
        <View style={styles.row}>
          <View style={{ width: 7 * k, height: 10 * k, backgroundColor: color }} />
          <View style={[styles.cone, { borderRightColor: color, borderRightWidth: 10 * k, borderTopWidth: 9 * k, borderBottomWidth: 9 * k }]} />
          <View style={{ width: 6 * k, height: 14 * k, marginLeft: 2 * k, borderWidth: 2 * k, borderLeftWidth: 0, borderColor: color, borderTopRightRadius: 7 * k, borderBottomRightRadius: 7 * k }} />
        </View>
      )}
      {kind === 'videocam' && (
        <View style={styles.row}>
          <View style={{ width: 18 * k, height: 14 * k, borderRadius: 3 * k, backgroundColor: color }} />
          <View style={[styles.cone, { borderRightColor: color, borderRightWidth: 8 * k, borderTopWidth: 6 * k, borderBottomWidth: 6 * k }]} />
        </View>
      )}
      {kind === 'switchCamera' && (
        <View style={{ width: 24 * k, height: 18 * k, borderRadius: 4 * k, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 10 * k, height: 10 * k, borderRadius: 5 * k, borderWidth: 2 * k, borderColor: '#ffffff', borderTopColor: 'transparent' }} />
        </View>
      )}
      {crossed && <View style={[styles.cross, { width: 2.5 * k, height: 30 * k, backgroundColor: color }]} />}
    </View>
  );
}

/**
 * `cone` is a triangle made of borders: the box has no size, the top and bottom borders are
 * transparent, and the coloured right border is left as a wedge pointing left. The speaker's is 10
 * wide and 9 + 9 = 18 high. `cross` is absolute, so striking an icon through does not move its
 * shapes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  handset: { transform: [{ rotate: '-20deg' }] },
  cone: { width: 0, height: 0, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  cross: { position: 'absolute', transform: [{ rotate: '-45deg' }] },
});
