/*
 * Stacks a search field, a row of two labels and a pager with the matching notice pages. One index
 * drives the labels and the pager, and either of them can change it. It is separate from the index
 * of the page around it, so turning the outer tabs does not set it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { FONT_FAMILY } from '../../global/theme';
import { SearchBar } from '../../widgets/search_bar';
import { TabPager } from '../../widgets/tab_pager';
import { ChatMessageMarket } from './chat_message_market';
import { ChatMessageRing } from './chat_message_ring';
import { TabLabels } from './tab_labels';

/**
 * Same order as the pages below: 0 is the market, 1 the job bell.
 */
const TITLES = ['集市', '求职铃'] as const;
/**
 * Both label states share size and weight and differ in colour alone, so selecting a tab does not
 * shift its neighbour.
 */
const title = (color: string) => ({ fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '600' as const, color });

/** The "消息" tab: the disabled search field and the market and job-bell notices, starting on "集市". */
export function ChatMessage() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="chat.message">
      <SearchBar hint="消息搜索" />
      <View style={styles.tabs}>
        <TabLabels
          titles={TITLES}
          index={index}
          onTap={setIndex}
          selectedStyle={title(ColorConstants.textColor51.css)}
          otherStyle={title(ColorConstants.textColor153.css)}
          gap={20}
          testID="chat.message.tabs"
        />
      </View>
      <TabPager index={index} onIndexChange={setIndex} pages={[<ChatMessageMarket key="market" />, <ChatMessageRing key="ring" />]} testID="chat.message.pager" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { height: 26, marginHorizontal: 20 },
});
