import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { App, AppShowMode } from '../../app/app';
import { Screen } from '../../global/screen';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayType } from '../player/player_state_provider';
import { VideoPlayerHoriContainer } from '../player/video_player_hori_container';
import { FlipController, FlipView } from './flip_view';
import { HomeListWidget } from './home_list_widget';
import { checkAppUpdate } from './update_check';

/** The front of the home route: the video page in short-video mode. */
export function HomeVideoWidget() {
  return <VideoPlayerHoriContainer playType={VideoPlayType.shortVideo} />;
}

/**
 * The root page for guests and both identities: the video page, which turns over to the tabbed
 * main page on `GlobalEvent.mainFlipSwitch` true and back on false.
 */
export function HomeRoute() {
  Screen.setDesignSize(750, 1334);
  const [flip] = useState(() => new FlipController());
  useEffect(() => {
    // a new route (after a sign-in, say) starts on the video page, which may play
    App.instance.showMode = AppShowMode.player;
    const onFlip = (toBack?: unknown) => flip.turn(toBack === true);
    g_eventBus.on(GlobalEvent.mainFlipSwitch, onFlip);
    void checkAppUpdate();
    return () => g_eventBus.off(GlobalEvent.mainFlipSwitch, onFlip);
  }, [flip]);
  return (
    <View style={styles.page} testID="home.route">
      <FlipView controller={flip} front={<HomeVideoWidget />} back={<HomeListWidget />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
