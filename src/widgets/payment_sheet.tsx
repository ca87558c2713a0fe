/*
 * Shows a sheet with a confirm and a cancel button, both of which end it through the navigator.
 * The value passed to close is the whole result: true for confirming, none for cancelling. No
 * payment call is made here, the sheet just reports the choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { BottomSheet, sheetStyles } from './bottom_sheet';
import { WideButton } from './wide_button';

/** The browser's cashier: "确认付款" answers true; "取消", a tap above or the back answer nothing. */
export function PaymentSheet() {
  // Both buttons close the top page directly, so the sheet holds no state and needs no callback
  // from its opener.
  return (
    <BottomSheet>
      <View style={[sheetStyles.box, styles.sheet]} testID="payment.sheet">
        <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>收银台</Text>
        <Text style={[UiUtil.getTextStyle(153, 13), styles.line]}>网页版由本地服务完成付款，K币即时到账</Text>
        <WideButton label="确认付款" onPress={() => navigator.close(true)} testID="payment.pay" />
        <View style={styles.gap} />
        <WideButton label="取消" onPress={() => navigator.close()} color={UiUtil.getColor(238)} textColor={UiUtil.getColor(102)} testID="payment.cancel" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'center', backgroundColor: ColorConstants.white.css },
  line: { marginTop: 8, marginBottom: 20 },
  gap: { height: 10 },
});
