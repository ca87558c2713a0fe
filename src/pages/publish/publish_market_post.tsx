/*
 * Lays out the editor of a market post and closes it once a post is saved. A
 * `PublishMarketPostProvider` holds the text, the media and the choices, and its notifications
 * draw the page again; the components here keep no state of their own. `publishTypeId` decides
 * between the picture grid and the single video cell, and a given circle hides the circle row. The
 * rows open chooser pages through the model, which keeps their answers, and the two buttons differ
 * only in which publish method they run.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WideButton } from '../../widgets/wide_button';
import { nameOf } from './publish_video_provider';
import { ChooserRow, fileUri } from './publish_form_views';
import { PICTURE_POST, PublishMarketPostProvider } from './publish_market_post_provider';

export interface PublishMarketPostProps {
  /** 1 pictures and text, 2 video. */
  publishTypeId: number;
  /** The market type of the page that opened the editor; every post is saved under type 1. */
  marketTypeId: number;
  /** When given, the post goes into this circle. */
  marketCircleId?: number;
}

const BOX = UiUtil.getColor(245);
const GREY = UiUtil.getColor(153);
/**
 * Three cells of 30% and two gaps must fit on a line. In a window of 390 the body's padding leaves
 * 360, so a cell is 108 and three take 344 with gaps; a fourth wraps. Below a content width of 200
 * the third would wrap as well.
 */
const CELL_GAP = 10;

/** Writing a market post: a text with pictures or a video, published plainly or with a reward. */
export function PublishMarketPost({ publishTypeId, marketCircleId }: PublishMarketPostProps) {
  // The provider takes null for no circle, so an absent prop is turned into null here.
  const model = usePageModel(() => new PublishMarketPostProvider(publishTypeId, marketCircleId ?? null));
  useListenable(model);
  const close = useCloseOwn();
  // Both buttons end here. The page closes only on true; on false it stays, with the entries still
  // in the model.
  const publish = async (reward: boolean) => {
    Keyboard.dismiss();
    if (await (reward ? model.publishWithReward() : model.publish())) close();
  };
  // Wraps a chooser into a press handler that puts the keyboard away before the other page opens.
  // The promise is dropped on purpose: the model stores the answer, and its notification updates
  // the row.
  const row = (open: () => Promise<void>) => () => {
    Keyboard.dismiss();
    void open();
  };
  // Kept apart from the nickname because null means no mention, while a friend without a nickname
  // must still show as chosen, with a bare "@".
  const friend = model.mentionedFriend;
  // The pressable around the form catches taps beside the fields and hides the keyboard. It is not
  // `accessible`, since otherwise a screen reader would treat the whole form as one element and
  // not reach the fields and buttons inside.
  return (
    <View style={styles.page} testID="publish.market.post">
      <AppBarWhite />
      <FormScrollView>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={UiUtil.getTextStyle(0, 15)}>输入想发布的内容标题如是提问请以问号结尾</Text>
          <View style={styles.textBox}>
            <TextInput
              testID="publish.market.content"
              style={[UiUtil.getTextStyle(51, 15), styles.input]}
              multiline
              value={model.content}
              placeholder="平台使用补充说明，仅新用户第一次发布提示"
              placeholderTextColor={ColorConstants.textColor153.css}
              onChangeText={(text) => model.setContent(text)}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="清空" testID="publish.market.clear" onPress={() => model.setContent('')}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCircle, 'publish_content_clear.png')} style={styles.clear} contentFit="contain" />
            </Pressable>
          </View>
          {publishTypeId === PICTURE_POST ? <PictureGrid model={model} /> : <VideoCell model={model} />}
          <ChooserRow
            placeholder="@提及"
            value={friend === null ? null : `@${friend.targetNickname ?? ''}`}
            pictures={['publish_menu_at.png', 'publish_menu_at1.png']}
            testID="publish.market.friend"
            onPress={row(() => model.chooseFriend())}
          />
          <ChooserRow
            placeholder="所在位置"
            value={nameOf(model.place, 'title')}
            pictures={['publish_menu_area.png', 'publish_menu_area1.png']}
            testID="publish.place"
            onPress={row(() => model.choosePlace())}
          />
          {marketCircleId === undefined ? (
            <ChooserRow
              placeholder="添加圈层"
              value={model.chosenCircle?.circleName ?? null}
              pictures={['publish_menu_tag.png', 'publish_menu_tag.png']}
              tintsWhenSet
              testID="publish.market.circle"
              onPress={row(() => model.chooseCircle())}
            />
          ) : null}
          <ChooserRow
            placeholder="谁可以看"
            value={model.visibility?.title ?? null}
            pictures={['publish_menu_pri.png', 'publish_menu_pri.png']}
            tintsWhenSet
            testID="publish.market.privacy"
            onPress={row(() => model.chooseVisibility())}
          />
          <View style={styles.buttons}>
            <WideButton label="普通发布" height={32} radius={16} color={GREY.withOpacity(0.2)} textColor={GREY} style={styles.button} onPress={() => void publish(false)} />
            <WideButton label="有奖发布" height={32} radius={16} style={styles.button} onPress={() => void publish(true)} />
          </View>
        </Pressable>
      </FormScrollView>
    </View>
  );
}

