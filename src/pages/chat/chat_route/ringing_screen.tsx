import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';

const RED = Color.fromRGBO(235, 64, 52, 1);

/** The look of the call pages: the partner's picture and name over the backdrop, and a red hang-up button. */
export function RingingScreen({
  headUrl,
  name,
  line,
  onHangUp,
  testID,
}: {
  headUrl: string;
  name: string;
  /** What the page is, under the name. */
  line: string;
  onHangUp: () => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'bj.png')} style={styles.page} resizeMode="cover" testID={testID}>
      <View style={[styles.partner, { marginTop: insets.top + 40 }]}>
        {UiUtil.getHeadImage(headUrl, 64)}
        <View style={styles.texts}>
          <Text style={UiUtil.getTextStyle(0, 20, { c: ColorConstants.white, isBold: true })} numberOfLines={1} testID={`${testID}.name`}>
            {name}
          </Text>
          <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })}>{line}</Text>
        </View>
      </View>
      <View style={[styles.buttons, { marginBottom: insets.bottom + 60 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="挂断" testID={`${testID}.hangup`} style={styles.hangUp} onPress={onHangUp}>
          <View style={styles.handset} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: ColorConstants.black.css },
  partner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24 },
  texts: { marginLeft: 14, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  hangUp: { width: 64, height: 64, borderRadius: 32, backgroundColor: RED.css, alignItems: 'center', justifyContent: 'center' },
  // a receiver laid down: the call-end mark
  handset: { width: 30, height: 10, borderRadius: 5, backgroundColor: ColorConstants.white.css, transform: [{ rotate: '-20deg' }] },
});
