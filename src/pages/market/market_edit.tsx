/*
 * Renders the form for a circle's logo, place, category, introduction and cover, and closes with 1
 * once it is saved. The entries live in a page model that the component listens to: each row calls
 * a model method, the model notifies, and the page draws again. The same form serves creating and
 * editing; isCreate decides whether the step mark shows and whether the model loads stored
 * details. Nothing is sent until the save button is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { TextButton } from '../../widgets/text_button';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WideButton } from '../../widgets/wide_button';
import { MarketEditProvide } from './market_edit_provide';
import { EditRow, StepMark } from './market_edit_views';

export interface MarketEditProps {
  isCreate: boolean;
  /** The new circle's name; empty when editing. */
  marketName: string;
  /** The market type id: 2 校友, 3 同乡, 4 行业, 5 创业. */
  marketCount: number;
  /** The circle edited; 0 when creating. */
  marketId: number;
}

/**
 * Circles of these two types get no category row. The model's check likewise asks them for none,
 * so the two conditions have to stay in step, or a user could be refused over a row that isn't
 * there.
 */
const HOMETOWN = 3;
const STARTUP = 5;

/** "圈集编辑": a new circle's second step, or the leader's edit of a circle. */
export function MarketEdit({ isCreate, marketName, marketCount, marketId }: MarketEditProps) {
  // The type and the id are set while the model is built because init reads both: the type decides
  // whether schools are fetched, and the id names the circle whose details are loaded. Setting
  // them after init had started would load with the defaults.
  const model = usePageModel(
    () => {
      const m = new MarketEditProvide();
      m.marketName = marketName;
      m.marketCount = marketCount;
      m.marketId = marketId;
      return m;
    },
    { onReady: (m) => void m.init(isCreate) },
  );
  useListenable(model);
  const close = useCloseOwn();
  // The page closes only on true. After a failed check, upload or request saveData answers false,
  // having shown its own toast, and the page stays open with what was entered. The opener receives
  // 1 as the sign that something changed.
  const save = async () => {
    if (await model.saveData()) close(1);
  };
  // A freshly picked local file wins over the stored address, so the user sees the new picture
  // before it is uploaded. For the logo there is a default address to fall back on; the cover can
  // be empty in both places, and then the plus sign and the upload label show.
  const logo = model.logoPath !== '' ? model.logoPath : model.logoUrl;
  const cover = model.coverPath !== '' ? model.coverPath : model.coverUrl;
  return (
    <View style={styles.page} testID="market.edit">
      {UiUtil.getAppBar('圈集编辑', { actionsListWidget: [<TextButton key="save" label="保 存" testID="market.edit.save" textStyle={UiUtil.getTextStyle(51, 16)} onPress={() => void save()} />] })}
      <FormScrollView>
        <View style={styles.body}>
          {isCreate ? <StepMark step="2" label="圈子信息" /> : null}
          <EditRow label="圈集头像" testID="market.edit.logo" onPress={() => void model.pickLogo()} right={<Image source={{ uri: logo }} style={styles.logo} contentFit="cover" testID="market.edit.logo.picture" />} />
          <EditRow label="圈集地理位置" value={model.cityName} testID="market.edit.city" onPress={() => void model.chooseCity()} />
          {model.marketCount === HOMETOWN || model.marketCount === STARTUP ? null : (
            <EditRow label="圈集分类" value={model.marketSubTypeName} testID="market.edit.category" onPress={() => void model.chooseCategory()} />
          )}
          <EditRow label="圈集介绍" value={model.contentShown} testID="market.edit.introduction" onPress={() => void model.editIntroduction()} />
          <Pressable style={styles.cover} onPress={() => void model.pickCover()} testID="market.edit.cover">
            {cover !== '' ? <Image source={{ uri: cover }} style={styles.fill} contentFit="cover" testID="market.edit.cover.picture" /> : <Text style={styles.plus}>+</Text>}
          </Pressable>
          <WideButton label={cover === '' ? '上传封面' : '更换封面'} height={40} radius={6} style={styles.coverButton} onPress={() => void model.pickCover()} />
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { padding: 20 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  cover: { marginTop: 20, height: 160, borderWidth: 1, borderColor: ColorConstants.dividerColor.css, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  plus: { fontSize: 40, color: ColorConstants.textColor153.css },
  coverButton: { marginTop: 12 },
});
