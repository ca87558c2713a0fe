import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { ShellPage } from '../../widgets/shell_page';
import { ChatMessageRing } from './chat_message_ring';

/** The "消息" tab: until the notices and the conversations come, it holds the 求职铃 records. */
export function ChatIndex() {
  return (
    <ShellPage title="消息" testID="chat.index" back={false}>
      <View style={styles.tabs}>
        <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>求职铃</Text>
      </View>
      <ChatMessageRing />
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 26, marginHorizontal: 20, justifyContent: 'center' },
});
