/*
 * Lets the user pick an amount in yuan and pay for it, with the balance above and notes below. The
 * cells, the pay button and the balance all read one `KcoinRechargeProvider`: a tap on a cell
 * calls `choose`, whose notification redraws the selection and the button's label, and the button
 * hands over to `_startPay`. That method notifies again after the account has been read anew,
 * which is how a new balance gets onto the page. With nothing chosen the button can still be
 * pressed, and the model answers with a toast.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AccountManager } from '../../app/account';
import { useListenable } from '../../global/change_notifier';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { TextButton } from '../../widgets/text_button';
import { WideButton } from '../../widgets/wide_button';
import { KcoinRechargeProvider, RECHARGE_AMOUNTS } from './kcoin_recharge_provider';

const HIGHLIGHT = Color.fromRGBO(255, 140, 0, 1);
/**
 * Each pair is a line and the word drawn in the highlight colour after it. The word also serves as
 * the React key, so no two pairs may share one.
 */
const NOTES: [string, string][] = [
  ['1.通过App Store充值可绑定不同的支付方式，了解', '如何设置'],
  ['2.支付遇到问题请点击', '支付问题帮助'],
  ['3.如需开具发票，请点击', '电子发票'],
];

/**
 * Shows the K币 for an amount beside its price: at a ratio of 10 the 30 yuan cell reads "300" and
 * "¥30", on iOS with 7 it reads "210" and "¥30".
 */
function AmountCell({ amount, model }: { amount: number; model: KcoinRechargeProvider }) {
  // The selection is derived from the model and not stored in the cell, so choosing another amount
  // clears the old one by itself. `totalAmount` starts at 0, which equals none of the offered
  // amounts, so no cell is selected at first.
  const on = amount === model.totalAmount;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      accessibilityLabel={`¥${amount}`}
      testID={`recharge.cell.${amount}`}
      style={[styles.cell, on && styles.cellOn]}
      onPress={() => model.choose(amount)}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'icon_kcoin1.png')} style={styles.coin} contentFit="contain" />
      <Text style={[UiUtil.getTextStyle(51, 16, { isBold: true }), styles.grow]}>{String(model.rechargeRatio * amount)}</Text>
      <Text style={UiUtil.getTextStyle(102, 14)}>{`¥${amount}`}</Text>
    </Pressable>
  );
}

/** "充值": six amounts, the pay button and the way to the bill. */
export function KcoinRechargeRoute() {
  const account = useProviderValue(AccountManager);
  // No `onReady` here: the model has nothing to load, since the balance comes from the account it
  // is given.
  const model = useListenable(usePageModel(() => new KcoinRechargeProvider(account)));
  // The bar takes its actions as an array, hence the key.
  const bill = (
    <TextButton key="bill" label="账单" textStyle={UiUtil.getTextStyle(51, 15)} onPress={() => void navigator.open('KcoinDetailRoute')} testID="recharge.bill" />
  );
  return (
    <View style={styles.page} testID="mine.recharge">
      <AppBarWhite title="充值" actions={[bill]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={UiUtil.getTextStyle(51, 15)} testID="recharge.balance">
          {'K币余额  '}
          <Text style={UiUtil.getTextStyle(0, 15, { c: HIGHLIGHT, isBold: true })}>{decimalText(model.balance)}</Text>
        </Text>
        <View style={styles.card}>
          <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>请选择充值K币</Text>
          <Text style={[UiUtil.getTextStyle(153, 13), styles.ratio]}>{`K币充值比例为1：${model.rechargeRatio}，充值完成后可提现`}</Text>
          <View style={styles.grid}>
            {RECHARGE_AMOUNTS.map((amount) => (
              <AmountCell key={amount} amount={amount} model={model} />
            ))}
          </View>
          <WideButton
            label={model.totalAmount > 0 ? `支付¥${model.totalAmount}` : '支付'}
            onPress={() => void model._startPay()}
            radius={22}
            height={44}
            style={styles.pay}
            testID="recharge.pay"
          />
        </View>
        <Text style={[UiUtil.getTextStyle(51, 15, { isBold: true }), styles.notesTitle]}>温馨提示</Text>
        {NOTES.map(([line, word]) => (
          <Text key={word} style={[UiUtil.getTextStyle(153, 13), styles.note]}>
            {line}
            <Text style={UiUtil.getTextStyle(0, 13, { c: HIGHLIGHT })}>{word}</Text>
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two cells of 48% fill a line and leave 4% between them, so the six amounts make three lines. The
 * selected cell's border is 2 instead of 1; the fixed height and width keep its outer size, so the
 * grid doesn't shift on a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  content: { padding: 15 },
  card: { marginTop: 15, padding: 15, borderRadius: 10, backgroundColor: UiUtil.getColor(248).css },
  ratio: { marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  cell: {
    width: '48%',
    height: 52,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: UiUtil.getColor(221).css,
    backgroundColor: ColorConstants.white.css,
  },
  cellOn: { borderWidth: 2, borderColor: HIGHLIGHT.css, backgroundColor: HIGHLIGHT.withOpacity(0.08).css },
  coin: { width: 22, height: 22, marginRight: 6 },
  grow: { flex: 1 },
  pay: { marginTop: 10 },
  notesTitle: { marginTop: 20, marginBottom: 8 },
  note: { marginBottom: 6, lineHeight: 20 },
});
