import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { useSystemBack } from '../../../global/navigator';
import { CallIcon, type CallIconKind } from './call_icons';

export const CALL_RED = Color.fromRGBO(235, 64, 52, 1);
const GREEN = Color.fromRGBO(76, 175, 80, 1);

/** A round button of the call pages with its mark. */
export function CallButton({
  label,
  icon,
  color,
  iconColor = ColorConstants.white.css,
  crossed,
  size = 64,
  onPress,
  testID,
}: {
  label: string;
  icon: CallIconKind;
  color: string;
  iconColor?: string;
  crossed?: boolean;
  size?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}>
      <CallIcon kind={icon} color={iconColor} crossed={crossed} size={size * 0.47} />
    </Pressable>
  );
}

/**
 * The ringing pages of the chat's calls: the partner's picture and name over the backdrop, a red
 * hang-up button, and for the callee a green accept button beside it.
 */
export function RingingScreen({
  headUrl,
  name,
  line,
  onHangUp,
  accept,
  testID,
}: {
  headUrl: string;
  name: string;
  /** What the page is, under the name. */
  line: string;
  onHangUp: () => void;
  /** The accept button, with its mark; none for the caller. */
  accept?: { icon: CallIconKind; onPress: () => void };
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'bj.png')} style={styles.page} resizeMode="cover">
        <View style={[styles.partner, { marginTop: insets.top + 40 }]}>
          {UiUtil.getHeadImage(headUrl, 64)}
          <View style={styles.texts}>
            <Text style={UiUtil.getTextStyle(0, 20, { c: ColorConstants.white, isBold: true })} numberOfLines={1} testID={`${testID}.name`}>
              {name}
            </Text>
            <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })}>{line}</Text>
          </View>
        </View>
        <View style={[styles.buttons, { marginBottom: insets.bottom + 60, justifyContent: accept ? 'space-around' : 'center' }]}>
          <CallButton label="挂断" icon="callEnd" color={CALL_RED.css} onPress={onHangUp} testID={`${testID}.hangup`} />
          {accept && <CallButton label="接听" icon={accept.icon} color={GREEN.css} onPress={accept.onPress} testID={`${testID}.accept`} />}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: ColorConstants.black.css },
  partner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24 },
  texts: { marginLeft: 14, flex: 1 },
  buttons: { flexDirection: 'row' },
});

/** What a ringing page's model offers its page. */
export interface RingingModel {
  headUrl: string;
  name: string;
  iAmNotOk(): Promise<void>;
  iAmOk(): Promise<void>;
}

/** A ringing page: the system back hangs up or rejects, as the red button does (D49). */
export function RingingPage({ model, line, acceptIcon, testID }: { model: RingingModel; line: string; acceptIcon?: CallIconKind; testID: string }) {
  useSystemBack(() => {
    void model.iAmNotOk();
    return true;
  });
  return (
    <RingingScreen
      headUrl={model.headUrl}
      name={model.name}
      line={line}
      onHangUp={() => void model.iAmNotOk()}
      accept={acceptIcon && { icon: acceptIcon, onPress: () => void model.iAmOk() }}
      testID={testID}
    />
  );
}
