/*
 * Shows one kind of the user's videos as a two-column grid with batch actions, the same page for
 * every manager that passes a VideoManageKind. The state sits in VideoManageProvider: the list,
 * the edit mode, and the marks, which are kept on the videos themselves. Card and ActionBar only
 * read the model and send taps to it, and its notifications redraw the page.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../../global/change_notifier';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { TextButton } from '../../widgets/text_button';
import { VideoManageProvider, publishedText, type ManagedVideo, type VideoManageKind } from './video_manage_provider';

/**
 * Used by the card's style and, with GAP and MARGIN, by getItemLayout, so sizes are to be changed
 * in these constants and not in the styles. A row takes 195 + 10 = 205.
 */
const CARD_HEIGHT = 195;
/**
 * The cover gets what the band leaves: 195 - 56 = 139, less the hairline borders.
 */
const BAND_HEIGHT = 56;
const MARGIN = 20;
/**
 * Set as the space below each row. The space between the two columns isn't set anywhere: it is
 * what cardWidth leaves over.
 */
const GAP = 10;
/**
 * Partly transparent, so the cover of a hidden video still shows through.
 */
const VEIL = Color.fromRGBO(255, 255, 255, 0.6);
const BORDER = UiUtil.getColor(230);

const mark = (on: boolean) => AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, on ? 'radio_checked.png' : 'radio_unchecked.png');

/**
 * A tap goes to tapCard in either mode, and the model decides what it means. Comparing selected
 * with true makes a video that was never marked count as unmarked. The mark comes after the veil,
 * so it stays readable on a hidden video.
 */
function Card({ video, width, model }: { video: ManagedVideo; width: number; model: VideoManageProvider }) {
  const hidden = model.isHidden(video);
  return (
    <Pressable accessibilityRole="button" testID="videos.card" style={[styles.card, { width }]} onPress={() => model.tapCard(video)}>
      <View style={styles.coverBox}>
        <Image source={{ uri: video.coverUrl ?? '' }} style={styles.fill} contentFit="cover" cachePolicy="disk" />
        {hidden ? (
          <View style={styles.veil} testID="videos.card.hidden">
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'video_hide_eye.png')} style={styles.eye} contentFit="contain" />
          </View>
        ) : null}
        {model.editMode ? (
          <Image
            source={mark(video.selected === true)}
            style={styles.mark}
            contentFit="contain"
            testID={video.selected === true ? 'videos.card.marked' : 'videos.card.unmarked'}
          />
        ) : null}
      </View>
      <View style={[styles.band, hidden && styles.faded]}>
        <Text style={UiUtil.getTextStyle(51, 14, { isBold: true })} numberOfLines={1}>
          {video.title ?? ''}
        </Text>
        <Text style={[UiUtil.getTextStyle(153, 12), styles.date]}>{publishedText(video.createdTime)}</Text>
      </View>
    </Pressable>
  );
}

function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return <TextButton label={label} textStyle={UiUtil.getTextStyle(0, 14, { c: ColorConstants.themeColorBlue })} style={styles.pill} onPress={onPress} testID={testID} />;
}

/**
 * Mounted only in edit mode over a list that isn't empty. 公开 and 隐藏 show just for kinds with
 * visibility, and send 1 and 2 to changeVisibility; deleting is offered for each kind, under the
 * label the model gives.
 */
function ActionBar({ model }: { model: VideoManageProvider }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: model.selectAll }} style={styles.selectAll} onPress={() => model.toggleSelectAll()} testID="videos.all">
        <Image source={mark(model.selectAll)} style={styles.allMark} contentFit="contain" />
        <Text style={UiUtil.getTextStyle(51, 14)}>全选</Text>
      </Pressable>
      <View style={styles.grow} />
      {model.kind.visibility ? (
        <>
          <Pill label="公开" onPress={() => void model.changeVisibility(1)} testID="videos.open" />
          <Pill label="隐藏" onPress={() => void model.changeVisibility(2)} testID="videos.hide" />
        </>
      ) : null}
      <Pill label={model.deleteLabel} onPress={() => void model.deleteSelected()} testID="videos.delete" />
    </View>
  );
}

/** The page of one of the video managers: the own videos as cards, marked in edit mode for the batch actions. */
export function VideoManagePage({ kind }: { kind: VideoManageKind }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The model takes its kind when it is made, and onReady starts the first load, outside the
  // render.
  const model = useListenable(usePageModel(() => new VideoManageProvider(kind), { onReady: (m) => void m.load() }));
  // 50 is both side margins and the column gap, 2 × 20 + 10, so it has to follow MARGIN and GAP.
  // At a width of 390 each card gets 170; the two fill 340 of the 350 inside the margins, and
  // space-between puts the last 10 between them.
  const cardWidth = (width - 50) / 2;
  const empty = model.videoList.length === 0;
  // Without videos there is nothing to mark, so the edit button goes away along with the grid and
  // the ActionBar. The key is there because the button is passed on in an array.
  const edit = empty ? [] : [<TextButton key="edit" label={model.editMode ? '取消' : '编辑'} textStyle={UiUtil.getTextStyle(51, 15)} onPress={() => model.toggleEditMode()} testID="videos.edit" />];
  // The bottom inset keeps the ActionBar clear of the system's home area. FlatList skips a redraw
  // while its props stay the same, and a mark set on a video leaves the array as it was, so the
  // version in extraData is what makes the cards draw again.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="mine.videos.manage">
      <AppBarWhite title={kind.title} actions={edit} />
      {empty ? (
        <EmptyWidget text="列表空空如也~快去添加吧！" />
      ) : (
        <>
          <FlatList
            style={styles.grow}
            data={model.videoList}
            extraData={model.version}
            numColumns={2}
            keyExtractor={(v, i) => String(v.id ?? `i${i}`)}
            renderItem={({ item }) => <Card video={item} width={cardWidth} model={model} />}
            columnWrapperStyle={styles.columns}
            contentContainerStyle={styles.grid}
            getItemLayout={(_data, index) => ({ length: CARD_HEIGHT + GAP, offset: MARGIN + (CARD_HEIGHT + GAP) * Math.floor(index / 2), index })}
            initialNumToRender={6}
            windowSize={5}
          />
          {model.editMode ? <ActionBar model={model} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * The card's hidden overflow cuts the cover to the rounded corners. The cover picture fills
 * coverBox and has no size of its own, so it follows the card's width and the height left over by
 * the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  grow: { flex: 1 },
  grid: { padding: MARGIN },
  columns: { justifyContent: 'space-between', marginBottom: GAP },
  card: { height: CARD_HEIGHT, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER.css, overflow: 'hidden' },
  coverBox: { flex: 1, backgroundColor: UiUtil.getColor(238).css },
  fill: { ...StyleSheet.absoluteFill },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: VEIL.css, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 36, height: 36 },
  mark: { position: 'absolute', top: 8, right: 8, width: 22, height: 22 },
  band: { height: BAND_HEIGHT, paddingHorizontal: 8, justifyContent: 'center' },
  faded: { opacity: 0.5 },
  date: { marginTop: 4 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER.css },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: 44 },
  allMark: { width: 20, height: 20, marginRight: 6 },
  pill: { height: 32, marginLeft: 10, paddingHorizontal: 16, borderRadius: 16, borderWidth: 1, borderColor: ColorConstants.themeColorBlue.css },
});
