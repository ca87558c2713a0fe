/*
 * Shows the market notices in one scrolling list, with three shortcuts as its header. The model
 * loads the first page when it is ready and another when the scroll hook reports the end; both go
 * through the same init, since the model's pager keeps track of the position. Appended rows reach
 * the list through the model's notification.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { ChatMessageMarketProvide } from './chat_message_market_provider';
import { ListedNoticeRow, NoticeSeparator } from './chat_message_top/notice_row';
import { useOpenOnce } from './use_open_once';
import { useScrollEnd } from './use_scroll_end';

/**
 * The label also serves as React key and as part of the test id, so it has to be unique among the
 * shortcuts.
 */
interface Shortcut {
  label: string;
  folder: string;
  icon: string;
  open: () => Promise<unknown>;
}

/**
 * Each open is a function, so navigation starts on the tap and not when the module loads. The
 * first two lead to the same page and differ in isLikes.
 */
const SHORTCUTS: Shortcut[] = [
  { label: '@我的', folder: AssetsUtil.assetsDirectoryChat, icon: 'icon_chat_at.png', open: () => navigator.open('ChatMessageTop', { isLikes: false }) },
  { label: '点赞', folder: AssetsUtil.assetsDirectoryChat, icon: 'icon_chat_praise.png', open: () => navigator.open('ChatMessageTop', { isLikes: true }) },
  { label: '圈集', folder: AssetsUtil.assetsDirectoryHome, icon: 'home_comment.png', open: () => navigator.open('ChatMessageCircle') },
];

function Shortcuts() {
  // One guard for all three shortcuts, so they are not independent of each other.
  const openOnce = useOpenOnce();
  return (
    <View>
      {SHORTCUTS.map((s) => (
        <Pressable key={s.label} onPress={() => openOnce(s.open)} style={styles.shortcut} accessibilityRole="button" testID={`chat.market.shortcut.${s.label}`}>
          <Image source={AssetsUtil.image(s.folder, s.icon)} style={styles.shortcutIcon} contentFit="contain" />
          <Text style={[UiUtil.getTextStyle(51, 15), styles.shortcutLabel]}>{s.label}</Text>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_normal.png')} style={styles.forward} contentFit="contain" />
        </Pressable>
      ))}
      <NoticeSeparator />
    </View>
  );
}

/** The "集市" notices: the shortcuts to mentions, likes and circle applications, then the comments that concern the user. */
export function ChatMessageMarket() {
  const model = useListenable(usePageModel(() => new ChatMessageMarketProvide(), { onReady: (m) => void m.init() }));
  // The callback changes only with the model, which spares the scroll hook a new function on each
  // render. Calling init while a page is on its way is harmless: the model then asks for nothing.
  const scroll = useScrollEnd(useCallback(() => void model.init(), [model]));


  // FlatList skips a redraw when its props are shallowly equal, so version is passed as extraData
  // to make new rows appear even if the array is the same object. Index keys hold up because
  // paging appends at the end. Shortcuts is passed as a stable component; an inline function would
  // remount the header on each render and lose its hook state. The placeholder also shows while
  // the first page is still loading, below the header.
  return (
    <View style={styles.page} testID="chat.message.market">
      <FlatList
        testID="chat.market.list"
        data={model.rows}
        extraData={model.version}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <View>
            <ListedNoticeRow row={item} testID={`chat.market.notice.${index}`} />
            <NoticeSeparator />
          </View>
        )}
        ListHeaderComponent={Shortcuts}
        ListEmptyComponent={<EmptyWidget text="暂时没有关于你的集市消息哦~" height={350} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        bounces
        initialNumToRender={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  shortcut: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  shortcutIcon: { width: 36, height: 36 },
  shortcutLabel: { flex: 1, marginLeft: 12 },
  forward: { width: 16, height: 16 },
});
