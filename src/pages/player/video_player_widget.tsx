import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { AppProvider } from '../../app/app';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { ShortVideoModel } from '../../models/short_video_model';
import { videoLayer, type FeedPlayer } from '../../platform/video';
import { AssetsUtil } from '../../utils/assets_util';
import { VideoPlayerBottomWidget } from './video_player_bottom_widget';
import { VideoPlayerProvider } from './video_player_provider';
import type { FeedVideo } from './video_player_vert_provider';

export interface VideoPlayerWidgetProps {
  video: FeedVideo;
  /** The feed's player for this video, while it is on screen or next to it. */
  player: FeedPlayer | null;
  /** On screen: it plays; a neighbour only loads. */
  onScreen: boolean;
}

const PAGE = Color.fromRGBO(0, 0, 0, 0.9);
const VIDEO_BOX = Color.fromARGB(229, 0, 0, 0);

/** The overlay stays clear of the video page's bottom bar, which resume pages do not have. */
const overlayBottom = (video: FeedVideo) => Screen.h(video instanceof ShortVideoModel ? 140 : 40);

function PlayerLayers({ model }: { model: VideoPlayerProvider }) {
  useListenable(model);
  const Surface = videoLayer.get().Surface;
  const bottom = overlayBottom(model.video);
  // the overlay shows the video's record, not the player's state: a start or a tick leaves it as drawn
  const overlay = useMemo(() => <VideoPlayerBottomWidget video={model.video} />, [model.video]);
  return (
    <>
      <Pressable
        style={styles.videoBox}
        testID="video.player.picture"
        disabled={!model.initialized}
        onPress={() => model.tapVideo()}>
        <Surface player={model.player} style={styles.fill} />
      </Pressable>
      <View style={[styles.overlay, { bottom }]} pointerEvents="box-none">
        {overlay}
      </View>
      {model.initialized && !model.playing ? (
        <Pressable accessibilityRole="button" accessibilityLabel="播放" testID="video.player.play" style={styles.play} onPress={() => model.startPlay()}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'home_play.png')} style={styles.playIcon} contentFit="contain" />
        </Pressable>
      ) : null}
      {!model.initialized ? <ActivityIndicator style={styles.progress} color="#ffffff" size="large" testID="video.player.progress" /> : null}
    </>
  );
}

/** The video in its player, for as long as the feed lends it one. */
function LentPlayer({ video, player, onScreen }: { video: FeedVideo; player: FeedPlayer; onScreen: boolean }) {
  const app = useProviderValue(AppProvider);
  const model = usePageModel(() => new VideoPlayerProvider(video, player, app), { onReady: (m) => m.initVideo() });
  useEffect(() => {
    model.setOnScreen(onScreen);
  }, [model, onScreen]);
  return <PlayerLayers model={model} />;
}

/** One full-screen video of the feed with its overlay and the pay wall. */
export function VideoPlayerWidget({ video, player, onScreen }: VideoPlayerWidgetProps) {
  return (
    <View style={styles.page} testID={onScreen ? 'video.player.current' : 'video.player'}>
      {player !== null ? (
        <LentPlayer video={video} player={player} onScreen={onScreen} />
      ) : (
        <View style={[styles.overlay, { bottom: overlayBottom(video) }]}>
          <VideoPlayerBottomWidget video={video} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE.css, justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  videoBox: { ...StyleSheet.absoluteFill, backgroundColor: VIDEO_BOX.css },
  overlay: { position: 'absolute', left: 0, right: 0 },
  play: { position: 'absolute', alignSelf: 'center', width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 70, height: 70 },
  progress: { position: 'absolute', alignSelf: 'center' },
});
