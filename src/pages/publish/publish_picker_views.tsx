/*
 * Draws the confirm action and the selectable row for chooser pages. Both views are stateless: the
 * caller owns the selection, passes it in as ticked and hears of a tap through onPress, so a row's
 * mark changes only when the caller renders it again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { TextButton } from '../../widgets/text_button';

// What the circle and friend choosers share: the "完成" action and a ticked row.

export function DoneAction({ onPress }: { onPress: () => void }) {
  return <TextButton label="完成" testID="picker.done" textStyle={UiUtil.getTextStyle(51, 17)} onPress={onPress} />;
}

/**
 * What the caller supplies for one row; nothing here enforces that a single row is ticked, so that
 * rule rests with the caller.
 */
export interface RadioRowProps {
  ticked: boolean;
  pictureUrl: string | null;
  name: string;
  /**
   * Side of the square picture; with round set, the corner radius is half of it, so 40 gives a
   * radius of 20 and a circle.
   */
  size: number;
  round?: boolean;
  onPress: () => void;
  testID: string;
}

/** A radio mark, a picture (the placeholder while it loads) and a bold name. */
export function RadioRow({ ticked, pictureUrl, name, size, round = false, onPress, testID }: RadioRowProps) {
  // The ticked flag drives both the drawn mark and the checked state told to screen readers, which
  // keeps the two in step.
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: ticked }} testID={testID} style={styles.row} onPress={onPress}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, ticked ? 'radio_checked.png' : 'radio_unchecked.png')} style={styles.radio} contentFit="contain" />
      <Image
        source={{ uri: pictureUrl ?? '' }}
        placeholder={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'def_avatar.png')}
        style={[{ width: size, height: size }, round ? { borderRadius: size / 2 } : null, styles.picture]}
        contentFit="cover"
      />
      <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: ColorConstants.white.css },
  radio: { width: 25, height: 25 },
  picture: { marginHorizontal: 12 },
});
