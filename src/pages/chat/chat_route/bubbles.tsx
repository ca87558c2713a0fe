/*
 * Supplies the parts a chat message is drawn from: the row with its avatar, and the bubbles for
 * text, icon with text, transfers and pictures. `BubbleRow` settles the side and the order, while
 * the bubble is handed in as its child. The `own` flag runs through nearly all of them and picks
 * side, colours or wording. Only `PictureBubble` keeps state, because its size is unknown until
 * the picture has loaded.
 */
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';

export const BLUE = ColorConstants.themeColorBlue;
const RED = Color.fromRGBO(244, 67, 54, 1);
const FAILED_GREY = UiUtil.getColor(220);
/**
 * Limits each `BubbleBox` and also fixes the width of a loaded picture, so changing it resizes
 * both.
 */
export const BUBBLE_MAX_WIDTH = 250;

/** Own bubbles are blue with white text, the partner's white with black text. */
export const bubbleColor = (own: boolean) => (own ? BLUE : ColorConstants.white);
/**
 * Must stay the opposite of `bubbleColor`, or the text vanishes into its bubble.
 */
const textColor = (own: boolean) => (own ? ColorConstants.white : ColorConstants.black);
/** Icons are white on own bubbles and blue on the partner's. */
export const iconColor = (own: boolean) => (own ? ColorConstants.white : BLUE);

/** A row's avatar: a 40 x 40 circle on a white frame; a tap does what the row allows, else nothing. */
export function ChatAvatar({ url, onPress, testID }: { url: string; onPress?: () => void; testID: string }) {
  // Without `onPress` the Pressable is disabled, so the avatar gives no reaction to a tap.
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="头像" onPress={onPress} disabled={!onPress} testID={testID} style={styles.avatarFrame}>
      <Image source={{ uri: url }} style={styles.avatar} contentFit="cover" />
    </Pressable>
  );
}

export interface BubbleRowProps {
  own: boolean;
  /**
   * Looked at for own messages only; `BubbleRow` ignores it on the partner's side.
   */
  avatar: ReactNode;
  /** An own message the IM layer did not take. */
  failed?: boolean;
  children: ReactNode;
  testID?: string;
}

/** One message: the partner's on the left after the avatar, the user's on the right before it. */
export function BubbleRow({ own, avatar, failed = false, children, testID }: BubbleRowProps) {
  // The two sides mirror each other: 20 from the screen's edge, the avatar, 10, then the bubble.
  // Own rows are packed to the right by `ownRow`, and the failure mark comes first so that it
  // lands left of the bubble.
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID={testID}>
      {own ? (
        <>
          {failed ? <SendFailedMark /> : null}
          {children}
          <View style={styles.gap10} />
          {avatar}
          <View style={styles.gap20} />
        </>
      ) : (
        <>
          <View style={styles.gap20} />
          {avatar}
          <View style={styles.gap10} />
          {children}
        </>
      )}
    </View>
  );
}

/** The red mark beside an own message whose send failed. */
function SendFailedMark() {
  // `alignSelf` centres the mark against the bubble's height, although the row aligns its other
  // parts to the top.
  return (
    <View style={styles.failed} testID="chat.bubble.failed" accessibilityLabel="发送失败">
      <View style={styles.failedDot}>
        <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.white, isBold: true })}>!</Text>
      </View>
      <Text style={UiUtil.getTextStyle(0, 11, { c: RED })}>发送失败</Text>
    </View>
  );
}

/**
 * `inset` is the padding on all four sides: 12 around text, 3 around pictures. It counts towards
 * the maximum width, so text gets at most 250 - 24 = 226.
 */
function BubbleBox({ own, inset, children }: { own: boolean; inset: number; children: ReactNode }) {
  return <View style={[styles.box, { padding: inset, backgroundColor: bubbleColor(own).css }]}>{children}</View>;
}

export function TextBubble({ own, text }: { own: boolean; text: string }) {
  return (
    <BubbleBox own={own} inset={12}>
      <Text style={UiUtil.getTextStyle(0, 15, { c: textColor(own) })}>{text}</Text>
    </BubbleBox>
  );
}

export type BubbleIcon = 'phone' | 'video';
/**
 * Typed as a Record, so a new `BubbleIcon` does not compile until it has a picture file.
 */
const ICONS: Record<BubbleIcon, string> = { phone: 'sound2587.png', video: 'vo2586.png' };

/** An icon before a text: a contact request or a call word. */
export function IconTextBubble({ own, icon, text }: { own: boolean; icon: BubbleIcon; text: string }) {
  // `tintColor` recolours the picture, so one file serves both the blue and the white bubble. The
  // text needs `shrink`: React Native does not shrink children by default, and a long text would
  // run past the bubble instead of wrapping.
  return (
    <BubbleBox own={own} inset={12}>
      <View style={styles.iconRow}>
        <Image
          source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, ICONS[icon])}
          style={styles.icon}
          tintColor={iconColor(own).css}
          contentFit="contain"
          testID={`chat.bubble.icon.${icon}`}
        />
        <View style={styles.gap5} />
        <Text style={[UiUtil.getTextStyle(0, 15, { c: textColor(own) }), styles.shrink]}>{text}</Text>
      </View>
    </BubbleBox>
  );
}

