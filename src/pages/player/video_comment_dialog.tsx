/*
 * Shows a video's comments in a bottom sheet, with replies folded under each comment and an input
 * bar below. The view keeps no state of its own: comments, title, hint and text live in the model,
 * taps and typing are passed to it, and its notifications redraw the sheet. Tapping a row picks
 * whom the next message answers, and the send button then posts the text for that target. The
 * first page is requested as soon as the sheet is ready.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import type { ShortVideoCommentModel } from '../../models/short_video_comment_model';
import type { ShortVideoModel } from '../../models/short_video_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { VideoCommentDialogProvider } from './video_comment_dialog_provider';

export interface VideoCommentDialogProps {
  video: ShortVideoModel;
}

/**
 * The colour behind the text field, a light grey that sets it off from the white bar.
 */
const INPUT_BOX = Color.fromRGBO(245, 245, 245, 1);
const SHADOW = Color.fromRGBO(0, 0, 0, 0.08);
const REPLY_INDENT = 35;
/**
 * Used as the list's bottom margin. The bar itself is at least 36 + 14 = 50 high, the 14 being its
 * padding of 7 above and below.
 */
const INPUT_BAR = 36;

/** The month and day of a time that begins yyyy-MM-dd. */
function monthDay(createdTime: string | null): string {
  // Characters 5 to 9 are taken, so "2026-02-01 12:00:00" becomes "02-01". A null or a text
  // shorter than 10 characters gives an empty string; the content itself is not checked.
  return createdTime !== null && createdTime.length >= 10 ? createdTime.substring(5, 10) : '';
}

/**
 * Serves top-level comments and replies alike; the flag changes nothing but the picture's size.
 * The like button lies inside the pressable row, and the inner one takes the touch, so liking does
 * not also choose a reply target. A tap on the rest of the row does.
 */
function CommentRow({ model, comment, reply }: { model: VideoCommentDialogProvider; comment: ShortVideoCommentModel; reply: boolean }) {
  const size = reply ? 15 : 30;
  // 1 means liked; any other value, null included, draws the empty icon. The icon and count come
  // from the comment itself, so they change when the model updates it, not at the tap.
  const liked = comment.isLiked === 1;
  return (
    <Pressable style={styles.row} testID={`comment.row.${comment.id}`} onPress={() => model.chooseReplyTarget(comment)}>
      <Image
        source={{ uri: comment.headPortrait ?? '' }}
        placeholder={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'def_avatar.png')}
        style={{ width: size, height: size, borderRadius: 4 }}
        contentFit="cover"
      />
      <View style={styles.rowText}>
        <Text style={UiUtil.getTextStyle(153, 12)}>{comment.name ?? ''}</Text>
        <Text style={[UiUtil.getTextStyle(51, 14), styles.content]}>
          {comment.content ?? ''}
          <Text style={UiUtil.getTextStyle(153, 12)}>{` ${monthDay(comment.createdTime)}`}</Text>
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="点赞" testID={`comment.like.${comment.id}`} style={styles.like} onPress={() => void model.addCommentLike(comment)}>
        <Image
          source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, liked ? 'comment_like.png' : 'comment_not_like.png')}
          style={styles.likeIcon}
          contentFit="contain"
          testID={liked ? 'comment.liked' : 'comment.unliked'}
        />
        <Text style={UiUtil.getTextStyle(153, 11)}>{String(comment.likes ?? 0)}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * One top-level comment with the replies loaded so far and the button that fetches more. Entries
 * of the reply list that are null are left out, and keys join id and position, so missing or
 * repeated ids do not clash.
 */
