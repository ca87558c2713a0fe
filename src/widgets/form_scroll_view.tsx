import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface FormScrollViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The scrolling body of a page of text fields. A tap that no field or button takes closes the
 * keyboard; a tap on a field focuses it and a tap on a button presses it, the keyboard up or not.
 * No pressable covers the page: one that dismissed the keyboard would take the fields' own taps
 * (in a browser it blurs the field in the same click), and a browser already blurs a field on a
 * click beside it.
 */
export function FormScrollView({ children, style, contentContainerStyle, testID }: FormScrollViewProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}
