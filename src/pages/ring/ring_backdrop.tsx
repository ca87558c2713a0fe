import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton } from '../../utils/ui_util';

export interface RingBackdropProps {
  testID: string;
  /** The top bar's back button; none draws an empty bar. */
  back?: { onBack?: () => void; testID?: string };
  /** The top bar's height: 60 with a back button, 48 on the call page. */
  barHeight?: number;
  children: ReactNode;
}

/** The look of the job bell's pages: the ringing picture behind, and the top bar. */
export function RingBackdrop({ testID, back, barHeight = 60, children }: RingBackdropProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'bg_ring_index.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.bar, { height: barHeight, marginTop: insets.top }]}>{back && <BackButton light onBack={back.onBack} testID={back.testID} />}</View>
      {children}
    </View>
  );
}

export interface RingButtonProps {
  label: string;
  testID: string;
  picture: { folder: string; name: string };
  size: number;
  onPress: () => void;
  selected?: boolean;
}

/** A round picture button of the ringing and call pages. */
export function RingButton({ label, testID, picture, size, onPress, selected }: RingButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={selected === undefined ? undefined : { selected }} testID={testID} onPress={onPress}>
      <Image source={AssetsUtil.image(picture.folder, picture.name)} style={{ width: size, height: size }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center' },
});
