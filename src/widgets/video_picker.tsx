import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator, useCloseOwn } from '../global/navigator';
import { mediaPickerLayer, type PickedMedia } from '../platform/media_picker';
import { UiUtil } from '../utils/ui_util';
import { BottomSheet, SheetCancelBox, sheetStyles } from './bottom_sheet';
import { TextButton } from './text_button';

/** Record a video or choose one; answers the video file. Backing out of the picker keeps the sheet. */
export function VideoPicker() {
  const close = useCloseOwn();
  const take = async (pick: () => Promise<PickedMedia | null>) => {
    let picked: PickedMedia | null = null;
    try {
      picked = await pick();
    } catch (e) {
      console.log(`选择视频失败: ${e instanceof Error ? e.message : 'error'}`);
    }
    // the sheet may have been dismissed while the picker was open
    if (picked !== null) close(picked);
  };
  const label = UiUtil.getTextStyle(51, 17);
  const picker = mediaPickerLayer.get();
  return (
    <BottomSheet>
      <View style={styles.content} testID="video.picker">
        <View style={styles.choices}>
          <TextButton label="拍照" textStyle={label} style={styles.fill} onPress={() => void take(() => picker.recordVideo())} />
          <View style={styles.divider} />
          <TextButton label="从相册中选择" textStyle={label} style={styles.fill} onPress={() => void take(() => picker.pickVideo())} />
        </View>
        <SheetCancelBox textStyle={label} />
      </View>
    </BottomSheet>
  );
}


/** Shows the sheet; answers the recorded or chosen video, or undefined. */
VideoPicker.showVideoPicker = (): Promise<PickedMedia | undefined> => navigator.open('VideoPicker');

const styles = StyleSheet.create({
  content: { height: 180, paddingHorizontal: 20, paddingBottom: 20 },
  choices: { ...sheetStyles.box, height: 100 },
  divider: { height: 1, backgroundColor: ColorConstants.dividerColor.css },
  fill: { flex: 1, alignSelf: 'stretch' },
});