function Thread({ model, comment }: { model: VideoCommentDialogProvider; comment: ShortVideoCommentModel }) {
  const replies = comment.replyList ?? [];
  // This is the number reported on the comment, not the number of replies loaded. With 4 the
  // button first reads "展开4回复" and, once isExpand is set, "展开更多回复". It stays even when all 4 are
  // shown, and is absent when the number is 0 or null.
  const count = comment.numberOfComments ?? 0;
  return (
    <View style={styles.thread}>
      <CommentRow model={model} comment={comment} reply={false} />
      {replies.length > 0 ? (
        <View style={{ marginLeft: REPLY_INDENT }}>
          {replies.map((r, i) => (r ? <CommentRow key={`${r.id ?? 'x'}.${i}`} model={model} comment={r} reply /> : null))}
        </View>
      ) : null}
      {count >= 1 ? (
        <Pressable accessibilityRole="button" testID={`comment.more.${comment.id}`} style={styles.more} onPress={() => void model.expand(comment)}>
          <View style={styles.moreLine} />
          <Text style={UiUtil.getTextStyle(153, 12)}>{comment.isExpand ? '展开更多回复' : `展开${count}回复`}</Text>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'comment_more_arrow.png')} style={styles.moreArrow} contentFit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The comments of one works video, in a sheet over the page: read, answer and like them. */
export function VideoCommentDialog({ video }: VideoCommentDialogProps) {
  // The load's promise is dropped, as the result reaches the sheet through the model's
  // notification.
  const model = usePageModel(() => new VideoCommentDialogProvider(video), { onReady: (m) => void m.loadCommentList() });
  // Without this subscription the controlled text field would not show typed text, and loaded
  // replies or accepted likes would stay unseen. The version is passed on as extraData because the
  // list does not redraw for changes inside the same data array.
  useListenable(model);
  // The panel takes 70% of the window, 560 of 800 for example, and follows a change of window
  // size.
  const { height } = useWindowDimensions();
  // The field is not cleared here. Whether text, hint and target are reset depends on the outcome,
  // which the model knows: a failed send must leave them for another try.
  const send = () => {
    Keyboard.dismiss();
    void model.sendComment();
  };
  // With keyboardShouldPersistTaps set to "handled", a tap on a row or a like works while the
  // keyboard is up; by default the first tap would merely put the keyboard away. The list takes
  // the height left under the title, and the input bar is laid over the panel's bottom edge.
  return (
    <BottomSheet>
      <View style={[styles.panel, { height: height * 0.7 }]} testID="comment.sheet">
        <View style={styles.title}>
          <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })} testID="comment.title">
            {model.title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="comment.close" style={styles.close} onPress={() => navigator.close()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'comment_close.png')} style={styles.closeIcon} contentFit="contain" />
          </Pressable>
        </View>
        <FlatList<ShortVideoCommentModel>
          style={styles.list}
          data={model.comments}
          extraData={model.version}
          keyExtractor={(c, i) => `${c.id ?? 'x'}.${i}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => <Thread model={model} comment={item} />}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.inputBar}>
          <TextInput
            testID="comment.input"
            style={[UiUtil.getTextStyle(51, 14), styles.input]}
            multiline
            placeholder={model.hint}
            placeholderTextColor={ColorConstants.textColor153.css}
            value={model.text}
            onChangeText={(text) => model.setText(text)}
          />
          <Pressable accessibilityRole="button" testID="comment.send" style={styles.send} onPress={send}>
            <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue })}>发送</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/** Opens the sheet over the current page for a video. */
VideoCommentDialog.show = (video: ShortVideoModel): Promise<unknown> => navigator.open('VideoCommentDialog', { video });

/**
 * The panel clips its children so that they follow the rounded top corners. The input bar is
 * anchored at the bottom and grows upwards with the text: the field may reach 86, which with the
 * padding makes a bar of 100, and longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ColorConstants.white.css, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  title: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConstants.dividerColor.css },
  close: { position: 'absolute', right: 10, top: 5, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  list: { flex: 1, marginBottom: INPUT_BAR },
  divider: { height: 1, backgroundColor: ColorConstants.dividerColor.css },
  thread: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowText: { flex: 1, marginLeft: 10 },
  content: { marginTop: 4 },
  like: { width: 40, alignItems: 'center' },
  likeIcon: { width: 18, height: 18 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 40, paddingVertical: 6 },
  moreLine: { width: 20, height: 1, marginRight: 6, backgroundColor: ColorConstants.textColor153.css },
  moreArrow: { width: 12, height: 12, marginLeft: 4 },
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: INPUT_BAR + 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 7,
    backgroundColor: ColorConstants.white.css,
    boxShadow: `0px -2px 6px ${SHADOW.css}`,
  },
  input: { flex: 1, maxHeight: 86, minHeight: 34, borderRadius: 17, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: INPUT_BOX.css },
  send: { marginLeft: 10, paddingHorizontal: 6, height: 34, justifyContent: 'center' },
});
