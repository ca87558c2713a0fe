import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { TextButton } from './text_button';

const DIM = Color.fromARGB(138, 0, 0, 0);

/**
 * The frame of a modal bottom sheet, drawn on a see-through page: the page above the sheet is
 * dimmed, and a tap on it closes the sheet with no answer.
 */
export function BottomSheet({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Pressable style={styles.dim} testID="sheet.outside" accessibilityLabel="关闭" onPress={() => navigator.close()} />
      <View style={{ paddingBottom: insets.bottom }}>{children}</View>
    </View>
  );
}

/** A gap of 10, then a white rounded box filling the rest with "取消", which answers nothing. */
export function SheetCancelBox({ textStyle }: { textStyle: TextStyle }) {
  return (
    <>
      <View style={styles.gap} />
      <View style={[styles.box, styles.rest]}>
        <TextButton label="取消" textStyle={textStyle} style={styles.rest} onPress={() => navigator.close()} />
      </View>
    </>
  );
}

export const sheetStyles = StyleSheet.create({
  /** A white box with rounded corners. */
  box: { backgroundColor: ColorConstants.white.css, borderRadius: 10, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  box: sheetStyles.box,
  rest: { flex: 1, alignSelf: 'stretch' },
  gap: { height: 10 },
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIM.css },
});
