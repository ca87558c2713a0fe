/*
 * Shows a choice of publishing pages that depends on the account's typeId, with a close button
 * beneath. The identity is read twice: once while rendering, to settle the labels and the number
 * of entries, and again when the second entry is tapped, to settle its destination. Destinations
 * are reached by replacing the menu, so closing one of them returns to whatever opened the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProvider } from '../../global/provider';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';

/**
 * Compared with the account's typeId; a null or missing typeId equals neither constant, and the
 * code treats that as having no identity.
 */
const SEEKER = 1;
const EMPLOYER = 2;
const PAGE = ColorConstants.white.withOpacity(0.9);

/**
 * One tappable picture with its label. The label also serves as the React key, so labels must stay
 * distinct within one menu.
 */
interface Entry {
  label: string;
  picture: string;
  onPress: () => void;
}

/** The second entry follows the identity at the moment of the tap. */
function publishResumeOrJob(account: AccountManager): void {
  // Read from the account again instead of being passed in by the render, so a change of identity
  // since then is respected. With neither identity no branch runs and the menu stays open.
  const typeId = account.accountModel?.typeId;
  if (typeId === SEEKER) navigator.replace('PublishResumeVideo');
  else if (typeId === EMPLOYER) navigator.replace('PublishInviteVideo', {});
}

/** Where a signed-in user starts publishing: the entries of the user's identity, each replacing the menu with its page. */
export function PublishMenu() {
  const account = useProvider(AccountManager);
  const typeId = account.accountModel?.typeId;
  // Without an identity the second label falls to "招聘", the same as for an employer, although
  // tapping it then leads nowhere. Both labels share one picture.
  const entries: Entry[] = [
    { label: '作品', picture: 'pub_menu_zuopin.png', onPress: () => navigator.replace('PublishShortVideo') },
    { label: typeId === SEEKER ? '简历' : '招聘', picture: 'pub_menu_zhaopin.png', onPress: () => publishResumeOrJob(account) },
  ];
  // Pushed last, so "企宣" stands at the end of the row: typeId 2 gives three entries, anything else
  // two.
  if (typeId === EMPLOYER) entries.push({ label: '企宣', picture: 'pub_menu_qixuan.png', onPress: () => navigator.replace('PublishCompanyVideo') });
  return (
    <SafeAreaView style={styles.page} testID="publish.menu">
      <View style={styles.row}>
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" style={styles.entry} onPress={entry.onPress}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryPublish, entry.picture)} style={styles.picture} contentFit="contain" />
            <View style={{ height: Screen.h(10) }} />
            <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.textColor51 })}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: Screen.h(158), alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="publish.menu.close"
          style={{ marginTop: Screen.h(50) }}
          onPress={() => navigator.close()}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryPublish, 'pub_menu_close.png')} style={styles.close} contentFit="contain" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE.css, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  picture: { width: 60, height: 60 },
  close: { width: 30, height: 30 },
});
