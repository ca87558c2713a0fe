import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UiUtil } from '../../utils/ui_util';

/** The "求职铃" records: the user's job-bell calls, each with a way into the chat. */
export function ChatMessageRing() {
  return (
    <View style={styles.page} testID="chat.message.ring">
      <Text style={UiUtil.getTextStyle(153, 15)}>求职铃记录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
