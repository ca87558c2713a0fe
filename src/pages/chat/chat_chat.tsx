/*
 * Draws the conversation tab by joining two things ImProvider holds: the conversations, and the
 * partners' cards keyed by IM id. ChatChat shows a placeholder while there are no cards and asks
 * for one reload; otherwise rowsOf pairs each conversation with its card and Row draws the pair.
 * The cards are shared, not copied: rowsOf fills in missing names on them, and a tap passes the
 * same object to the chat page.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ImProvider, type PartnerCard } from '../../app/imProvider';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProvider } from '../../global/provider';
import type { ImConversation, ImMessage } from '../../platform/im';
import { DataTimeToString } from '../../utils/data_time_to_string';
import { UiUtil } from '../../utils/ui_util';
import { EmptyWidget } from '../../widgets/empty_widget';

const RED = Color.fromRGBO(244, 67, 54, 1);
/**
 * Avatar height plus the padding above and below, 55 + 25 = 80. Both the row style and
 * getItemLayout use it, so the list's offsets are right only while rows keep this height.
 */
const ROW_HEIGHT = 55 + 2 * 12.5;
const NO_NAME = '这个人没名字';

interface ConversationRow {
  /**
   * Finds the card in the provider's map and also serves as list key, test id and route parameter.
   */
  partnerImId: string;
  unreadCount: number;
  /**
   * Not nullable here, because rowsOf leaves out conversations without a last message.
   */
  lastMessage: ImMessage;
  /** The card `ImProvider` holds, the very map the chat page is given. */
  card: PartnerCard;
}

/** The conversations that have a card and a last message, in list order; missing names are written into the cards. */
function rowsOf(conversations: ImConversation[], cards: Record<string, PartnerCard>): ConversationRow[] {
  const rows: ConversationRow[] = [];
  for (const c of conversations) {
    // The Record type promises a card for any id, but the lookup gives undefined when the server
    // sent none, hence the check below.
    const card = cards[c.partnerImId];
    if (!card || !c.lastMessage) continue;
    // Writes into the provider's card during drawing. Repeating it is harmless, as the next pass
    // finds a non-empty string. An empty name is replaced, while an empty companyName is kept.
    if (typeof card.name !== 'string' || card.name === '') card.name = NO_NAME;
    if (typeof card.companyName !== 'string') card.companyName = '';
    rows.push({ partnerImId: c.partnerImId, unreadCount: c.unreadCount, lastMessage: c.lastMessage, card });
  }
  return rows;
}

function Row({ row }: { row: ConversationRow }) {
  // A card's values are untyped, so a portrait that is missing, not a string or empty falls back
  // to the default picture.
  const head = typeof row.card.headPortraitUrl === 'string' && row.card.headPortraitUrl !== '' ? row.card.headPortraitUrl : ImProvider.DEF_HEAD_IMAGE_URL;
  const open = () => void navigator.open('ChatRoute', { partnerImId: row.partnerImId, partnerCard: row.card });
  // The casts of name and companyName rely on rowsOf having put strings there. The message
  // timestamp is in seconds and Date takes milliseconds, hence the factor 1000. The badge appears
  // from a count of 1.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={open} testID={`chat.conversation.${row.partnerImId}`}>
      <View style={styles.avatarBox}>
        <Image source={{ uri: head }} style={styles.avatar} contentFit="cover" />
        {row.unreadCount >= 1 ? (
          <View style={styles.unread} testID="chat.conversation.unread">
            <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white })}>{row.unreadCount}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.textColor51 })} numberOfLines={1}>
            {row.card.name as string}
          </Text>
          <Text style={[UiUtil.getTextStyle(0, 12, { c: ColorConstants.textColor153 }), styles.company]} numberOfLines={1}>
            {row.card.companyName as string}
          </Text>
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.textColor153 })}>
            {DataTimeToString.toTextString(new Date(row.lastMessage.timestamp * 1000))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.textColor153 })}>{row.lastMessage.isPeerRead ? '[已读]' : '[未读]'}</Text>
          <Text style={[UiUtil.getTextStyle(0, 13, { c: ColorConstants.textColor51 }), styles.summary]} numberOfLines={1} ellipsizeMode="tail">
            {row.lastMessage.summary}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The "聊天" tab: a row per conversation with a partner's card, else the empty picture. */
export function ChatChat() {
  const im = useProvider(ImProvider);
  // one reload when the list is shown without cards; its redraws ask for none
  useEffect(() => {
    // im is the only dependency on purpose of the count: were the cards one too, a failed load
    // that replaced the empty map could set off the next load, and so on.
    if (Object.keys(im.partnerCards).length === 0) void im.initListChat();
  }, [im]);
  // Asks about cards, not rows: with cards that match no conversation, an empty list is drawn and
  // no placeholder.
  if (Object.keys(im.partnerCards).length === 0) {
    return (
      <View style={styles.page} testID="chat.chat">
        <EmptyWidget text="列表空空如也,快去聊天吧~" />
      </View>
    );
  }
  // Worked out anew on each draw, so newly loaded cards get their default names before a Row reads
  // them.
  const rows = rowsOf(im.conversations, im.partnerCards);
  // With a fixed height the list can place a row without measuring it: index 3 starts at 3 * 80 =
  // 240.
  return (
    <View style={styles.page} testID="chat.chat">
      <FlatList
        data={rows}
        keyExtractor={(r) => r.partnerImId}
        renderItem={({ item }) => <Row row={item} />}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

/**
 * The badge starts at 35 and is at least 20 wide, so a one-digit count ends flush with the 55 wide
 * avatar and longer ones reach past it. Row padding of 12.5 twice leaves exactly 55 for avatar and
 * text lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12.5 },
  avatarBox: { width: 55, height: 55 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  unread: {
    position: 'absolute',
    left: 35,
    top: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: RED.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around', height: 55 },
  line: { flexDirection: 'row', alignItems: 'center' },
  company: { marginLeft: 5, flex: 1 },
  summary: { marginLeft: 3, flex: 1 },
});
