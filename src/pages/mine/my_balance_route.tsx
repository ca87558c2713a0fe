/*
 * Shows the K币 balance and the income card, both built from the same card styles. The balance is
 * read straight from AccountManager, with no page model and no request of its own, and the
 * recharge button leads on to KcoinRechargeRoute.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';

const mine = (name: string) => AssetsUtil.image(AssetsUtil.assetsDirectoryMine, name);
/**
 * The colour goes in through c, so the first argument, where SectionTitle passes 51, is just 0
 * here.
 */
const white = (size: number, isBold = false) => UiUtil.getTextStyle(0, size, { c: ColorConstants.white, isBold });

function SectionTitle({ title }: { title: string }) {
  return <Text style={[UiUtil.getTextStyle(51, 17, { isBold: true }), styles.section]}>{title}</Text>;
}

/** "我的资产": the K币 balance as the account held it when the page was drawn, and the income card. */
export function MyBalanceRoute() {
  const account = useProviderValue(AccountManager);
  // No account and an account without an amount both come out as decimalText(0). This is the
  // account's kcoinAmount, while the 资产 counter that opens this page shows assetsScore from the
  // statistic, so the two figures need not agree.
  const balance = decimalText(account.accountModel?.kcoinAmount ?? 0);
  // The recharge button lies inside the card's Pressable. React Native gives a touch to the
  // innermost one, so a tap on the button runs its own handler and not the card's.
  return (
    <View style={styles.page} testID="mine.balance">
      <AppBarWhite title="我的资产" />
      <SectionTitle title="我的余额" />
      <Pressable accessibilityRole="none" style={styles.cardBox} onPress={() => {}}>
        <ImageBackground source={mine('bg_balance_blue.png')} style={styles.card} imageStyle={styles.cardPicture}>
          <Image source={mine('icon_kcoin.png')} style={styles.coin} contentFit="contain" />
          <View style={styles.texts}>
            <Text style={white(18, true)}>K币</Text>
            <Text style={[white(12), styles.line]}>用于作品视频、集市发布等场景消费</Text>
          </View>
          <View style={styles.right}>
            <Text style={white(22, true)} testID="mine.balance.amount">
              {balance}
            </Text>
            <Pressable accessibilityRole="button" style={styles.recharge} onPress={() => void navigator.open('KcoinRechargeRoute')}>
              <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.themeColorBlue })}>充值</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </Pressable>
      <SectionTitle title="我的收入" />
      <Pressable accessibilityRole="none" style={styles.cardBox} onPress={() => {}}>
        <ImageBackground source={mine('bg_balance_red.png')} style={styles.card} imageStyle={styles.cardPicture}>
          <Image source={mine('icon_kcoin.png')} style={styles.coin} contentFit="contain" />
          <View style={styles.texts}>
            <Text style={white(18, true)}>K币收入</Text>
            <Text style={[white(12), styles.line]}>查询收益明细、提现</Text>
          </View>
          <View style={[styles.right, styles.row]}>
            <Text style={white(22, true)}>0</Text>
            <Image source={mine('little_arrow_white.png')} style={styles.arrow} contentFit="contain" />
          </View>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The picture has its own radius because ImageBackground draws it as a separate layer, styled
 * through imageStyle; keep it equal to the card's. On the income card row follows right in the
 * style array, so its centred alignItems wins over flex-end and the figure and arrow sit on one
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  section: { marginTop: 20, marginBottom: 12, marginHorizontal: 15 },
  cardBox: { marginHorizontal: 15 },
  card: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  cardPicture: { borderRadius: 10 },
  coin: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  line: { marginTop: 6, opacity: 0.9 },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  recharge: { marginTop: 8, paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12, backgroundColor: ColorConstants.white.css },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
