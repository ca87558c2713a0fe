/*
 * Lays out the settings rows and the logout button over one SettingIndexProvider, which holds the
 * identity name shown in the first row. Each row passes its page name, or null, to the model's
 * openRow, and the page listens to the model so that a newly read name is drawn. The logout button
 * only asks the model to confirm; the dialog and what follows from it are not handled in the view.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { useListenable } from '../../global/change_notifier';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { WideButton } from '../../widgets/wide_button';
import { SettingIndexProvider, type SettingRowPage } from './setting_index_provider';

/** Shown whatever the build's version code. */
const VERSION_TEXT = '1.0.1';
const LIGHT_GREY = UiUtil.getColor(238);

/**
 * Every row gets the same model, because a tap on any of them may refresh the name in the identity
 * row.
 */
interface MenuRowProps {
  title: string;
  /**
   * Null means that the row opens nothing, yet its tap still goes through openRow and reads the
   * identity again.
   */
  forwardWidget: SettingRowPage | null;
  /**
   * When left out it becomes an empty string, so the text element and the row's layout stay the
   * same.
   */
  value?: string;
  model: SettingIndexProvider;
}

/** A row 50 high; a tap opens its page, if any, and when that is gone (closed or replaced) re-reads the identity. */
function MenuRow({ title, forwardWidget, value = '', model }: MenuRowProps) {
  // The accessibility label is the title alone, so a row is found and read out by the same name
  // whatever its value is, as when the identity changes.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={() => void model.openRow(forwardWidget)}>
      <Text style={[UiUtil.getTextStyle(51, 15), styles.rowTitle]}>{title}</Text>
      <Text style={UiUtil.getTextStyle(102, 13)}>{value}</Text>
      <View style={styles.gap} />
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/** "设置": identity switch, help, the update check and the logout. */
export function SettingIndex() {
  const insets = useSafeAreaInsets();
  const account = useProviderValue(AccountManager);
  // The account goes in when the model is built; the row afterwards draws the model's identityName
  // and not the account, so a changed account shows only after the model has read it again.
  const model = useListenable(usePageModel(() => new SettingIndexProvider(account)));
  // The logout button's width leaves 65 in all, 32.5 on each side once it is centred: a screen 375
  // wide gives a button of 310.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="setting.index">
      <AppBarWhite title="设置" />
      <View style={styles.list}>
        <MenuRow title="身份切换" forwardWidget="IdentitySwitchRoute" value={model.identityName} model={model} />
        <MenuRow title="帮助与反馈" forwardWidget={null} model={model} />
        {/* without a record the update page asks the server itself */}
        <MenuRow title="检查更新" forwardWidget="UpDataApp" value={VERSION_TEXT} model={model} />
      </View>
      <View style={styles.bottom}>
        <WideButton
          label="退出登录"
          onPress={() => void model.confirmLogout()}
          color={LIGHT_GREY}
          textColor={UiUtil.getColor(102)}
          height={44}
          radius={5}
          style={{ width: Screen.width - 65, alignSelf: 'center' }}
          testID="setting.logout"
        />
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the spare width and pushes the value, the gap and the arrow to the
 * right edge. The list's flex of 1 likewise keeps the 134 high logout area at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  list: { flex: 1, paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  gap: { width: 10 },
  arrow: { width: 12, height: 12 },
  bottom: { height: 134, justifyContent: 'center' },
});
