/*
 * Lets the user write a reply and posts it for the target given in the props. The typed text lives
 * in the model: each change goes to setText, whose notification redraws the input with the new
 * value. "发送" runs the model's single request and closes the page only if that was accepted, while
 * "取消" closes it at once without sending. Failure messages are shown by the model, so the page
 * needs no error handling of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { navigator, useCloseOwn } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { FONT_FAMILY } from '../../../global/theme';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { ChatMessageHuiFuProvider } from './chat_message_hui_fu_provider';
import type { ReplyTarget } from './notice_rows';

/** The post, the comment answered ("replyTo") and its first-level comment ("belongTo"). */
export type ChatMessageHuiFuProps = ReplyTarget;

/**
 * Shared by the text style and the height limits of the input, so that the limits stay in whole
 * lines when it changes.
 */
const LINE_HEIGHT = 22;

/** "回复评论": a reply to a comment (or, from a mention, a comment on the post); it closes once the reply is accepted. */
export function ChatMessageHuiFu({ marketId, replyTo, belongTo }: ChatMessageHuiFuProps) {
  // There is no onReady step, since the page has nothing to load; the target is all the model
  // needs, and it posts these ids unchanged.
  const model = useListenable(usePageModel(() => new ChatMessageHuiFuProvider({ marketId, replyTo, belongTo })));
  // The page draws its own bar instead of using a safe-area view, so it must add the top and
  // bottom insets itself.
  const insets = useSafeAreaInsets();
  const closeOwn = useCloseOwn();
  // The model answers false for a refusal, for no reply, for a press while a request is running
  // and for a page already disposed. In each of these cases nothing is closed here, and text on a
  // page still open stays for another try.
  const send = async () => {
    if (await model.send()) closeOwn();
  };
  // The input is controlled by model.text, so a change that did not reach the model would be
  // undone on the screen. The body between the two bars takes the remaining height, which keeps
  // the tool bar at the bottom.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="chat.huifu">
      <View style={styles.bar}>
        <Pressable onPress={() => navigator.close()} style={styles.cancel} accessibilityRole="button" testID="chat.huifu.cancel">
          <Text style={UiUtil.getTextStyle(51, 15)}>取消</Text>
        </Pressable>
        <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>回复评论</Text>
        <Pressable onPress={() => void send()} style={styles.send} accessibilityRole="button" testID="chat.huifu.send">
          <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <TextInput
          testID="chat.huifu.input"
          style={styles.input}
          value={model.text}
          onChangeText={(text) => model.setText(text)}
          placeholder="写评论..."
          placeholderTextColor={ColorConstants.textColor153.css}
          multiline
          numberOfLines={7}
          autoFocus
        />
      </View>
      <View style={styles.tools}>
        <Pressable onPress={() => console.log('@人')} accessibilityRole="button" accessibilityLabel="@人" hitSlop={8}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_at.png')} style={styles.tool} contentFit="contain" />
        </Pressable>
        <Pressable onPress={() => console.log('表情包')} accessibilityRole="button" accessibilityLabel="表情包" hitSlop={8}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_face.png')} style={styles.tool} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its text from one line, 22, up to 22 * 7 + 16 = 170, and scrolls inside
 * itself beyond that. Text is aligned to the top because Android would otherwise centre it
 * vertically in a taller field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  cancel: { minWidth: 48, height: '100%', justifyContent: 'center' },
  send: { height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: ColorConstants.themeColorBlue.css, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: UiUtil.getColor(221).css, paddingHorizontal: 15, paddingTop: 10 },
  input: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: ColorConstants.textColor51.css,
    minHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * 7 + 16,
    textAlignVertical: 'top',
    // no focus ring: the page is the field
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  tools: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: UiUtil.getColor(248).css },
  tool: { width: 24, height: 24 },
});
