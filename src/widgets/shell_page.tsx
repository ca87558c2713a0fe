import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';
import { AppBarWhite } from './app_bar_white';

export interface ShellPageProps {
  title: string;
  testID: string;
  /** Pages opened over another page have the back arrow; the tabs of the main page have none. */
  back?: boolean;
  children?: ReactNode;
}

/** A page whose screen is still to be built: it shows its name, so that the road to it can be walked. */
export function ShellPage({ title, testID, back = true, children }: ShellPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {back ? (
        <AppBarWhite title={title} />
      ) : (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>{title}</Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: UiUtil.APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12, boxSizing: 'content-box' },
});
