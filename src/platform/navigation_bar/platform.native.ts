/*
 * Passes the button style to the system on Android; any other platform gets an absent bar whose
 * setIcons does nothing.
 */
import { Platform } from 'react-native';
import { NavigationBar as SystemNavigationBar } from 'expo-navigation-bar';
import type { NavigationBar } from './index';

/** Android's bar through expo-navigation-bar; iOS has none. */
export function createNavigationBar(): NavigationBar {
  if (Platform.OS !== 'android') return { present: false, setIcons: () => {} };
  return { present: true, setIcons: (icons) => SystemNavigationBar.setStyle(icons) };
}
