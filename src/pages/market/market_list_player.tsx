import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { videoLayer, type FeedPlayer } from '../../platform/video';
import { AssetsUtil } from '../../utils/assets_util';
import { usePlayerLife } from '../../widgets/use_player_life';

export interface MarketListPlayerProps {
  coverUrl: string | null;
  videoUrl: string | null;
}

/** What the box shows of its player. */
type Shown = 'cover' | 'loading' | 'playing' | 'paused';

function shownOf(player: FeedPlayer | null): Shown {
  if (!player || player.status === 'error') return 'cover';
  // a player asked to play that is still fetching is buffering
  if (player.status !== 'readyToPlay') return 'loading';
  return player.playing ? 'playing' : 'paused';
}

const HEIGHT = 220;
const noPlayer = () => () => {};

/**
 * The video of a post on its page: the cover and a play mark until the first tap, then the video
 * in place; taps pause and play. A video that fails shows the cover and the mark again, and the
 * next tap tries anew. The player goes with the box.
 */
export function MarketListPlayer({ coverUrl, videoUrl }: MarketListPlayerProps) {
  const { width } = useWindowDimensions();
  const [player, setPlayer] = useState<FeedPlayer | null>(null);
  const shown = useSyncExternalStore(
    player ? (l) => player.subscribe(l) : noPlayer,
    () => shownOf(player),
    () => shownOf(player),
  );

  usePlayerLife(player);
  // the first tap's start waits until the video is ready in its view: a browser's video element
  // exists only once the view is drawn
  const startWhenReady = useRef(false);
  useEffect(() => {
    if (!player) return;
    const start = () => {
      if (!startWhenReady.current || player.status !== 'readyToPlay') return;
      startWhenReady.current = false;
      player.play();
    };
    start();
    return player.subscribe(start);
  }, [player]);

  const tap = () => {
    if (!player || player.status === 'error') {
      if (!videoUrl) return;
      const next = videoLayer.get().createPlayer();
      next.load(videoUrl);
      startWhenReady.current = true;
      setPlayer(next);
      return;
    }
    if (player.playing) player.pause();
    else player.play();
  };

  const Surface = videoLayer.get().Surface;
  const showVideo = player !== null && (shown === 'playing' || shown === 'paused');
  return (
    <View style={[styles.box, { minWidth: (width - 60) / 3 }]} testID="market.player">
      <Pressable onPress={tap} style={styles.picture} testID="market.player.picture" accessibilityRole="button" accessibilityLabel={shown === 'playing' ? '暂停' : '播放'}>
        {/* one view of the player for its whole life: the browser's video element loads in it */}
        {player !== null && <Surface player={player} style={styles.fill} />}
        {!showVideo && <Image source={{ uri: coverUrl ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" testID="market.player.cover" />}
      </Pressable>
      {/* the mark lets a tap through to the picture: tapping the play mark plays */}
      {shown !== 'playing' && (
        <View style={styles.mark} pointerEvents="none" testID="market.player.mark">
          {shown === 'loading' ? (
            <ActivityIndicator color={ColorConstants.white.css} testID="market.player.loading" />
          ) : (
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_play.png')} style={styles.play} contentFit="contain" testID="market.player.play" />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorConstants.black.css, borderRadius: 6, overflow: 'hidden', height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: HEIGHT, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  mark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
});
