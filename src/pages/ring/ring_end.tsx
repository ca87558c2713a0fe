/*
 * Shows the summary of a finished job-bell call and offers two ways on. RingEndProvider is built
 * from the props, completes the match in its constructor, and the page then reads the match and
 * the duration back through it. A tap on the partner's card or on the bottom button calls the
 * provider, which replaces this page through the handle from useOwnPage.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { JobBellData } from '../../app/job_bell_data';
import { ColorConstants } from '../../global/color_constants';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { RingEndProvider } from './ring_end_provider';

export interface RingEndProps {
  /**
   * The caller's own object, not a copy: the provider writes the default picture and empty texts
   * into it, so other holders of the match see them too.
   */
  data: JobBellData;
  /** How long the call lasted, as "03:05" or "1小时". */
  duration: string;
}

/**
 * A function, not a ready element, because it reads styles, a const declared further down:
 * evaluated while the module loads it would throw, called during a render it finds styles set.
 */
const forward = () => (
  <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_normal.png')} style={styles.arrow} contentFit="contain" />
);

/** The end of a job-bell call: who it was with and how long it lasted. */
export function RingEnd({ data, duration }: RingEndProps) {
  const page = useOwnPage();
  // Must come before the JSX reads the match: a missing distance is "" by then, so the line says
  // "距你位置" and not "距你位置undefined".
  const model = usePageModel(() => new RingEndProvider(data, duration, page));
  // The 30 is the column's padding of 15 on both sides, so a screen 390 wide gives rows of 360.
  // The column centres its children instead of stretching them, hence the explicit width; change
  // it together with the padding.
  const rowWidth = { width: Screen.width - 30 };
  const grey = UiUtil.getTextStyle(153, 15);
  return (
    <View style={styles.page} testID="ring.end">
      <AppBarWhite />
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable accessibilityRole="button" testID="ring.end.card" style={[styles.row, styles.card, rowWidth]} onPress={() => model.openChat()}>
          {UiUtil.getHeadImage(model.data.headPortraitUrl, 40)}
          <View style={styles.cardLines}>
            <Text style={UiUtil.getTextStyle(51, 16, { isBold: true })} numberOfLines={1}>
              {model.data.name}
            </Text>
            <Text style={UiUtil.getTextStyle(153, 12)} numberOfLines={1}>{`${model.data.companyName}  ${model.data.positionName}`}</Text>
          </View>
          {forward()}
        </Pressable>
        <View style={[styles.row, rowWidth]}>
          <Text style={[grey, styles.label]}>通话时长</Text>
          <Text style={UiUtil.getTextStyle(51, 15)} testID="ring.end.duration">
            {model.duration}
          </Text>
        </View>
        <View style={[styles.row, rowWidth]}>
          <Text style={[grey, styles.label]}>职位</Text>
          <Text style={[UiUtil.getTextStyle(51, 15), styles.grow]}>{model.data.salary}</Text>
          {forward()}
        </View>
        <View style={[styles.row, rowWidth]}>
          <Text style={grey}>{`距你位置${model.data.distance}`}</Text>
        </View>
        <Pressable accessibilityRole="button" testID="ring.end.again" style={[styles.again, rowWidth]} onPress={() => model.matchAgain()}>
          <Text style={UiUtil.getTextStyle(0, 16, { c: ColorConstants.white })}>继续匹配</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Order counts where styles are combined: card follows row in the array, so its height of 70 wins
 * over 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  column: { padding: 15, alignItems: 'center' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConstants.dividerColor.css },
  card: { height: 70 },
  cardLines: { flex: 1, marginLeft: 10, justifyContent: 'center', gap: 4 },
  label: { width: 80 },
  grow: { flex: 1 },
  arrow: { width: 18, height: 18 },
  again: {
    height: 40,
    borderRadius: 20,
    marginTop: 100,
    backgroundColor: ColorConstants.themeColorBlue.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
