/*
 * Draws a user's works in two columns under a row of filter chips, and opens a player when a work
 * is tapped. A page model holds the works, the selected chip and whether they are the user's own,
 * and its notices redraw the grid. Chip taps go to that model instead of local state, so the
 * highlight and the list come from one place. After each draw the current list is sent up the view
 * tree for a listener around the grid.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import type { ShowreelModel } from '../../models/showreel_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { useViewContext } from '../../widgets/view_context';
import { CustomNotification } from '../common/custom_notification';
import { CHIP_LABELS, ShortVideoListProvider, publishedText } from './short_video_list_provider';
import { UserDetailShowMode } from './user_detail_show_mode';

export interface ShortVideoListWidgetProps {
  /** Whose works; none, the signed-in user's own (with "编辑"). */
  userid?: string | null;
  /**
   * Affects the page background, the selected chip's fill and the label colour; the cells look the
   * same in both modes.
   */
  showMode: UserDetailShowMode;
}

/**
 * The cover is the flexible child of the cell and takes what the caption leaves: 225 - 58 = 167.
 */
const CELL_HEIGHT = 225;
const CAPTION_HEIGHT = 58;
/**
 * Also contained in the 55 subtracted for the cell width below; raising it here alone would push
 * the second cell onto its own row.
 */
const GAP = 15;
const CHIP_LIGHT = Color.fromRGBO(153, 153, 153, 0.2);
const CHIP_DARK = ColorConstants.themeColorBlue.withOpacity(0.5);
const CAPTION_BORDER = Color.fromRGBO(0, 0, 0, 0.06);

function Cell({ work, width }: { work: ShowreelModel; width: number }) {
  const date = publishedText(work.createdTime);
  return (
    <Pressable
      style={[styles.cell, { width }]}
      testID="works.cell"
      onPress={() => void navigator.open('SingleVideoPlayer', { url: work.worksUrl ?? '' })}>
      <Image source={{ uri: work.coverUrl ?? '' }} style={styles.cover} contentFit="cover" cachePolicy="disk" />
      <View style={styles.caption}>
        <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })} numberOfLines={1}>
          {work.title ?? ''}
        </Text>
        {date ? <Text style={UiUtil.getTextStyle(153, 13)}>{date}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A user's works as a grid of two columns under the chips "全部" and "收费". */
export function ShortVideoListWidget({ userid, showMode }: ShortVideoListWidgetProps) {
  // The id reaches the provider through this factory alone, so the user detail page keys the grid
  // by user id to mount a new one for a new user.
  const model = usePageModel(() => new ShortVideoListProvider(userid), { onReady: (m) => void m.load() });
  useListenable(model);
  const context = useViewContext();
  const { width } = useWindowDimensions();
  const dark = showMode === UserDetailShowMode.dark;
  // every draw tells the page around the grid which works it shows
  useLayoutEffect(() => {
    // With no dependency list this runs after every commit, even when the list is unchanged. A
    // listener must therefore not redraw the grid unconditionally in answer, or the two would go
    // round without end.
    const notification = new CustomNotification();
    notification.userInfo = model.list;
    notification.dispatch(context);
  });
  // 55 is two side paddings of 20 plus one gap of 15. In a window 375 wide each cell gets (375 -
  // 55) / 2 = 160, and 20 + 160 + 15 + 160 + 20 fills the row exactly.
  const cellWidth = (width - 55) / 2;
  const label = dark ? ColorConstants.white : ColorConstants.textColor51;
  return (
    <View style={[styles.page, { backgroundColor: (dark ? ColorConstants.backgroundColor33 : ColorConstants.white).css }]} testID="works.grid">
      <View style={styles.chipRow}>
        {CHIP_LABELS.map((title, i) => {
          // In light mode an unselected chip's label fades to half strength; in dark mode the fill
          // alone marks the selection.
          const on = i === model.selected;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`works.chip.${i}`}
              style={[styles.chip, on && { backgroundColor: (dark ? CHIP_DARK : CHIP_LIGHT).css }]}
              onPress={() => model.chooseChip(i)}>
              <Text style={UiUtil.getTextStyle(0, 13, { c: on || dark ? label : label.withOpacity(0.5) })}>{title}</Text>
            </Pressable>
          );
        })}
        {model.isOwn ? (
          <Pressable accessibilityRole="button" testID="works.edit" style={styles.edit} onPress={() => void navigator.open('ShortVideoManage')}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_modify_black.png')} style={styles.editIcon} contentFit="contain" />
            <Text style={UiUtil.getTextStyle(0, 13, { c: label })}>编辑</Text>
          </Pressable>
        ) : null}
      </View>
      {model.list.length > 0 ? (
        <View style={styles.grid}>
          {model.list.map((work, i) => (
            <Cell key={`${work.id ?? 'x'}.${i}`} work={work} width={cellWidth} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  chipRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  chip: { width: 60, height: 20, borderRadius: 10, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  edit: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  editIcon: { width: 16, height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, paddingHorizontal: 20, paddingBottom: 20 },
  cell: { height: CELL_HEIGHT, borderRadius: 8, backgroundColor: ColorConstants.white.css, overflow: 'hidden' },
  cover: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  caption: {
    height: CAPTION_HEIGHT,
    paddingHorizontal: 5,
    justifyContent: 'center',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: CAPTION_BORDER.css,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