/**
 * The amount goes in exactly as received, without rounding or formatting: '50' on the sender's
 * side gives "成功转账给对方50K币".
 */
export function transferText(own: boolean, amount: string): string {
  return own ? `成功转账给对方${amount}K币` : `对方转账给你${amount}K币,已存入你的余额`;
}

/** The notice of a transfer the server made: blue, whoever sent it. */
export function TransferBubble({ own, amount }: { own: boolean; amount: string }) {
  // Does not use `BubbleBox`, whose colour depends on `own`; here `own` picks only the wording.
  return (
    <View style={styles.transfer}>
      <Text style={[UiUtil.getTextStyle(0, 13, { c: ColorConstants.white }), styles.centred]}>{transferText(own, amount)}</Text>
    </View>
  );
}

/** Where a picture bubble's picture comes from; null where it has none to load. */
export type PictureSource = { uri: string } | null;

/**
 * `fraction` is null while the total size is unknown, and then only the spinner shows; 50 of 200
 * bytes give 0.25 and "25%". `aspect` is width over height, and a picture reporting no usable size
 * counts as 1, which keeps the height from being divided by zero.
 */
type Loading = { state: 'loading'; fraction: number | null } | { state: 'shown'; aspect: number } | { state: 'failed' };

/** A picture, fit to the bubble's width; the share loaded shows while it loads. */
export function PictureBubble({ own, source }: { own: boolean; source: PictureSource }) {
  // Without a source there is nothing to wait for, so the bubble starts out failed. This starting
  // value is read on the first render only.
  const [loading, setLoading] = useState<Loading>(source ? { state: 'loading', fraction: null } : { state: 'failed' });
  // The box's padding of 3 on each side comes off: 250 - 6 = 244.
  const width = BUBBLE_MAX_WIDTH - 6;
  // A picture of 800 x 400 has aspect 2 and is shown at 244 x 122. Until its size is known it
  // holds a square of 120, so the bubble changes size once, on load.
  const size = loading.state === 'shown' ? { width, height: width / loading.aspect } : styles.pictureWaiting;
  // The Image is mounted while still loading, under the progress layer, since its own events are
  // what move the state on.
  return (
    <BubbleBox own={own} inset={3}>
      {loading.state === 'failed' || !source ? (
        <View style={[styles.pictureWaiting, styles.pictureFailed]} testID="chat.picture.failed">
          <Text style={UiUtil.getTextStyle(153, 12)}>图片加载失败</Text>
        </View>
      ) : (
        <View style={size}>
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID="chat.picture"
            onProgress={({ loaded, total }) => setLoading({ state: 'loading', fraction: total > 0 ? loaded / total : null })}
            onLoad={({ source: s }) => setLoading({ state: 'shown', aspect: s.width > 0 && s.height > 0 ? s.width / s.height : 1 })}
            onError={() => setLoading({ state: 'failed' })}
          />
          {loading.state === 'loading' ? (
            <View style={styles.progress} testID="chat.picture.progress">
              <ActivityIndicator color={BLUE.css} />
              {loading.fraction !== null ? <Text style={UiUtil.getTextStyle(153, 11)}>{`${Math.round(loading.fraction * 100)}%`}</Text> : null}
            </View>
          ) : null}
        </View>
      )}
    </BubbleBox>
  );
}

/**
 * Gives shape and centring only; whoever uses the button style adds the background colour.
 */
export const bubbleStyles = StyleSheet.create({
  button: { width: 70, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The avatar's radius follows from its frame: 40 less a padding of 1 on each side leaves 38, and
 * half of that is 19. `progress` fills its parent so that the spinner lies over the picture
 * without adding height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  ownRow: { justifyContent: 'flex-end' },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  avatarFrame: { width: 40, height: 40, borderRadius: 20, padding: 1, backgroundColor: ColorConstants.white.css },
  avatar: { flex: 1, borderRadius: 19 },
  box: { maxWidth: BUBBLE_MAX_WIDTH, borderRadius: 5 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  shrink: { flexShrink: 1 },
  transfer: { minWidth: 250, flexShrink: 1, maxHeight: 500, padding: 20, borderRadius: 5, backgroundColor: BLUE.css, alignItems: 'center' },
  centred: { textAlign: 'center' },
  pictureWaiting: { width: 120, height: 120 },
  pictureFailed: { alignItems: 'center', justifyContent: 'center', backgroundColor: FAILED_GREY.css, borderRadius: 3 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { alignSelf: 'center', alignItems: 'center', marginRight: 6 },
  failedDot: { width: 18, height: 18, borderRadius: 9, backgroundColor: RED.css, alignItems: 'center', justifyContent: 'center' },
});
