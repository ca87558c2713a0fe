/*
 * Draws the monthly bill from one `KcoinDetailProvider` and keeps no state of its own. Once the
 * page is ready the model takes the current month and sends the first request; each notification
 * from the model then redraws the chip, the totals and the rows. A press on the chip goes to
 * `pickMonth`, which clears records and totals before it asks again. The placeholder depends on an
 * empty `records` alone, so it also stands in while a month is loading.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import type { KcoinFlowModel } from '../../models/kcoin_flow_model';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { KcoinDetailProvider, recordAmountText } from './kcoin_detail_provider';

const HIGHLIGHT = Color.fromRGBO(255, 140, 0, 1);
/**
 * Shared by the row style and `getItemLayout`, which must agree, or the list scrolls to wrong
 * places. The layout adds the divider's hairline to each row: with a hairline of 0.5, row 4 starts
 * at 56.5 × 4 = 226. A row that grew with its text would break this sum.
 */
const ROW_HEIGHT = 56;

/**
 * A missing time leaves an empty text that still takes the free width, so the amount stays at the
 * right edge.
 */
function Row({ record }: { record: KcoinFlowModel }) {
  return (
    <View style={styles.row} testID="bill.row">
      <Text style={[UiUtil.getTextStyle(102, 14), styles.grow]}>{record.createdTime ?? ''}</Text>
      <Text style={UiUtil.getTextStyle(0, 15, { c: HIGHLIGHT, isBold: true })}>{recordAmountText(record)}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** "账单": one month's K币 records with its spending and income. */
export function KcoinDetailRoute() {
  // `start` runs from `onReady` and not from the factory, because it notifies at once and the page
  // has to be listening by then.
  const model = useListenable(usePageModel(() => new KcoinDetailProvider(), { onReady: (m) => m.start() }));
  const bold = UiUtil.getTextStyle(51, 13, { isBold: true });
  return (
    <View style={styles.page} testID="mine.bill">
      <AppBarWhite title="账单" />
      <View style={styles.monthRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="选择月份" testID="bill.month" style={styles.chip} onPress={() => void model.pickMonth()}>
          <Text style={UiUtil.getTextStyle(51, 14)}>{model.date}</Text>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'arrow_down_solid.png')} style={styles.down} contentFit="contain" />
        </Pressable>
        <Text style={UiUtil.getTextStyle(102, 13)} testID="bill.totals">
          {'支出：'}
          <Text style={bold}>{decimalText(model.paymentOut)}</Text>
          {'K币   收入：'}
          <Text style={bold}>{decimalText(model.paymentIn)}</Text>
          {'K币'}
        </Text>
      </View>
      {model.records.length === 0 ? (
        <EmptyWidget text="列表空空如也~快去添加吧！" />
      ) : (
        <FlatList
          testID="bill.list"
          data={model.records}
          keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
          renderItem={({ item }) => <Row record={item} />}
          ItemSeparatorComponent={Divider}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + StyleSheet.hairlineWidth, offset: (ROW_HEIGHT + StyleSheet.hairlineWidth) * index, index })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 50, backgroundColor: UiUtil.getColor(248).css },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: ColorConstants.white.css },
  down: { width: 10, height: 7, marginLeft: 6 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: ColorConstants.dividerColor.css },
});
