/*
 * Shows the join applications to the user's circles as one block per circle, with a heading, a
 * badge of waiting and total numbers, and a row for each application. The model loads and groups
 * everything once; the page only walks its circle ids and looks up the rows and counts of each. An
 * answer goes from a row's button through onAnswer to the model, which changes the row and the
 * count in place after the server accepts it and then notifies, so the page redraws from the same
 * objects.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useListenable } from '../../../global/change_notifier';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { usePageModel } from '../../../global/page_model';
import { UiUtil, type BoxShadow } from '../../../utils/ui_util';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { ChatMessageCircleProvide, statusWord, type ApplicationRow } from './chat_message_circle_provider';

const SHADOW: BoxShadow[] = [{ color: Color.fromRGBO(0, 0, 0, 0.15), offsetX: 0, offsetY: 1, blur: 4 }];
const AMBER = Color.fromRGBO(255, 193, 7, 1);
const RED = Color.fromRGBO(244, 67, 54, 1);

interface RowProps {
  /**
   * This is the model's own object, changed in place when an answer is accepted. Memoizing the
   * view on this prop would leave the old buttons on the screen.
   */
  row: ApplicationRow;
  nameWidth: number;
  /**
   * 1 agrees and 2 rejects; the caller adds the user, the circle and the position.
   */
  onAnswer: (status: 1 | 2) => void;
  testID: string;
}

/**
 * An open row shows two buttons, a handled one a single label with the word of its status. The
 * flexible spacer after the name pushes either to the right edge.
 */
function ApplicationView({ row, nameWidth, onAnswer, testID }: RowProps) {
  return (
    <View style={styles.application} testID={testID}>
      {UiUtil.getHeadImage(row.headPortraitUrl, 50, { mBoxShadow: SHADOW })}
      <Text style={[UiUtil.getTextStyle(51, 14), styles.gap, { width: nameWidth }]} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.spring} />
      {row.needDo ? (
        <>
          <Pressable onPress={() => onAnswer(1)} style={[styles.answer, { backgroundColor: row.color.css }]} accessibilityRole="button" testID={`${testID}.agree`}>
            <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>同意</Text>
          </Pressable>
          <Pressable onPress={() => onAnswer(2)} style={[styles.answer, styles.reject]} accessibilityRole="button" testID={`${testID}.reject`}>
            <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>拒绝</Text>
          </Pressable>
        </>
      ) : (
        <View style={[styles.status, { backgroundColor: row.color.css }]} testID={`${testID}.status`}>
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>{statusWord(row.status)}</Text>
        </View>
      )}
    </View>
  );
}

/** "圈集": the join applications of the user's circles, circle by circle, each answered once. */
export function ChatMessageCircle() {
  const model = useListenable(usePageModel(() => new ChatMessageCircleProvide(), { onReady: (m) => void m.init() }));
  const { width, height } = useWindowDimensions();
  // The name gets what the window leaves after 300, but at least 60: a width of 390 gives 90, one
  // of 340 would give 40 and is raised to 60.
  const nameWidth = Math.max(60, width - 300);

  // The block number is used for test ids only, while answers go by circle id and position. The
  // position must remain the index in the model's array, so filtering or sorting the rows here
  // would answer the wrong application. Applications without a circle id share one block under the
  // key "null".
  const blocks = model.circleIds.map((circleId, block) => {
    const rows = model.applications.get(circleId) ?? [];
    const counts = model.counts.get(circleId) ?? { waitNum: 0, totalNum: 0 };
    // Logo and name of the heading come from the circle's first application; later rows with
    // another name do not change it.
    const first = rows[0];
    return (
      <View key={String(circleId)} testID={`circle.block.${block}`}>
        <View style={styles.circle}>
          {UiUtil.getHeadImage(first?.circleLogoUrl, 50, { mBoxShadow: SHADOW })}
          <Text style={[UiUtil.getTextStyle(51, 16, { isBold: true }), styles.gap, styles.circleName]} numberOfLines={1}>
            {first?.circleName ?? ''}
          </Text>
          <Text style={styles.badge} testID={`circle.block.${block}.badge`}>
            <Text style={UiUtil.getTextStyle(0, 11, { c: AMBER, isBold: true })}>{`  ${counts.waitNum}`}</Text>
            <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white, isBold: true })}>{`  / ${counts.totalNum}  `}</Text>
          </Text>
        </View>
        {rows.map((row, position) => (
          <ApplicationView
            key={position}
            row={row}
            nameWidth={nameWidth}
            onAnswer={(status) => void model.updateMarketCircle(row.userid, status, circleId, position)}
            testID={`circle.block.${block}.row.${position}`}
          />
        ))}
        <View style={styles.closing} />
      </View>
    );
  });

  // The placeholder also shows before the load has answered and after it failed, since both leave
  // the model without circles.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="chat.message.circle">
      {UiUtil.getAppBar('圈集')}
      <ScrollView contentContainerStyle={styles.content}>
        {blocks.length === 0 ? <EmptyWidget text="暂时还没有你圈集的相关消息哦" height={height - 100} /> : blocks}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The closing line's margin of -20 cancels the content's side padding, so it runs across the full
 * width; the two values must change together. The badge's line height equals its height of 15 to
 * centre the digits, and its hidden overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  content: { paddingHorizontal: 20, paddingVertical: 30 },
  circle: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: UiUtil.getColor(240).css },
  circleName: { flex: 1 },
  gap: { marginLeft: 12 },
  badge: { height: 15, minWidth: 10, borderRadius: 8, backgroundColor: ColorConstants.accentBlue.css, overflow: 'hidden', lineHeight: 15 },
  application: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 25 },
  spring: { flex: 1 },
  answer: { width: 50, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  reject: { marginLeft: 20, backgroundColor: RED.css },
  status: { width: 60, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  closing: { height: 2, backgroundColor: UiUtil.getColor(230).css, marginTop: 20, marginBottom: 10, marginHorizontal: -20 },
});
