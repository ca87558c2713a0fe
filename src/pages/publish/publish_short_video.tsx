/*
 * Lays out the works form and offers two ways to publish it. Inputs go to the page model, whose
 * notices redraw the form, and both buttons share one handler that closes the page after a
 * success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { WideButton } from '../../widgets/wide_button';
import { LongTextField, MentionRow, PlaceRow, ScrollingFormPage, SkillChips, TitleField, VideoButton } from './publish_form_views';
import { PublishShortVideoProvider } from './publish_short_video_provider';

/**
 * Used at full strength for the free button's text and at 0.2 opacity for its fill, which sets it
 * apart from the paid button.
 */
const GREY = UiUtil.getColor(153);

/** "发布作品": a works video, free ("普通发布") or paid in K币 ("收费发布"). */
export function PublishShortVideo() {
  const model = usePageModel(() => new PublishShortVideoProvider(), { onReady: (m) => m.init() });
  useListenable(model);
  const close = useCloseOwn();
  // The flag picks the model's method: false for the free button, true for the paid one.
  const publish = async (paid: boolean) => {
    // Closes only on true, so a refused or failed publish leaves the form and its contents in
    // place.
    if (await (paid ? model.publishPaid() : model.publishFree())) close();
  };
  return (
    <ScrollingFormPage title="发布作品" testID="publish.short.video">
      <VideoButton cover={model.cover} landscape={false} bordered onPress={() => void model.pickVideo()} />
      <TitleField value={model.title} hint="填写标题让人一目了然~" onChange={(text) => model.setTitle(text)} />
      <LongTextField value={model.content} hint="填写作品描述..." onChange={(text) => model.setContent(text)} />
      <SkillChips model={model} />
      <PlaceRow model={model} />
      <MentionRow placeholder="提及岗位" item={model.position} testID="publish.position" onPress={() => void model.choosePosition()} />
      <View style={styles.buttons}>
        <WideButton label="普通发布" height={56} color={GREY.withOpacity(0.2)} textColor={GREY} style={styles.button} onPress={() => void publish(false)} />
        <WideButton label="收费发布" height={56} style={styles.button} onPress={() => void publish(true)} />
      </View>
    </ScrollingFormPage>
  );
}

/**
 * Equal flex splits what the gap leaves: a row 355 wide gives two buttons of 150.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', columnGap: 55, marginTop: 24 },
  button: { flex: 1 },
});
