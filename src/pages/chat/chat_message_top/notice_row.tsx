/*
 * Draws one entry of the notice lists from a `NoticeRow` that the readers in `notice_rows` have
 * already normalised. `NoticeRowView` only lays the row out and calls back on taps; it knows
 * nothing of navigation. `ListedNoticeRow` wraps it and turns these callbacks into opening the
 * post or the reply page, both through one `openOnce`. Whether "回复" appears follows from the data:
 * a row with `reply` null passes no callback, and the head then leaves the button out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { navigator } from '../../../global/navigator';
import { DataTimeToString } from '../../../utils/data_time_to_string';
import { UiUtil } from '../../../utils/ui_util';
import { openNoticePost } from '../open_notice_post';
import { useOpenOnce } from '../use_open_once';
import type { NoticeRow } from './notice_rows';

export interface NoticeRowViewProps {
  /**
   * Missing values come in two forms here: `circleName` is '' and `cover` is null. The view tests
   * for exactly these.
   */
  row: NoticeRow;
  /** A tap anywhere but "回复". */
  onOpen: () => void;
  /** None: the head has no "回复". */
  onReply?: () => void;
  /**
   * Prefix for the ids of the parts: `.name`, `.time`, `.reply`, `.content` and `.cover` are
   * appended to it, so it must differ from row to row in a list.
   */
  testID: string;
}

/**
 * One shade for the "回复" pill, the post card and the separator.
 */
const LIGHT_GREY = UiUtil.getColor(245);
const CARD_TEXT = Color.fromRGBO(0, 0, 0, 0.5);

/** A comment, like or mention: who and when, the line, and the post it concerns. */
export function NoticeRowView({ row, onOpen, onReply, testID }: NoticeRowViewProps) {
  // A row in the circle "上海新青年" shows its time, then "评论于" and the circle's name in blue; with ''
  // the words are left out and only blanks follow the time.
  const inCircle = row.circleName !== '';
  // The "回复" Pressable sits inside the row's own. The innermost one takes the touch, so a tap on
  // it runs `onReply` without `onOpen`.
  return (
    <Pressable onPress={onOpen} style={styles.row} testID={testID}>
      <View style={styles.head}>
        {UiUtil.getHeadImage(row.avatar, 45)}
        <View style={styles.who}>
          <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })} numberOfLines={1} testID={`${testID}.name`}>
            {row.name}
          </Text>
          <Text style={UiUtil.getTextStyle(153, 12)} numberOfLines={1} testID={`${testID}.time`}>
            {`${DataTimeToString.ofServerTime(row.createdTime)}   ${inCircle ? '评论于' : ''}`}
            <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.themeColorBlue })}>{`  ${row.circleName}`}</Text>
          </Text>
        </View>
        {onReply ? (
          <Pressable onPress={onReply} style={styles.reply} accessibilityRole="button" testID={`${testID}.reply`}>
            <Text style={UiUtil.getTextStyle(102, 12)}>回复</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[UiUtil.getTextStyle(0, 14, { c: ColorConstants.textColor51 }), styles.content]} testID={`${testID}.content`}>
        {row.content}
      </Text>
      <View style={styles.card}>
        {row.cover !== null ? <Image source={{ uri: row.cover }} style={styles.cover} contentFit="cover" testID={`${testID}.cover`} /> : null}
        <Text style={[UiUtil.getTextStyle(0, 13, { c: CARD_TEXT }), styles.cardText]} numberOfLines={3}>
          {row.cardText}
        </Text>
      </View>
    </Pressable>
  );
}

/** A notice of a list: a tap opens its post, "回复" (where the row has one) the reply page. */
export function ListedNoticeRow({ row, testID }: { row: NoticeRow; testID: string }) {
  // Held in a const so that the null check below still counts inside the arrow function;
  // TypeScript would not keep it for `row.reply` there.
  const reply = row.reply;
  // Shared by both taps, so the post and the reply page go through the same guard instead of one
  // each.
  const openOnce = useOpenOnce();
  return (
    <NoticeRowView
      row={row}
      onOpen={() => openOnce(() => openNoticePost(row.postId))}
      onReply={reply ? () => openOnce(() => navigator.open('ChatMessageHuiFu', reply)) : undefined}
      testID={testID}
    />
  );
}

/** The thin light grey bar between notices. */
export function NoticeSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The card is as high as the cover (90), and its `overflow: 'hidden'` cuts the cover's corners to
 * the card's radius.
 */
const styles = StyleSheet.create({
  row: { padding: 20, backgroundColor: ColorConstants.white.css },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  reply: { width: 40, height: 24, borderRadius: 12, backgroundColor: LIGHT_GREY.css, alignItems: 'center', justifyContent: 'center' },
  content: { marginVertical: 15 },
  card: { height: 90, borderRadius: 6, overflow: 'hidden', backgroundColor: LIGHT_GREY.css, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 80, height: 90 },
  cardText: { flex: 1, paddingHorizontal: 10 },
  separator: { height: 5, backgroundColor: LIGHT_GREY.css },
});
