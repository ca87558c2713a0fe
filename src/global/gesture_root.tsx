import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The view at the root of the app, where the phones' gesture handling starts. The web's needs no
 * root (its gesture detectors work on their own), so the first screen does not carry the gesture
 * and animation libraries: the pages that use them bring them.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
