import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

const DIM = Color.fromARGB(138, 0, 0, 0);

interface Props {
  title: string;
  testID: string;
  accessibilityRole?: AccessibilityRole;
  /** Called by a tap beside the box; without it such a tap does nothing. */
  onOutside?: () => void;
  /** The buttons, at the right end of the bottom row. */
  actions: ReactNode;
  /** What sits between the title and the buttons. */
  children: ReactNode;
}

/** The frame of the app's small dialogs: a centred white box over a dim layer. */
export function DialogFrame({ title, testID, accessibilityRole, onOutside, actions, children }: Props) {
  return (
    <View style={styles.fill}>
      {onOutside ? <Pressable style={StyleSheet.absoluteFill} testID="dialog.outside" accessibilityLabel="关闭" onPress={onOutside} /> : null}
      <View style={styles.box} testID={testID} accessibilityRole={accessibilityRole}>
        <Text style={UiUtil.getTextStyle(51, 18, { isBold: true })}>{title}</Text>
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM.css },
  box: { width: '80%', padding: 24, paddingBottom: 8, borderRadius: 4, backgroundColor: ColorConstants.white.css },
  actions: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
