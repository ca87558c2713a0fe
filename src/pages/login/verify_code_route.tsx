import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { BaseView } from '../../provider/baseView';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { TextButton } from '../../widgets/text_button';
import { VerifyCodeBox } from '../../widgets/verify_code_box';
import { VerifyCodeProvider } from './verify_code_route_provider';

/** What the code is asked for; the screen carries it and decides nothing by it. */
export enum VerifyCodeOperType {
  loginOrRegister = 'VerifyCodeOperType.loginOrRegister',
}

export interface VerifyCodeRouteProps {
  operType: VerifyCodeOperType;
  /** As typed on the login screen. */
  phoneNumber: string;
}

/** The second step of the sign-in: the SMS code is sent on opening and entered in four cells. */
export function VerifyCodeRoute({ phoneNumber }: VerifyCodeRouteProps) {
  const insets = useSafeAreaInsets();
  // sent once the screen is up: the request shows the overlay, which may not change while the screen is drawn
  const model = usePageModel(() => new VerifyCodeProvider(phoneNumber), { onReady: (m) => void m.requestSmsCode() });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="verify.code.route">
      <View style={styles.bar}>
        <BackButton />
      </View>
      <BaseView
        model={model}
        builder={(_context, m) => (
          <View style={styles.body}>
            <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>输入短信验证码</Text>
            <Text style={[UiUtil.getTextStyle(153, 13), styles.line]}>{`已向您的手机${m.phoneNumber}发送验证码`}</Text>
            <View style={styles.box}>
              <VerifyCodeBox onComplete={(code) => void m.loginWithVerifyCode(code)} />
            </View>
            <TextButton
              label={m.countdownText}
              textStyle={UiUtil.getTextStyle(0, 13, { c: m.counting ? ColorConstants.textColor153 : ColorConstants.themeColorBlue })}
              style={styles.resend}
              onPress={() => m.resend()}
              testID="verify.code.resend"
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  body: { paddingHorizontal: 30, paddingTop: 20 },
  line: { marginTop: 12 },
  box: { marginTop: 40, marginBottom: 24 },
  resend: { alignSelf: 'center', height: 36 },
});
