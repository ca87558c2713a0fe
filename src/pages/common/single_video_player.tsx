/*
 * Creates one player when the page mounts, loads and starts the address, and shows it on the
 * engine's own surface with a back bar on top.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../../global/color';
import { videoLayer } from '../../platform/video';
import { BackButton } from '../../utils/ui_util';
import { usePlayerLife } from '../../widgets/use_player_life';

export interface SingleVideoPlayerProps {
  url: string;
}

const BAR = Color.fromRGBO(0, 0, 0, 0.5);

/** A full-screen player of one video with a back bar. */
export function SingleVideoPlayer({ url }: SingleVideoPlayerProps) {
  const insets = useSafeAreaInsets();
  // Kept for the page's lifetime, so the player and the Surface that draws it come from the same
  // engine.
  const [engine] = useState(() => videoLayer.get());
  // The initialiser function runs once; a direct call would create another player on every render.
  const [player] = useState(() => engine.createPlayer());
  // Loading comes before playing, and a changed url is loaded into the same player.
  useEffect(() => {
    player.load(url);
    // a start the platform refuses leaves the player's own play button
    player.play();
  }, [player, url]);
  // Nothing else in this component pauses or releases the player.
  usePlayerLife(player);
  const Surface = engine.Surface;
  return (
    <View style={styles.page} testID="single.video.player">
      <Surface player={player} style={styles.video} controls />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton light />
      </View>
    </View>
  );
}

/**
 * The bar's 80 includes the top inset: an inset of 44 leaves 36 for the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: BAR.css, justifyContent: 'center' },
});
