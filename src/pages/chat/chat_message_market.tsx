import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UiUtil } from '../../utils/ui_util';

/** The "集市" notices: comments, likes, mentions and circle applications of the user's posts. */
export function ChatMessageMarket() {
  return (
    <View style={styles.page} testID="chat.message.market">
      <Text style={UiUtil.getTextStyle(153, 15)}>集市消息</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
