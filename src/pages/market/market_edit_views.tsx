/*
 * Two presentational pieces of the circle forms: a heading that says which of two steps this is,
 * and a pressable row for one entry. Neither keeps state; values and handlers come in as props.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';

// The circle creation pages' step mark and rows.

/** "1/2  基础信息": the step, large, then the number of steps and its name. */
export function StepMark({ step, label }: { step: string; label: string }) {
  // The total is fixed at 2 and only the step varies. Nesting the three texts in one keeps them on
  // a shared line despite their different sizes.
  return (
    <Text>
      <Text style={UiUtil.getTextStyle(51, 30, { isBold: true })}>{step}</Text>
      <Text style={UiUtil.getTextStyle(51, 17)}>/2</Text>
      <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>{`  ${label}`}</Text>
    </Text>
  );
}

/** A label above its value, the forward arrow on the right, a thin line below. */
export function EditRow({ label, value, onPress, testID, right }: { label: string; value?: string; onPress: () => void; testID: string; right?: ReactNode }) {
  // A row without a value, such as the logo's, draws no second line, while an empty string still
  // gets its text element. The label doubles as the accessibility name, by which tests can find
  // the row.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>{label}</Text>
        {value !== undefined ? (
          <Text style={[UiUtil.getTextStyle(153, 14), styles.value]} numberOfLines={2} testID={`${testID}.value`}>
            {value}
          </Text>
        ) : null}
      </View>
      {right}
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.forward} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the right-hand content and the arrow to the far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  texts: { flex: 1 },
  value: { marginTop: 6 },
  forward: { width: 14, height: 14, marginLeft: 8 },
});
