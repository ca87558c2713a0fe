import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useCloseOwn } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { AssetsUtil } from '../../utils/assets_util';
import { DioUtil } from '../../utils/dio_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';

export interface PayDialogProps {
  freeSeconds: number;
  /** 3: a paid-video purchase. */
  tradeFrom: number;
  /** 2: spending. */
  tradeType: number;
  /** The price in K币. */
  tradeAmount: number;
  /** The video's id. */
  goodsId: number;
}

/** Spends the price on the server. */
export class PayDialogProvider {
  constructor(private readonly _props: PayDialogProps) {}

  /**
   * Pays under the loading overlay and toasts the server's message. Answers whether the server
   * took the payment, or null when no reply came (the dialog stays open then).
   */
  async kcoinPayRequest(): Promise<boolean | null> {
    const { tradeFrom, tradeType, tradeAmount, goodsId } = this._props;
    showLoading();
    const reply = await DioUtil.request('/user/updateKcoin', { parameters: { tradeFrom, tradeType, tradeAmount, goodsId } });
    dismissAllLoading();
    if (reply === null) return null;
    if (typeof reply.msg === 'string') showToast(reply.msg);
    return DioUtil.checkRequestResult(reply);
  }
}

/** A price as a decimal number: 5 is "5.0". */
export const priceText = decimalText;

const BARRIER = Color.fromRGBO(0, 0, 0, 0.38);

/** The pay wall's dialog: the free preview's length, the price and "立即支付". */
export function PayDialog(props: PayDialogProps) {
  const close = useCloseOwn();
  const pay = async () => {
    const paid = await new PayDialogProvider(props).kcoinPayRequest();
    // a dialog closed by the back key meanwhile answers nothing more
    if (paid !== null) close(paid);
  };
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

PayDialog.pageOptions = { transparent: true };

/** Opens the dialog; answers true after a payment, false when closed or refused, undefined on the back key. */
PayDialog.show = (freeSeconds: number, goodsId: number, amount: number): Promise<boolean | undefined> =>
  navigator.open<PayDialogProps, boolean>(PayDialog, { freeSeconds, goodsId, tradeAmount: amount, tradeFrom: 3, tradeType: 2 });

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
