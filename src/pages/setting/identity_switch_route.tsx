/*
 * Names the identity an account holds and offers the other one. The button changes nothing on the
 * account itself: it puts the matching editor in this page's place and leaves the switch to the
 * editor's save. Since the page is replaced and not covered, closing the editor leads to the page
 * that was beneath this one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { WideButton } from '../../widgets/wide_button';
import { identityNameOf } from './setting_index_provider';

/**
 * The type id is kept beside the names because it, and not the text, decides which editor opens.
 * It is null when there is no account model or the model has no type.
 */
interface IdentityNames {
  heldTypeId: number | null;
  currentIdentityName: string;
  otherIdentityName: string;
}

/**
 * Only types 1 and 2 have a counterpart, so any other value returns before a name or an opposite
 * is looked up.
 */
function readIdentity(account: AccountManager): IdentityNames {
  const heldTypeId = account.accountModel?.typeId ?? null;
  // an account without an identity names none
  if (heldTypeId !== 1 && heldTypeId !== 2) return { heldTypeId, currentIdentityName: '', otherIdentityName: '' };
  // Type 1 gives “个人” as the current name and “企业” as the other; type 2 gives the same pair the
  // other way round.
  return { heldTypeId, currentIdentityName: identityNameOf(heldTypeId), otherIdentityName: identityNameOf(AccountManager.otherTypeId(heldTypeId)) };
}

/**
 * Shows the identity the account has and gives way to the other identity's editor in switch
 * mode, whose save makes the switch.
 */
export function IdentitySwitchRoute() {
  const insets = useSafeAreaInsets();
  const account = useProviderValue(AccountManager);
  // read once: the page names the identity it was opened for
  const [{ heldTypeId, currentIdentityName, otherIdentityName }] = useState(() => readIdentity(account));
  // Type 1 goes to the company editor. Everything else goes to the person editor, including null,
  // so an account without an identity can still continue although the button shows empty quotes.
  const switchIdentity = () => {
    if (heldTypeId === 1) navigator.replace('CompanyBasicEdit01', { isSwitch: true, firstInto: false });
    else navigator.replace('PersonBasicEdit', { isSwitch: true });
  };
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="identity.switch.route">
      <AppBarWhite />
      <View style={styles.top}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectorySetting, 'switch_identity_img.png')} style={styles.picture} contentFit="contain" />
        <Text style={[UiUtil.getTextStyle(0, 17, { c: ColorConstants.themeColorBlue, isBold: true }), styles.current]}>
          {`您当前的身份是“${currentIdentityName}”`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <WideButton label={`切换为“${otherIdentityName}”身份`} onPress={switchIdentity} height={44} radius={6} testID="identity.switch.button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 150 },
  current: { marginTop: 60 },
  bottom: { height: 130, paddingHorizontal: 32.5, justifyContent: 'center' },
});
