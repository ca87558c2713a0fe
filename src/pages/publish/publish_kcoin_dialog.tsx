/*
 * Draws the price dialog over a dimmed page and closes it with an amount or with none. The tier
 * tiles and the custom field share one `PublishKcoinDialogProvider`, which holds the chosen tier,
 * the typed text and whether the field has the focus. Gaining the focus hides the tiers and widens
 * the field's tile, and losing it brings them back. The commit button asks the model for the
 * amount and closes only when there is one.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { KCOIN_TIERS, PublishKcoinDialogProvider, type KcoinTier } from './publish_kcoin_dialog_provider';

const BARRIER = Color.fromRGBO(0, 0, 0, 0.3);
const TILE = UiUtil.getColor(245);
/**
 * The 140 in `tileWidth` counts three of these gaps, so a change here needs one there too.
 */
const GAP = 20;

/** "收费发布": a price of 5, 10 or 20 K币, or a custom whole amount; "发布" closes with it. */
export function PublishKcoinDialog() {
  const model = usePageModel(() => new PublishKcoinDialogProvider());
  useListenable(model);
  const close = useCloseOwn();
  const { width } = useWindowDimensions();
  // The card is 40 narrower than the window and its padding takes 40 more; three gaps of 20
  // between four tiles take the last 60. A window of 390 leaves 250, so each tile is 62.5 wide. In
  // custom mode the single tile has no gaps beside it and takes 390 - 80 = 310.
  const tileWidth = (width - 140) / 4;

  const commit = () => {
    // Null means the model has already shown its toast; the dialog then stays open with the
    // entries as they were.
    const amount = model.commit();
    if (amount !== null) close(amount);
  };
  const chooseTier = (amount: number) => {
    // whatever has the focus gives it up (and the keyboard) first
    Keyboard.dismiss();
    // The tier is set last because `focusChanged` resets it to none whenever the focus changes; a
    // blur handled after this call would wipe the choice just made.
    model.chooseTier(amount);
  };

  // The dimmed area has no press handler, so a tap beside the card closes nothing. The close
  // button passes no amount, which the opener sees as undefined.
  return (
    <View style={styles.barrier} testID="kcoin.dialog">
      <View style={[styles.card, { width: width - 40 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="kcoin.dialog.close" style={styles.close} onPress={() => navigator.close()}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'alert_close.png')} style={styles.closeIcon} contentFit="contain" />
        </Pressable>
        <View style={styles.title}>
          <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>收费发布</Text>
        </View>
        <View style={styles.grid}>
          {model.customMode
            ? null
            : KCOIN_TIERS.map((tier) => (
                <TierTile key={tier.amount} tier={tier} width={tileWidth} chosen={model.tier === tier.amount} onPress={() => chooseTier(tier.amount)} />
              ))}
          {/* one field in both layouts, so that it keeps its focus and its text */}
          <View key="custom" style={[styles.tile, { width: model.customMode ? width - 80 : tileWidth }]}>
            <Text style={UiUtil.getTextStyle(51, 13)}>自定义</Text>
            <TextInput
              testID="kcoin.dialog.custom"
              style={[UiUtil.getTextStyle(0, 14, { c: ColorConstants.themeColorBlue }), styles.field]}
              keyboardType="number-pad"
              returnKeyType="done"
              value={model.text}
              onChangeText={(text) => model.setText(text)}
              onFocus={() => model.focusChanged(true)}
              onBlur={() => model.focusChanged(false)}
            />
          </View>
        </View>
        <Text style={[UiUtil.getTextStyle(153, 11), styles.tip]}>备注：用于首页作品知识收费项目</Text>
        <Pressable accessibilityRole="button" testID="kcoin.dialog.commit" style={styles.commit} onPress={commit}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white, isBold: true })}>发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog; answers the whole amount of "发布", or undefined when it was closed. */
PublishKcoinDialog.showKcoinDialog = PublishKcoinDialogProvider.showKcoinDialog;

function TierTile({ tier, width, chosen, onPress }: { tier: KcoinTier; width: number; chosen: boolean; onPress: () => void }) {
  // `chosen` drives both the colours and the accessibility state, so what is read aloud matches
  // what is drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`kcoin.dialog.tier.${tier.amount}`}
      style={[styles.tile, { width, backgroundColor: (chosen ? ColorConstants.themeColorBlue : TILE).css }]}
      onPress={onPress}>
      <Text style={UiUtil.getTextStyle(51, 13, { c: chosen ? ColorConstants.white : undefined })}>{tier.label}</Text>
      <Text style={UiUtil.getTextStyle(0, 14, { c: chosen ? ColorConstants.white : ColorConstants.themeColorBlue, isBold: true })}>{tier.amountText}</Text>
    </Pressable>
  );
}

/**
 * The card's height is fixed: of 255, padding takes 40 and the title, grid, button and margins
 * take 196, which leaves 19 for the note. A taller row needs a taller card. The grid and its tiles
 * share the height of 70, so switching to custom mode moves nothing below them.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BARRIER.css },
  card: { height: 255, padding: 20, borderRadius: 15, backgroundColor: ColorConstants.white.css },
  close: { position: 'absolute', top: 0, right: 0, padding: 6, zIndex: 1 },
  closeIcon: { width: 26, height: 26 },
  title: { height: 26, alignItems: 'center', justifyContent: 'center' },
  grid: { height: 70, marginTop: 30, flexDirection: 'row', gap: GAP },
  tile: { height: 70, borderRadius: 15, backgroundColor: TILE.css, alignItems: 'center', justifyContent: 'space-evenly' },
  field: { alignSelf: 'stretch', marginHorizontal: 6, paddingVertical: 2, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: UiUtil.getColor(204).css },
  tip: { marginTop: 20 },
  commit: {
    height: 40,
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: ColorConstants.themeColorBlue.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
