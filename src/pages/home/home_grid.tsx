import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppProvider, AppShowMode } from '../../app/app';
import { ColorConstants } from '../../global/color_constants';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { UiUtil } from '../../utils/ui_util';

/** Back to the video page, which may play again. */
function switchToVideo(app: AppProvider): void {
  app.showMode = AppShowMode.player;
  g_eventBus.emit(GlobalEvent.mainFlipSwitch, false);
}

/** The "首页" tab: the home grid of job or resume cards. */
export function HomeGrid() {
  const insets = useSafeAreaInsets();
  const app = useProviderValue(AppProvider);
  return (
    <View style={styles.page} testID="home.grid">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="切换到视频" testID="home.grid.switch" style={styles.switch} onPress={() => switchToVideo(app)}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'switch_quenta.png')} style={styles.switchIcon} contentFit="contain" />
        </Pressable>
        <Text style={[UiUtil.getTextStyle(0, 17, { c: ColorConstants.white, isBold: true }), styles.title]}>首页</Text>
        <View style={styles.switch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConstants.themeColorBlue.css, boxSizing: 'content-box', height: 44 },
  switch: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  switchIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
});
