/*
 * Shows the price of a paid video over a dimmed page and answers its opener whether the payment
 * went through. The pay button hands the work to the model, which runs the request, the loading
 * overlay and the toast, and returns true, false or null. True and false close the dialog with
 * that value; null leaves it open for another try. The close picture answers false without asking
 * the server.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { PayDialogProvider, type PayDialogProps } from './pay_dialog_provider';

export type { PayDialogProps } from './pay_dialog_provider';

/** A price as a decimal number: 5 is "5.0". */
export const priceText = decimalText;

/**
 * The dialog's page is registered as transparent, so the page beneath shows through this 38%
 * black.
 */
const BARRIER = Color.fromRGBO(0, 0, 0, 0.38);

/** The pay wall's dialog: the free preview's length, the price and "立即支付". */
export function PayDialog(props: PayDialogProps) {
  // Bound to this dialog, unlike navigator.close: the payment may finish after the dialog has
  // gone, and closing whatever is in front by then would hit another page.
  const close = useCloseOwn();
  // No subscription is needed, as everything drawn comes from the props; the model serves only to
  // pay.
  const model = usePageModel(() => new PayDialogProvider(props));
  // Paid gives true and closes with true. Refused gives false after the toast and closes with
  // false. No reply gives null, so the dialog stays and the button can be pressed again.
  const pay = async () => {
    const paid = await model.kcoinPayRequest();
    // a dialog closed by the back key meanwhile answers nothing more
    if (paid !== null) close(paid);
  };
  // Tapping the dimmed area does nothing, since that view has no press handler; the buttons and
  // the back key are the ways on.
  return (
    <View style={styles.barrier} testID="pay.dialog">
      <View style={styles.card}>
        <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.textColor153 })}>{`付费视频可免费观看${props.freeSeconds}秒`}</Text>
        <Text style={UiUtil.getTextStyle(0, 15)}>支付K币后观看完整版</Text>
        <View style={styles.price}>
          <Text style={UiUtil.getTextStyle(0, 30, { isBold: true })} testID="pay.dialog.price">
            {priceText(props.tradeAmount)}
          </Text>
          <View style={styles.priceGap} />
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'dialog_pay_kcoin.png')} style={styles.coin} contentFit="contain" />
        </View>
        <Pressable accessibilityRole="button" style={styles.payButton} onPress={() => void pay()}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>立即支付</Text>
        </Pressable>
      </View>
      <View style={styles.closeArea}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="pay.dialog.close" onPress={() => navigator.close(false)}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'dialog_pay_close.png')} style={styles.close} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Card and close area are centred as one column of 188 + 70 = 258, so the card's middle sits 35
 * above the middle of the screen.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BARRIER.css },
  card: {
    width: 235,
    height: 188,
    borderRadius: 10,
    backgroundColor: ColorConstants.white.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  priceGap: { width: 5 },
  coin: { width: 24, height: 24 },
  payButton: {
    width: 160,
    height: 44,
    borderRadius: 10,
    backgroundColor: ColorConstants.themeColorBlue.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeArea: { height: 70, alignItems: 'center', justifyContent: 'center' },
  close: { width: 32, height: 32 },
});
