import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../../global/color';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { BackButton } from '../../utils/ui_util';

export interface SingleVideoPlayerProps {
  url: string;
}

const BAR = Color.fromRGBO(0, 0, 0, 0.5);

/** A full-screen player of one video with a back bar. */
export function SingleVideoPlayer({ url }: SingleVideoPlayerProps) {
  const insets = useSafeAreaInsets();
  const player = useVideoPlayer(url, (p) => {
    try {
      p.play();
    } catch {
      // a refused start leaves the player's own play button
    }
  });
  useEffect(() => {
    const pause = () => player.pause();
    g_eventBus.on(GlobalEvent.stopPlayEvent, pause);
    return () => g_eventBus.off(GlobalEvent.stopPlayEvent, pause);
  }, [player]);
  return (
    <View style={styles.page} testID="single.video.player">
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton light />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: BAR.css, justifyContent: 'center' },
});
