/*
 * Shows the circles of one market type in three sections: recommended, joined and created. The
 * page model loads the three lists and notifies, and each section then picks its rows or its empty
 * state from its own list. Taps go back to the model, which opens the circle or the creation page
 * and takes care of loading again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import type { MarketCircleModel } from '../../models/market_circle_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { SearchBar } from '../../widgets/search_bar';
import { MarketCircleProvider } from './market_circle_provider';
import { RoundPicture } from './round_picture';

export interface MarketCircleProps {
  /**
   * This id is what the model loads its lists with and what it passes on to the creation page.
   */
  circleTypeId: number;
  /**
   * The name is placed inside the three headings: 同乡 gives 推荐与你相关的同乡圈子.
   */
  circleTypeName: string;
}

const GREY_LINE = UiUtil.getColor(221);
/**
 * The two text styles are built once when the module loads and shared by the sections.
 */
const heading = UiUtil.getTextStyle(51, 16, { isBold: true });
const hint = UiUtil.getTextStyle(153, 13);

/**
 * A bordered box with a hint for an empty section. It does not react to taps; the empty created
 * section uses a button with the same frame instead.
 */
function Placeholder({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Text style={hint}>{text}</Text>
    </View>
  );
}

/**
 * Used for both the joined and the created circles, with testID telling them apart: circle 6 among
 * the created ones becomes circle.created.6. The index in the key keeps rows distinct when an id
 * is null or repeated. A null id is handed to onTap as it is, so the receiver has to accept it.
 */
function CircleRows({ circles, onTap, testID }: { circles: MarketCircleModel[]; onTap: (id: number | null) => void; testID: string }) {
  return (
    <View testID={testID}>
      {circles.map((c, i) => (
        <Pressable key={`${c.id}.${i}`} accessibilityRole="button" style={styles.row} onPress={() => onTap(c.id)} testID={`${testID}.${c.id}`}>
          <RoundPicture uri={c.logoUrl} size={50} />
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 15, { isBold: true })}>
              {c.circleName ?? ''}
            </Text>
            <Text numberOfLines={1} style={UiUtil.getTextStyle(153, 13)}>
              {c.shortContent ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A market type's circles tab: recommended, joined and created circles. */
export function MarketCircle({ circleTypeId, circleTypeName }: MarketCircleProps) {
  // The load starts when the page is ready, and useListenable renders the tab again when the model
  // notifies.
  const model = usePageModel(() => new MarketCircleProvider(circleTypeId), { onReady: (m) => m.load() });
  useListenable(model);
  // The promise is not awaited, because the model itself follows up on what the opened page
  // returns. Closing a circle page with 1 loads the three lists again, while simply going back
  // does not.
  const open = (id: number | null) => void model.onTapItems(id);
  // Shared by the plus button and the empty created section, so both open the creation in the same
  // way.
  const create = () => void model.createCircle();
  // The sections do not depend on one another, so a list that is empty or failed shows its hint
  // while the others keep their rows. The recommended circles scroll sideways inside the page's
  // vertical scroll, and the other two lists grow with the page. The plus button stays available
  // even when created circles exist.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`market.circle.${circleTypeId}`}>
      <SearchBar hint="请输入关键词" />
      <View style={styles.header}>
        <Text style={heading}>{`推荐与你相关的${circleTypeName}圈子`}</Text>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_normal.png')} style={styles.arrow} contentFit="contain" />
      </View>
      {model.recommendCircles.length === 0 ? (
        <Placeholder text="暂无推荐圈子，敬请期待~" testID="circle.recommend.none" />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="circle.recommend">
          {model.recommendCircles.map((c, i) => (
            <Pressable key={`${c.id}.${i}`} accessibilityRole="button" style={styles.stripItem} onPress={() => open(c.id)} testID={`circle.recommend.${c.id}`}>
              <RoundPicture uri={c.logoUrl} size={50} />
              <Text numberOfLines={1} style={[UiUtil.getTextStyle(51, 13), styles.stripName]}>
                {c.circleName ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.header}>
        <Text style={heading}>{`关注的${circleTypeName}圈子`}</Text>
      </View>
      {model.focusCircles.length === 0 ? <Placeholder text="快去关注一个圈子吧~" testID="circle.focus.none" /> : <CircleRows circles={model.focusCircles} onTap={open} testID="circle.focus" />}
      <View style={[styles.header, styles.createdHeader]}>
        <Text style={heading}>{`创建的${circleTypeName}圈子`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="创建圈子" onPress={create} style={styles.plus} testID="circle.created.add">
          <Text style={UiUtil.getTextStyle(51, 24)}>+</Text>
        </Pressable>
      </View>
      {model.createdCircles.length === 0 ? (
        <Pressable accessibilityRole="button" style={[styles.placeholder, styles.createButton]} onPress={create} testID="circle.created.none">
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'icon_add_circle.png')} style={styles.addIcon} contentFit="contain" />
          <Text style={hint}>创建自己的圈子</Text>
        </Pressable>
      ) : (
        <CircleRows circles={model.createdCircles} onTap={open} testID="circle.created" />
      )}
    </ScrollView>
  );
}

/**
 * The strip and its items share the height of 80, and a name 72 wide leaves 4 free on either side
 * of an 80 wide item. The flexible row text takes the width left by the picture, so long names are
 * cut to one line instead of running out of the row. The create button borrows the placeholder's
 * frame and adds the row direction to put its icon beside the text. The bottom padding of 80
 * leaves room below the last section at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  content: { paddingBottom: 80 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 10, marginBottom: 10 },
  createdHeader: { height: 50, marginTop: 0, marginBottom: 0 },
  arrow: { width: 18, height: 18 },
  plus: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  placeholder: { marginHorizontal: 20, height: 60, borderRadius: 8, borderWidth: 1, borderColor: GREY_LINE.css, alignItems: 'center', justifyContent: 'center' },
  createButton: { flexDirection: 'row' },
  addIcon: { width: 20, height: 20, marginRight: 8 },
  strip: { height: 80, paddingLeft: 10 },
  stripItem: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  stripName: { marginTop: 6, width: 72, textAlign: 'center' },
  row: { height: 65, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
});
