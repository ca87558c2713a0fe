import React, { useEffect } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';
import { ChangeNotifier, useListenable } from './change_notifier';
import { useAfterFirstFrame } from './first_frame';
import { navigator } from './navigator';
import { FONT_FAMILY } from './theme';
import { LIGHT_FIRST_FRAME } from './light_first_frame';

class LoadingState extends ChangeNotifier {
  count = 0;
}

const loading = new LoadingState();

/**
 * How far above the bottom edge a toast stands, as a share of the window's height: above the
 * bottom bars and the main buttons pages place at their foot.
 */
const TOAST_LIFT = 0.22;

/** The pages on the stack when the toast on screen was shown, its own page last; null when none shows. */
let toastStack: string[] | null = null;

let toastLayerBuilt = !LIGHT_FIRST_FRAME;
/** The toast asked for last before the toast layer was built. */
let waitingToast: ToastShowParams | null = null;

/** A short text toast near the bottom of the screen (2 s); it belongs to the page on top. */
export function showToast(text: string): void {
  const stack = navigator.stackIds;
  toastStack = stack;
  const toast: ToastShowParams = {
    type: 'velmar',
    text1: text,
    position: 'bottom',
    visibilityTime: 2000,
    bottomOffset: Math.round(Dimensions.get('window').height * TOAST_LIFT),
    onHide: () => {
      // a toast that replaced this one keeps its own page
      if (toastStack === stack) toastStack = null;
    },
  };
  if (toastLayerBuilt) Toast.show(toast);
  else waitingToast = toast;
}

/**
 * A page opened over the toast's page takes the toast away with it; going back to a page beneath
 * keeps it, as it speaks of what the closed page did.
 */
function onStackChange(): void {
  if (toastStack === null) return;
  const ids = navigator.stackIds;
  const top = ids[ids.length - 1];
  if (top === undefined || toastStack.includes(top)) return;
  toastStack = null;
  waitingToast = null;
  Toast.hide();
}

/** Shows the modal loading overlay; it blocks all input until every overlay is dismissed. */
export function showLoading(): void {
  loading.count++;
  loading.notifyListeners();
}

export function dismissAllLoading(): void {
  if (loading.count === 0) return;
  loading.count = 0;
  loading.notifyListeners();
}

export function isLoadingShown(): boolean {
  return loading.count > 0;
}

const toastConfig: ToastConfig = {
  velmar: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

function LoadingLayer() {
  useListenable(loading);
  if (loading.count === 0) return null;
  return (
    <View style={styles.loading} testID="overlay.loading">
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#fff" size="large" />
      </View>
    </View>
  );
}

function ToastLayer() {
  useEffect(() => {
    toastLayerBuilt = true;
    if (waitingToast !== null) Toast.show(waitingToast);
    waitingToast = null;
  }, []);
  return <Toast config={toastConfig} />;
}

/** The one layer above every page that draws toasts and the loading overlay. */
export function OverlayHost() {
  useEffect(() => navigator.onStackChange(onStackChange), []);
  const framed = useAfterFirstFrame();
  return (
    <>
      <LoadingLayer />
      {framed || !LIGHT_FIRST_FRAME ? <ToastLayer /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center', fontFamily: FONT_FAMILY },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  loadingBox: { padding: 24, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.6)' },
});
