/*
 * Lays out the messages tab as a bar, a pager with two pages and a floating job-bell button.
 * ChatIndex holds the selected index and hands it to both the bar and the pager; a tap on a label
 * or a page change in the pager calls the same setter, which keeps the two in step. The friends
 * button leaves this state alone and opens another page.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProvider } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { FloatingButton } from '../../widgets/floating_button';
import { TabPager } from '../../widgets/tab_pager';
import { ChatChat } from './chat_chat';
import { ChatMessage } from './chat_message';
import { TabLabels } from './tab_labels';

/**
 * The order must match the pages given to TabPager in ChatIndex: index 0 is ChatMessage, index 1
 * is ChatChat.
 */
const TITLES = ['消息', '聊天'] as const;
/**
 * Height of the row below the status bar. The top inset is added as padding around it, so an inset
 * of 20 makes a bar of 64.
 */
const BAR_HEIGHT = 44;

const SELECTED = UiUtil.getTextStyle(0, 20, { c: ColorConstants.white, isBold: true });
const OTHER = UiUtil.getTextStyle(0, 17, { c: ColorConstants.white.withOpacity(0.5) });

/** The blue bar of the messages tab: its two tabs and the friends button. */
export function ChatIndexAppBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="chat.index.bar">
      <View style={styles.barRow}>
        <View style={styles.tabs}>
          <TabLabels titles={TITLES} index={index} onTap={onTap} selectedStyle={SELECTED} otherStyle={OTHER} indicator={ColorConstants.white.css} gap={30} testID="chat.index.tabs" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="好友"
          testID="chat.index.friends"
          style={styles.friends}
          onPress={() => void navigator.open('ChatFriendsList')}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'icon_chat_friend.png')} style={styles.friendsIcon} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/** The "消息" tab of the main page: the notices and the conversation list, starting on the notices. */
export function ChatIndex() {
  const [index, setIndex] = useState(0);
  // Read through the provider hook so that the button can follow rtcSwitch once the account has
  // loaded or changed.
  const account = useProvider(AccountManager);
  return (
    <View style={styles.page} testID="chat.index">
      <ChatIndexAppBar index={index} onTap={setIndex} />
      <TabPager index={index} onIndexChange={setIndex} pages={[<ChatMessage key="message" />, <ChatChat key="chat" />]} testID="chat.index.pager" />
      <View style={styles.fab} pointerEvents="box-none">
        {FloatingButton.buildJobRingButton('ChatIndex', account.rtcSwitch)}
      </View>
    </View>
  );
}

/**
 * The fab is positioned absolutely and rendered after the pager, so it floats above the pages
 * without taking space from them. Its wrapper is box-none: touches beside the button still reach
 * the page underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { backgroundColor: ColorConstants.themeColorBlue.css },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch', paddingLeft: 16 },
  tabs: { flex: 1 },
  friends: { minWidth: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  friendsIcon: { width: 24, height: 24 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
