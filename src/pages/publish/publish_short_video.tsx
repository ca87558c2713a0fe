import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WideButton } from '../../widgets/wide_button';
import { ChooserRow, FormBody, LongTextField, PlaceRow, SkillChips, TitleField, VideoButton } from './publish_form_views';
import { PublishShortVideoProvider } from './publish_short_video_provider';
import { nameOf } from './publish_video_provider';

const GREY = UiUtil.getColor(153);

/** "发布作品": a works video, free ("普通发布") or paid in K币 ("收费发布"). */
export function PublishShortVideo() {
  const model = usePageModel(() => new PublishShortVideoProvider(), { onReady: (m) => m.init() });
  useListenable(model);
  const close = useCloseOwn();
  const publish = async (paid: boolean) => {
    if (await (paid ? model.publishPaid() : model.publishFree())) close();
  };
  return (
    <View style={styles.page} testID="publish.short.video">
      <AppBarWhite title="发布作品" />
      <FormScrollView>
        <FormBody>
          <VideoButton cover={model.cover} landscape={false} bordered onPress={() => void model.pickVideo()} />
          <TitleField value={model.title} hint="填写标题让人一目了然~" onChange={(text) => model.setTitle(text)} />
          <LongTextField value={model.content} hint="填写作品描述..." onChange={(text) => model.setContent(text)} />
          <SkillChips
            names={model.tagNames}
            onAdd={() => {
              Keyboard.dismiss();
              void model.chooseTags();
            }}
          />
          <PlaceRow title={nameOf(model.place, 'title')} onPress={() => void model.choosePlace()} />
          <ChooserRow
            placeholder="提及岗位"
            value={nameOf(model.position)}
            pictures={['publish_menu_at.png', 'publish_menu_at1.png']}
            testID="publish.position"
            onPress={() => {
              Keyboard.dismiss();
              void model.choosePosition();
            }}
          />
          <View style={styles.buttons}>
            <WideButton label="普通发布" height={56} color={GREY.withOpacity(0.2)} textColor={GREY} style={styles.button} onPress={() => void publish(false)} />
            <WideButton label="收费发布" height={56} style={styles.button} onPress={() => void publish(true)} />
          </View>
        </FormBody>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  buttons: { flexDirection: 'row', columnGap: 55, marginTop: 24 },
  button: { flex: 1 },
});
