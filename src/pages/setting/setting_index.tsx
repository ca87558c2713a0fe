import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { WideButton } from '../../widgets/wide_button';
import { identityNameOf, SettingIndexProvider } from './setting_index_provider';

/** Shown whatever the build's version code. */
const VERSION_TEXT = '1.0.1';
const LIGHT_GREY = UiUtil.getColor(238);

interface MenuRowProps {
  title: string;
  forwardWidget: 'IdentitySwitchRoute' | 'UpDataApp' | null;
  value?: string;
  onDone: () => void;
}

/** A row 50 high; a tap opens its page, if any, and when that is gone (closed or replaced) re-reads the identity. */
function MenuRow({ title, forwardWidget, value = '', onDone }: MenuRowProps) {
  const tap = async () => {
    if (forwardWidget) await navigator.open(forwardWidget);
    onDone();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={() => void tap()}>
      <Text style={[UiUtil.getTextStyle(51, 15), styles.rowTitle]}>{title}</Text>
      <Text style={UiUtil.getTextStyle(102, 13)}>{value}</Text>
      <View style={styles.gap} />
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

async function confirmLogout(): Promise<void> {
  if (await ConfirmDialog.ask('确定要退出吗？')) await SettingIndexProvider.logout();
}

/** "设置": identity switch, help, the update check and the logout. */
export function SettingIndex() {
  const insets = useSafeAreaInsets();
  const read = () => identityNameOf(AccountManager.instance.accountModel?.typeId);
  const [identityName, setIdentityName] = useState(read);
  const refreshData = () => setIdentityName(read());
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="setting.index">
      <AppBarWhite title="设置" />
      <View style={styles.list}>
        <MenuRow title="身份切换" forwardWidget="IdentitySwitchRoute" value={identityName} onDone={refreshData} />
        <MenuRow title="帮助与反馈" forwardWidget={null} onDone={refreshData} />
        {/* without a record the update page asks the server itself */}
        <MenuRow title="检查更新" forwardWidget="UpDataApp" value={VERSION_TEXT} onDone={refreshData} />
      </View>
      <View style={styles.bottom}>
        <WideButton
          label="退出登录"
          onPress={() => void confirmLogout()}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  list: { flex: 1, paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  gap: { width: 10 },
  arrow: { width: 12, height: 12 },
  bottom: { height: 134, justifyContent: 'center' },
});
