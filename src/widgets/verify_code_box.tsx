import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

export interface VerifyCodeBoxProps {
  /** Called each time the box comes to hold all its digits. */
  onComplete: (code: string) => void;
  length?: number;
  testID?: string;
}

/**
 * A code box of one underlined cell per digit. One hidden field takes the typing (digits only, at
 * most `length`), so the system keyboard, paste and the browser's typing all work alike.
 */
export function VerifyCodeBox({ onComplete, length = 4, testID = 'verify.code' }: VerifyCodeBoxProps) {
  const [code, setCode] = useState('');
  // the text before this change, also when changes come faster than redraws
  const held = useRef('');
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    const reached = digits.length === length && held.current.length !== length;
    held.current = digits;
    setCode(digits);
    if (reached) {
      Keyboard.dismiss();
      onComplete(digits);
    }
  };
  return (
    <Pressable accessible={false} style={styles.box} onPress={() => input.current?.focus()}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, i === code.length && styles.current]} testID={`${testID}.cell`}>
          <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="验证码"
        style={styles.input}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        autoFocus
        caretHidden
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', height: 56 },
  cell: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  current: { borderBottomColor: ColorConstants.themeColorBlue.css },
  // the field lies over the cells, unseen, so that a tap anywhere on them focuses it
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
