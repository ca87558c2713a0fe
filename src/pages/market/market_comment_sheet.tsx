/*
 * Shows a bottom sheet where a reply to one named person is typed, and hands the text back through
 * the navigator. The draft lives in local state and leaves the sheet only when the send button
 * closes the page with it; the area above the sheet and the system back close with no value, so a
 * caller can tell giving up from sending. The sheet itself is pressable too, and a tap there just
 * drops the keyboard.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useSystemBack } from '../../global/navigator';
import { UiUtil } from '../../utils/ui_util';

export interface MarketCommentSheetProps {
  /** The name of whom the comment answers. */
  name: string;
}

/**
 * The comment sheet of a post, on a see-through page: only " 评 论 " answers the text typed; a
 * tap above the sheet or the system back closes it with nothing.
 */
export function MarketCommentSheet({ name }: MarketCommentSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Returning true marks the back press as handled here, since this handler has already closed the
  // page.
  useSystemBack(() => {
    navigator.close();
    return true;
  });
  // The sheet takes 35% of the window height, with the bottom inset added below as padding. In an
  // 800 high window with an inset of 34 that gives 280, an outer box of 314, and an input of 280 -
  // 92 = 188.
  const sheet = height * 0.35;
  return (
    <View style={styles.fill}>
      <Pressable style={styles.above} onPress={() => navigator.close()} testID="comment.sheet.outside" accessibilityLabel="关闭" />
      <Pressable style={[styles.sheet, { height: sheet + insets.bottom, paddingBottom: insets.bottom }]} onPress={() => Keyboard.dismiss()} testID="comment.sheet">
        <View style={styles.header}>
          <Text style={UiUtil.getTextStyle(51, 15)} numberOfLines={1}>{`回复 ${name}`}</Text>
        </View>
        <TextInput
          style={[UiUtil.getTextStyle(51, 15), styles.field, { height: sheet - 92 }]}
          value={text}
          onChangeText={setText}
          placeholder="说点什么吧~"
          placeholderTextColor={ColorConstants.textColor153.css}
          multiline
          numberOfLines={5}
          returnKeyType="send"
          autoFocus
          testID="comment.sheet.input"
        />
        <View style={styles.footer}>
          <Pressable style={styles.send} onPress={() => navigator.close(text)} testID="comment.sheet.send" accessibilityRole="button">
            <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white, isBold: true })}> 评 论 </Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}


/**
 * The header (44) and footer (48) together make the 92 subtracted from the input's height, so a
 * change to either height has to be made there too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: ColorConstants.white.css,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: UiUtil.getColor(220).css },
  field: { paddingHorizontal: 20, paddingTop: 10, textAlignVertical: 'top', outlineWidth: 0 },
  footer: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  send: { backgroundColor: ColorConstants.themeColorBlue.css, borderRadius: 5, paddingHorizontal: 10, height: 30, justifyContent: 'center' },
});
