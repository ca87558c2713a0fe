import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { Settings } from '../global/settings';
import { FONT_FAMILY } from '../global/theme';
import { AssetsUtil } from './assets_util';

export interface BoxBorder {
  width: number;
  color: Color;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface BoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export function boxShadowStyle(shadows: BoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return { boxShadow: shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.color.css}`).join(', ') };
}

/** The back button of the app bars: closes the current page without a result, unless told otherwise. */
export function BackButton({ light = false, onBack, testID = 'appbar.back' }: { light?: boolean; onBack?: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      style={styles.back}
      onPress={onBack ?? (() => navigator.close())}>
      <Image
        source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, light ? 'nav_back.png' : 'nav_back_black.png')}
        style={styles.backIcon}
        contentFit="contain"
      />
    </Pressable>
  );
}

interface AppBarProps {
  title: string;
  actions: ReactNode;
  backgroundColor: Color;
  lightBackground: boolean;
  onBack?: () => void;
}

function AppBar({ title, actions, backgroundColor, lightBackground, onBack }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: backgroundColor.css }]} testID="appbar">
      {/* a light bar wants dark status-bar content, a dark one light content */}
      <StatusBar style={lightBackground ? 'dark' : 'light'} />
      <View style={styles.barRow}>
        <View style={styles.barTitleBox} pointerEvents="none">
          {/* on a dark bar the dark title and arrow would not show: both turn white */}
          <Text
            style={[UiUtil.getTextStyle(lightBackground ? 51 : 255, 17, { isBold: true }), styles.barTitle]}
            numberOfLines={1}
            testID="appbar.title">
            {title}
          </Text>
        </View>
        <BackButton light={!lightBackground} onBack={onBack} />
        <View style={styles.barActions} testID="appbar.actions">
          {actions}
        </View>
      </View>
    </View>
  );
}

/** Static builders of the views that recur on every screen. */
export class UiUtil {
  static readonly APP_BAR_HEIGHT = 44;

  /**
   * An app bar 44 high: back button, centred title, actions at the right end. `onBack` replaces
   * the back button's closing without a result. `fSize` has no effect.
   */
  static getAppBar(
    title: string,
    {
      actionsListWidget,
      backgroundColor = ColorConstants.white,
      essIsLight = true,
      onBack,
    }: { actionsListWidget?: ReactNode[]; backgroundColor?: Color; essIsLight?: boolean; fSize?: number; onBack?: () => void } = {},
  ): React.JSX.Element {
    const actions = actionsListWidget ?? [<View key="empty" style={styles.empty} />];
    return (
      <AppBar title={title} actions={actions} backgroundColor={backgroundColor} lightBackground={essIsLight} onBack={onBack} />
    );
  }

  /**
   * A confirm card `width` wide and always 120 high with "确认" and "取消". The second number,
   * `isHasNo` and `mRadius` have no effect.
   */
  static getOkButtonCon(
    width: number,
    _height: number,
    message: string,
    onOk: () => void,
    onCancel: () => void,
    _options: { isHasNo?: boolean; mRadius?: number } = {},
  ): React.JSX.Element {
    const label = UiUtil.getTextStyle(0, 14, { c: ColorConstants.accentBlue });
    const button = (text: string, onPress: () => void) => (
      <Pressable onPress={onPress} accessibilityRole="button">
        {UiUtil.getContainer(36, 10, ColorConstants.white, <Text style={label}>{text}</Text>, { mWidth: width / 2 - 5 })}
      </Pressable>
    );
    return (
      <View style={styles.okOuter}>
        <View style={[styles.okCard, { width }]}>
          <Text style={[UiUtil.getTextStyle(51, 15), styles.okMessage]}>{message}</Text>
          <View style={styles.okButtons}>
            {button('确认', onOk)}
            {button('取消', onCancel)}
          </View>
        </View>
      </View>
    );
  }

  /** A list row, always 60 high: leading view, two lines of views, trailing view at the far end. */
  static getUserItems(
    _height: number,
    width: number,
    leftInset: number,
    leading: ReactNode,
    firstLine: ReactNode[],
    secondLine: ReactNode[],
    trailing: ReactNode,
    bottomBorder: boolean,
  ): React.JSX.Element {
    const border: ViewStyle = bottomBorder
      ? { borderBottomWidth: 1, borderBottomColor: UiUtil.getColor(235).css }
      : {};
    return (
      <View style={[styles.userRow, { width, paddingLeft: leftInset }, border]} testID="user.items">
        <View style={styles.userStart}>
          {leading}
          <View style={styles.userLines}>
            <View style={styles.line}>{firstLine}</View>
            <View style={styles.line}>{secondLine}</View>
          </View>
        </View>
        {trailing}
      </View>
    );
  }

  /** A box `height` high with a centred child; with `constraints` the box ignores `mWidth`. */
  static getContainer(
    height: number,
    radius: number,
    color: Color,
    child: ReactNode,
    { borders, constraints, mWidth }: { borders?: BoxBorder | null; constraints?: BoxConstraints; mWidth?: number } = {},
  ): React.JSX.Element {
    const size: ViewStyle = constraints ? { ...constraints } : mWidth !== undefined && Number.isFinite(mWidth) ? { width: mWidth } : {};
    const outline: ViewStyle = borders ? { borderWidth: borders.width, borderColor: borders.color.css } : {};
    return (
      <View style={[styles.container, size, outline, { height, borderRadius: radius, backgroundColor: color.css }]}>
        {child}
      </View>
    );
  }

  /**
   * A picture box: the local file at `path` when it is not empty, else the network picture at
   * `url` (the default head picture when `url` is null). `backColor` and `mPadding` have no effect.
   */
  static getHeadImage(
    url: string | null | undefined,
    width: number,
    {
      path = '',
      isOval = true,
      mBoxShadow,
      mHeight,
    }: {
      path?: string;
      isOval?: boolean;
      mBoxShadow?: BoxShadow[];
      mHeight?: number | null;
      backColor?: Color;
      mPadding?: number;
    } = {},
  ): React.JSX.Element {
    const height = mHeight ? mHeight : width;
    const uri = path !== '' ? path : (url ?? Settings.defHeadImageUrl());
    const radius = isOval ? Math.max(width, height) / 2 : 0;
    return (
      <View style={[{ width, height, borderRadius: radius }, boxShadowStyle(mBoxShadow)]} testID="head.image">
        <View style={[styles.headClip, { borderRadius: radius }]}>
          <Image source={{ uri }} style={styles.fill} contentFit="cover" testID="head.image.picture" />
        </View>
      </View>
    );
  }

  /** A text style: the colour `c`, or the opaque grey of `grey`; bold (700) or normal (400). */
  static getTextStyle(grey: number, fontSize: number, { c, isBold = false }: { c?: Color; isBold?: boolean } = {}): TextStyle {
    return {
      fontFamily: FONT_FAMILY,
      color: (c ?? UiUtil.getColor(grey)).css,
      fontSize,
      fontWeight: isBold ? '700' : '400',
      textDecorationLine: 'none',
    };
  }

  /** Red a, green `num1` and blue `num2` (−1: take a), alpha = opacity × 255 truncated. */
  static getColor(a: number, { num1 = -1, num2 = -1, opacity = 1.0 }: { num1?: number; num2?: number; opacity?: number } = {}): Color {
    return Color.fromRGBO(a, num1 === -1 ? a : num1, num2 === -1 ? a : num2, opacity);
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  empty: { width: 0, height: 0 },
  bar: { width: '100%' },
  barRow: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barTitleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  barTitle: { textAlign: 'center' },
  barActions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  back: { width: 48, height: UiUtil.APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  okOuter: { alignItems: 'center', justifyContent: 'center' },
  okCard: {
    height: 120,
    backgroundColor: '#ffffff',
    borderRadius: 2,
    boxShadow: `2px 2px 4px ${Color.fromARGB(138, 0, 0, 0).css}`,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  okMessage: { padding: 20 },
  okButtons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  userRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  userStart: { flexDirection: 'row', alignItems: 'center' },
  userLines: { marginLeft: 12, height: '100%', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  container: { alignItems: 'center', justifyContent: 'center' },
  headClip: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
