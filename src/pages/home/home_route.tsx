import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppProvider } from '../../app/app';
import { afterFirstScreen, firstScreenSettled, useAfterFirstFrame, useAfterFirstScreen } from '../../global/first_frame';
import { PageView } from '../../global/page_view';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayType } from '../player/player_state_provider';
import { FlipController, FlipView } from './flip_view';
import { HomeListWidget } from './home_list_widget';
import { checkAppUpdate } from './update_check';

/** The front of the home route: the video page in short-video mode. */
export function HomeVideoWidget() {
  return <PageView name="VideoPlayerHoriContainer" args={{ playType: VideoPlayType.shortVideo }} />;
}

export interface HomeRouteProps {
  /** Opens on the tabbed main page with "首页" selected, instead of the video page. */
  showTabs?: boolean;
}

/**
 * The root page for guests and both identities: the video page, which turns over to the tabbed
 * main page on `GlobalEvent.mainFlipSwitch` true and back on false.
 */
export function HomeRoute({ showTabs = false }: HomeRouteProps) {
  Screen.setDesignSize(750, 1334);
  const appProvider = useProviderValue(AppProvider);
  const [flip] = useState(() => {
    // before the faces are built: the video page plays only on the front
    appProvider.openHome(showTabs);
    return new FlipController(showTabs);
  });
  useEffect(() => {
    const onFlip = (toBack: boolean) => flip.turn(toBack);
    g_eventBus.on(GlobalEvent.mainFlipSwitch, onFlip);
    const cancelCheck = afterFirstScreen(() => void checkAppUpdate());
    return () => {
      g_eventBus.off(GlobalEvent.mainFlipSwitch, onFlip);
      cancelCheck();
    };
  }, [flip]);
  // the face not shown first is built once the first screen has settled (the video page's first
  // video plays); the video page behind the tabbed page right after the first frame
  const framed = useAfterFirstFrame();
  const settled = useAfterFirstScreen();
  useEffect(() => {
    if (showTabs && framed) firstScreenSettled();
  }, [showTabs, framed]);
  const front = !showTabs || framed ? <HomeVideoWidget /> : null;
  const back = showTabs || settled ? <HomeListWidget /> : null;
  return (
    <View style={styles.page} testID="home.route">
      <FlipView controller={flip} front={front} back={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
