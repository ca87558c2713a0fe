/*
 * Draws the update page: launcher picture, one action area, heading and notes. The page component
 * creates the model and gives it to BaseView, whose ready callback either takes the record passed
 * in or starts the server request. From then on the builder reads what it shows from the model,
 * and a tap on the pill goes back into the model's download.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { BaseView } from '../../provider/baseView';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { UpDataAppProvider, type UpdateRecord } from './updata_app_provider';

export interface UpDataAppProps {
  /** The update record of "/sysInfo/getSYSInfo": "updateF", "title", "content", "androidAddr". */
  mapParam?: UpdateRecord | null;
}

/** The blue pill at the end of the top row: "下载", or the progress while downloading. */
function Pill({ children }: { children: ReactNode }) {
  return UiUtil.getContainer(100, 10, ColorConstants.themeColorBlue, <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>{children}</Text>, {
    constraints: { minWidth: 80, maxHeight: 35 },
  });
}

/**
 * The model's two flags choose the face: starting a download swaps hasUpdate for downloading, and
 * a failure swaps them back.
 */
function Action({ model }: { model: UpDataAppProvider }) {
  if (model.hasUpdate) {
    return (
      <Pressable accessibilityRole="button" testID="updata.download" onPress={() => void model.download()}>
        <Pill>下载</Pill>
      </Pressable>
    );
  }
  // The percentage is a plain View, so a second download cannot be started from here. It also
  // stays after a successful download, because that path leaves downloading set.
  if (model.downloading) {
    return (
      <View testID="updata.progress">
        <Pill>{`${model.progress}%`}</Pill>
      </View>
    );
  }
  // No record has been taken. This is also the state while the server request still runs, so the
  // page reads "已是最新版本" until a newer record arrives.
  return null;
}

/**
 * "检查更新": whether a newer build exists, its heading and notes, and the download of its
 * package. Opened with a record it shows that record; without one it asks the server.
 */
export function UpDataApp({ mapParam }: UpDataAppProps) {
  const model = usePageModel(() => new UpDataAppProvider());
  return (
    <View style={styles.page} testID="updata.app">
      {UiUtil.getAppBar('检查更新')}
      <BaseView
        model={model}
        onModelReady={(m) => {
          // An empty object counts as no record and leads to a request. A record with keys is
          // taken without comparing its updateF with this build.
          if (mapParam && Object.keys(mapParam).length > 0) m.initMap(mapParam);
          else void m.init();
        }}
        builder={(_context, m) => (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.top}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectorySetting, 'ic_launcher.png')} style={styles.launcher} contentFit="contain" />
              <Action model={m} />
            </View>
            <View style={styles.gap} />
            <Text style={[UiUtil.getTextStyle(51, 15, { isBold: true }), styles.title]} testID="updata.title">
              {m.isLatest ? '已是最新版本' : m.text('title')}
            </Text>
            <Text style={[UiUtil.getTextStyle(51, 13), styles.content]} testID="updata.content">
              {m.isLatest ? '' : m.text('content')}
            </Text>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The minimum heights hold the space of heading and notes even when their texts are empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { padding: 30, alignItems: 'flex-start' },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  launcher: { width: 70, height: 70 },
  gap: { height: 50 },
  title: { minWidth: 200, minHeight: 70 },
  content: { minWidth: 200, minHeight: 250 },
});