/**
 * Used by both media kinds; `label` is the visible text and the accessibility label at once.
 */
function AddCell({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[styles.cell, styles.add]} onPress={onPress}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCircle, 'publish_take_photo.png')} style={styles.camera} contentFit="contain" />
      <Text style={UiUtil.getTextStyle(153, 13)}>{label}</Text>
    </Pressable>
  );
}

/** The picked pictures, three a line, each with its remove button, then the add cell. */
function PictureGrid({ model }: { model: PublishMarketPostProvider }) {
  // The index is part of the key so that the same picture picked twice still gives two distinct
  // keys. It is also what `removePicture` receives, so the cells must stay in the order of
  // `pictureFiles`.
  return (
    <View style={styles.grid}>
      {model.pictureFiles.map((file, i) => (
        <View key={`${i}.${file.uri}`} style={styles.cell} testID={`publish.market.picture.${i}`}>
          <Image source={{ uri: fileUri(file) ?? '' }} style={styles.fill} contentFit="cover" />
          <Pressable accessibilityRole="button" accessibilityLabel="删除图片" testID={`publish.market.remove.${i}`} style={styles.remove} onPress={() => model.removePicture(i)}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'alert_close.png')} style={styles.removeIcon} contentFit="contain" />
          </Pressable>
        </View>
      ))}
      <AddCell label="照片" testID="publish.market.add.picture" onPress={() => void model.pickPicture()} />
    </View>
  );
}

/** The video's cover once one is picked; a tap picks another. */
function VideoCell({ model }: { model: PublishMarketPostProvider }) {
  // The cell depends on the cover, not on the video: as long as there is no cover path, or no uri
  // for it, the add cell stays.
  const cover = model.coverPath === null ? null : fileUri(model.coverPath);
  if (cover === null) return <View style={styles.grid}><AddCell label="视频" testID="publish.market.add.video" onPress={() => void model.pickVideo()} /></View>;
  // The same test ID and press handler as the add cell, so picking again works the same way before
  // and after the first video.
  return (
    <View style={styles.grid}>
      <Pressable accessibilityRole="button" accessibilityLabel="视频" testID="publish.market.add.video" style={[styles.cell, styles.videoCell]} onPress={() => void model.pickVideo()}>
        <Image testID="publish.market.cover" source={{ uri: cover }} style={styles.fill} contentFit="cover" />
      </Pressable>
    </View>
  );
}

/**
 * Equal minimum and maximum heights keep the text box at 66 however long the text gets.
 * `videoCell` is listed after `cell` and so overrides its aspect ratio: a width of 108 gives a
 * height of about 119 for the video and 117 for a picture. A cell clips its content, so the remove
 * button has to sit inside the corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { padding: 15 },
  textBox: { marginTop: 10, borderRadius: 8, backgroundColor: BOX.css, flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  input: { flex: 1, minHeight: 66, maxHeight: 66, padding: 0, textAlignVertical: 'top' },
  clear: { width: 16, height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, marginVertical: 15 },
  cell: { width: '30%', aspectRatio: 0.92, borderRadius: 6, overflow: 'hidden' },
  videoCell: { aspectRatio: 1 / 1.1 },
  add: { backgroundColor: BOX.css, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 26, height: 26, marginBottom: 4 },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2, backgroundColor: ColorConstants.white.withOpacity(0.8).css, borderRadius: 10 },
  removeIcon: { width: 20, height: 20 },
  buttons: { flexDirection: 'row', columnGap: 30, marginTop: 24 },
  button: { flex: 1 },
});
