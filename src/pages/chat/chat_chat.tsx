import React from 'react';
import { View } from 'react-native';

/** The "聊天" tab: one row per conversation. */
export function ChatChat() {
  return <View style={{ flex: 1 }} testID="chat.chat" />;
}
