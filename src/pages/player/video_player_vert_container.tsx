import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { afterAppFirstFrame } from '../../global/first_frame';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { PlayerStateProvider } from './player_state_provider';
import { VideoPlayerWidget } from './video_player_widget';
import { VideoPlayerVertProvider, type FeedVideo } from './video_player_vert_provider';

/** A settled pager rests within this many points of a page's top. */
const SETTLED = 1;

/**
 * The vertical feed of the video page: one full-screen player a page, swiped up and down. Only
 * the page on screen and its two neighbours hold players, all three from one fixed pool.
 */
export function VideoPlayerVertContainer() {
  const state = useProviderValue(PlayerStateProvider);
  // the first screen's feed asks once the app's first frame is drawn: the reply comes later than
  // that frame anyway, and the request's work would hold the frame back
  const model = usePageModel(() => new VideoPlayerVertProvider(state), {
    onReady: (m) => {
      afterAppFirstFrame(() => {
        if (!m.disposed) m.start();
      });
    },
  });
  // the feed fills its page, which fills the window: drawn at once, measured again once laid out
  const [height, setHeight] = useState(() => Screen.height);
  const [current, setCurrent] = useState(0);
  useListenable(model);
  const pool = model.pool;

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // a hidden face measures 0; the pages keep their height
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (height === 0) return;
    const y = e.nativeEvent.contentOffset.y;
    const index = Math.round(y / height);
    if (Math.abs(y - index * height) > SETTLED || index === current || index < 0 || index >= model.list.length) return;
    setCurrent(index);
    model.pageChanged(index);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="video.feed">
      {height > 0 ? (
        <FlatList<FeedVideo>
          data={model.list}
          extraData={`${current}.${model.version}`}
          keyExtractor={(_, i) => String(i)}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="video.feed.pager"
          renderItem={({ item, index }) => (
            <View style={{ height }} testID={`video.feed.page.${index}`}>
              <VideoPlayerWidget video={item} player={pool.playerFor(index, current)} onScreen={index === current} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
