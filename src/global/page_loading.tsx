import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from './color_constants';
import { FONT_FAMILY } from './font_family';

/** What a page whose code is on its way draws: a spinner on the page's place. */
export function PageLoading({ seeThrough = false }: { seeThrough?: boolean }) {
  return (
    <View style={[styles.place, seeThrough && styles.clear]} testID="page.loading">
      <ActivityIndicator color={ColorConstants.textColor153.css} size="small" />
    </View>
  );
}

/** What a page whose code did not come draws: what happened, and a way to try again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.place} testID="page.failed">
      <Text style={styles.message}>页面加载失败，请检查网络</Text>
      <Pressable onPress={onRetry} style={styles.retry} testID="page.failed.retry" accessibilityRole="button">
        <Text style={styles.retryLabel}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConstants.white.css },
  clear: { backgroundColor: 'transparent' },
  message: { fontFamily: FONT_FAMILY, fontSize: 15, color: ColorConstants.textColor51.css },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: ColorConstants.themeColorBlue.css,
  },
  retryLabel: { fontFamily: FONT_FAMILY, fontSize: 15, color: ColorConstants.white.css },
});
