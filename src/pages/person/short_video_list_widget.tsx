import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { useViewContext } from '../../widgets/view_context';
import { CustomNotification } from '../common/custom_notification';
import { ShortVideoListProvider } from './short_video_list_provider';
import { UserDetailShowMode } from './user_detail_show_mode';

export interface ShortVideoListWidgetProps {
  /** Whose works; none, the signed-in user's own (with "编辑"). */
  userid?: string | null;
  showMode: UserDetailShowMode;
}

const CELL_HEIGHT = 225;
const GAP = 15;

/** A user's works as a grid of two columns; it reports its list to the page around it at every draw. */
export function ShortVideoListWidget({ userid, showMode }: ShortVideoListWidgetProps) {
  const model = useListenable(usePageModel(() => new ShortVideoListProvider(userid), { onReady: (m) => void m.load() }));
  const context = useViewContext();
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    const notification = new CustomNotification();
    notification.userInfo = model.list;
    notification.dispatch(context);
  });
  const dark = showMode === UserDetailShowMode.dark;
  const cellWidth = (width - 55) / 2;
  return (
    <View style={[styles.page, { backgroundColor: (dark ? ColorConstants.backgroundColor33 : ColorConstants.white).css }]} testID="works.grid">
      {model.isOwn ? (
        <Pressable accessibilityRole="button" style={styles.edit} onPress={() => void navigator.open('ShortVideoManage')}>
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue })}>编辑</Text>
        </Pressable>
      ) : null}
      <View style={styles.grid}>
        {model.list.map((work, i) => (
          <Pressable
            key={work.id ?? i}
            style={[styles.cell, { width: cellWidth }]}
            testID="works.cell"
            onPress={() => void navigator.open('SingleVideoPlayer', { url: work.worksUrl ?? '' })}>
            <Image source={{ uri: work.coverUrl ?? '' }} style={styles.cover} contentFit="cover" cachePolicy="disk" />
            <Text style={[UiUtil.getTextStyle(dark ? 255 : 51, 15, { isBold: true }), styles.title]} numberOfLines={1}>
              {work.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  edit: { alignSelf: 'flex-end', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { height: CELL_HEIGHT, borderRadius: 6, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: UiUtil.getColor(221).css },
  cover: { flex: 1 },
  title: { padding: 8 },
});
