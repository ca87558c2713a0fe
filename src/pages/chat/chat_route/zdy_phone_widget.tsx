import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { UiUtil } from '../../../utils/ui_util';
import { BLUE, bubbleStyles, IconTextBubble } from './bubbles';

const RED = Color.fromRGBO(244, 67, 54, 1);

/**
 * The partner's request for a phone number, while it is unread: "同意" sends the user's number,
 * "拒绝" the refusal; either answer takes both buttons away, so the request is answered once.
 */
export function ZdyPhoneWidget({ onAnswer }: { onAnswer: (agree: boolean) => void }) {
  const [showButtons, setShowButtons] = useState(true);
  const answer = (agree: boolean) => {
    if (!showButtons) return;
    setShowButtons(false);
    onAnswer(agree);
  };
  const button = (label: string, color: Color, agree: boolean) => (
    <Pressable accessibilityRole="button" style={[bubbleStyles.button, { backgroundColor: color.css }]} onPress={() => answer(agree)}>
      <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white, isBold: true })}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="chat.phone.request">
      <IconTextBubble own icon="phone" text="对方请求获取你的联系方式" />
      {showButtons ? (
        <View style={styles.buttons}>
          {button('同意', BLUE, true)}
          <View style={styles.gap} />
          {button('拒绝', RED, false)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 20 },
});
