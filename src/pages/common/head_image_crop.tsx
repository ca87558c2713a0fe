import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { imageCropLayer } from '../../platform/image_crop';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { CropView, type CropViewHandle } from '../../widgets/crop_view';

export interface HeadImageCropProps {
  /** The local file of the picture to crop. */
  path: string;
}

/**
 * A square crop of a picked picture; "完成" answers the cropped file, a failed crop nothing, and
 * the back arrow over the picture leaves without a picture.
 */
export function HeadImageCrop({ path }: HeadImageCropProps) {
  const { width, height } = useWindowDimensions();
  const crop = useRef<CropViewHandle>(null);
  const running = useRef(false);
  const close = useCloseOwn();
  const insets = useSafeAreaInsets();

  const done = async () => {
    const area = crop.current?.area();
    // the picture has not appeared yet, or a crop already runs
    if (!area || running.current) return;
    running.current = true;
    // a page left by back while the crop ran closes nothing
    try {
      close(await imageCropLayer.get().crop(path, area, 1.0));
    } catch {
      console.log('裁剪出错了');
      close();
    }
  };

  return (
    <View style={styles.page} testID="head.image.crop">
      <CropView ref={crop} path={path} width={width} height={height * 0.8} />
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton light testID="crop.back" />
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" testID="crop.done" style={styles.button} onPress={() => void done()}>
          <Text style={UiUtil.getTextStyle(0, 16, { c: ColorConstants.white })}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, height: UiUtil.APP_BAR_HEIGHT, justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: ColorConstants.themeColorBlue.css,
    boxShadow: '0px 2px 4px #00000066',
  },
});
