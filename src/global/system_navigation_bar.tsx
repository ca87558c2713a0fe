import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationBarLayer, type BarIcons } from '../platform/navigation_bar';
import type { Color } from './color';

/**
 * The system navigation bar's look. The app is drawn edge to edge, behind the bar, so its
 * colour is a band of that colour painted over the pages where the bar lies; it takes no touch.
 */
export function SystemNavigationBar({ color, icons }: { color: Color; icons: BarIcons }) {
  const bar = navigationBarLayer.get();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => bar.setIcons(icons), [bar, icons]);
  if (!bar.present || bottom <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height: bottom, backgroundColor: color.css }]}
      testID="system.navigation.bar"
    />
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
