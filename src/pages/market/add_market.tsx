/*
 * Draws the first step of creating a circle: a name field with its counter, and a button that
 * leads on to the editor. The page keeps no text of its own: each change goes to the model, which
 * accepts or refuses it and notifies, and the page draws again from the model. The button reads
 * the name from there too, so it passes on only a name that the length check let through.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WideButton } from '../../widgets/wide_button';
import { AddMarketProvide } from './add_market_provide';
import { StepMark } from './market_edit_views';

export interface AddMarketProps {
  /** 2 校友, 3 同乡, 4 行业, 5 创业 */
  marketTypeId: number;
}

/** "创建圈集": the new circle's name; "下一步" puts the editor in this page's place. */
export function AddMarket({ marketTypeId }: AddMarketProps) {
  const model = usePageModel(() => new AddMarketProvide());
  // Redraws on each notification, also on the one sent for a refused text; without it neither the
  // field nor the counter would follow the model.
  useListenable(model);
  const next = () => {
    if (model.text === '') showToast('圈子名称不能没有吧');
    // the editor's result goes to the page that opened this one
    else navigator.replaceForCaller('MarketEdit', { isCreate: true, marketName: model.text, marketCount: marketTypeId, marketId: 0 });
  };
  // The field shows `model.text`, not what was typed: with 14 characters accepted, a 15th is
  // refused and the counter stays at 14/14.
  return (
    <View style={styles.page} testID="add.market">
      {UiUtil.getAppBar('创建圈集')}
      <FormScrollView>
        <View style={styles.body}>
          <StepMark step="1" label="基础信息" />
          <View style={styles.field}>
            <TextInput
              testID="add.market.name"
              style={[UiUtil.getTextStyle(51, 15), styles.input]}
              value={model.text}
              placeholder="请输入圈集名称"
              placeholderTextColor={ColorConstants.textColor153.css}
              onChangeText={(text) => model.changeValue(text)}
            />
            <Text style={UiUtil.getTextStyle(153, 13)} testID="add.market.counter">{`${model.counter}/${model.max}`}</Text>
          </View>
          <WideButton label="下一步" height={44} radius={6} style={styles.next} onPress={next} />
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { padding: 20 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 20, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 0 },
  next: { marginTop: 40 },
});
