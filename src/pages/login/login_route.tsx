/*
 * Signs the user in with a phone number for an SMS code or with an account and password. One
 * LoginRouteProvider holds the mode and the texts of both; the inputs write to it through update,
 * and BaseView redraws the set that matches the mode. In code mode the button only opens the
 * verification screen with the number, while in password mode it starts the login in the provider.
 * The inputs keep no text of their own, so switching modes loses nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { Screen } from '../../global/screen';
import { BaseView } from '../../provider/baseView';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { TextButton } from '../../widgets/text_button';
import { WideButton } from '../../widgets/wide_button';
import { LoginMode, LoginRouteProvider, PHONE_LENGTH } from './login_route_provider';
import { VerifyCodeOperType } from './verify_code_route';

/**
 * Limits both the account and the password. The account is not held to the phone length, so a
 * longer name fits too: of 21 characters the first 20 are kept.
 */
const PASS_FIELD_LENGTH = 20;

interface LoginFieldProps {
  icon: string;
  hint: string;
  /**
   * The owner holds the text: onChange must store what it receives, or the field falls back to the
   * old value.
   */
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  testID: string;
}

/** One line of input with its icon in front, underlined. */
function LoginField({ icon, hint, value, onChange, maxLength, keyboardType = 'default', secure = false, testID }: LoginFieldProps) {
  // Capitals and corrections are turned off because a user name or password altered by the
  // keyboard would no longer match. The text is cut before it reaches onChange, so the model never
  // receives more than maxLength characters from here.
  return (
    <View style={styles.field}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryLogin, icon)} style={styles.fieldIcon} contentFit="contain" />
      <TextInput
        testID={testID}
        style={[UiUtil.getTextStyle(51, 16), styles.fieldInput]}
        placeholder={hint}
        placeholderTextColor={ColorConstants.textColor153.css}
        value={value}
        // the limit also holds for pasted text
        onChangeText={(text) => onChange(text.slice(0, maxLength))}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const small = UiUtil.getTextStyle(51, 12);

/**
 * No code is requested here and nothing is awaited: the number is handed to the next screen, which
 * opens above this one, so it is still in place on the way back.
 */
function CodeModeInputs({ login }: { login: LoginRouteProvider }) {
  const next = () =>
    void navigator.open('VerifyCodeRoute', { operType: VerifyCodeOperType.loginOrRegister, phoneNumber: login.phone });
  return (
    <>
      <LoginField
        icon="login_phone.png"
        hint="请输入手机号"
        value={login.phone}
        onChange={(phone) => login.update({ phone })}
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        testID="login.phone.input"
      />
      <WideButton label="下一步" enabled={login.phoneValid} onPress={next} style={styles.button} testID="login.next.button" />
      <View style={styles.links}>
        <TextButton label="账号密码登录" textStyle={small} style={styles.link} onPress={() => login.update({ loginMode: LoginMode.password })} />
      </View>
    </>
  );
}

/**
 * Writes to account and not to phone, so a number typed in the other mode does not appear here.
 * The button follows passInputValid, which needs both fields filled. The result of startLogin is
 * not used on this side; the provider itself moves on or reports a failure.
 */
function PasswordModeInputs({ login }: { login: LoginRouteProvider }) {
  return (
    <>
      <LoginField
        icon="login_phone.png"
        hint="请输入手机号"
        value={login.account}
        onChange={(account) => login.update({ account })}
        maxLength={PASS_FIELD_LENGTH}
        testID="login.account.input"
      />
      <LoginField
        icon="login_password.png"
        hint="请输入密码"
        value={login.password}
        onChange={(password) => login.update({ password })}
        maxLength={PASS_FIELD_LENGTH}
        secure
        testID="login.password.input"
      />
      <WideButton
        label="登录"
        enabled={login.passInputValid}
        onPress={() => void login.startLogin()}
        style={styles.button}
        testID="login.submit.button"
      />
      <View style={[styles.links, styles.spread]}>
        <TextButton label="短信登录" textStyle={small} style={styles.link} onPress={() => login.update({ loginMode: LoginMode.code })} />
        {/* shown as a button, with nothing behind it yet */}
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={styles.link}>
          <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.themeColorBlue })}>忘记密码？</Text>
        </Pressable>
      </View>
    </>
  );
}

/** "阅读《用户协议及隐私政策》": the second piece takes a tap and opens nothing yet. */
function AgreementLine() {
  // The link is a Text inside a Text, so it flows on in the same line and wraps with the sentence.
  return (
    <Text style={[UiUtil.getTextStyle(0, 13, { c: ColorConstants.textColor153 }), styles.agreement]}>
      阅读
      <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue })} onPress={() => {}}>
        《用户协议及隐私政策》
      </Text>
    </Text>
  );
}

/** The sign-in screen: the phone number for an SMS code, or the number and a password. */
export function LoginRoute() {
  Screen.setDesignSize(750, 1334);
  const insets = useSafeAreaInsets();
  // Created here, above both sets of inputs, so the texts outlive the set that is taken off the
  // screen when the mode changes.
  const login = usePageModel(() => new LoginRouteProvider());
  // the only page (after a logout) has nothing to go back to
  const [canGoBack] = useState(() => navigator.depth > 1);
  // canGoBack keeps its value from the first render. Opened at depth 2 the screen has a back
  // button, at depth 1 it has none. Reading the depth on each render would go wrong once the code
  // screen lies above a lone login screen, as the depth is then 2. The agreement stands outside
  // BaseView because it depends on nothing in the model.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="login.route">
      <View style={styles.bar}>{canGoBack ? <BackButton /> : null}</View>
      <FormScrollView contentContainerStyle={styles.scroll}>
        <BaseView
          model={login}
          builder={(_context, l) => (
            <View style={styles.body}>
              <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>手机号注册/登录</Text>
              <View style={styles.titleGap} />
              {l.loginMode === LoginMode.code ? <CodeModeInputs login={l} /> : <PasswordModeInputs login={l} />}
            </View>
          )}
        />
        <AgreementLine />
      </FormScrollView>
    </View>
  );
}

/**
 * The bar has a fixed height whether or not it holds the back button, so the title sits at the
 * same place in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // the agreement line stays at the bottom of a tall screen
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  titleGap: { height: 40 },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 12 },
  fieldInput: { flex: 1, height: '100%', padding: 0 },
  button: { marginTop: 40 },
  links: { marginTop: 12, flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  link: { paddingHorizontal: 0, height: 32, justifyContent: 'center' },
  agreement: { textAlign: 'center', paddingVertical: 20 },
});
