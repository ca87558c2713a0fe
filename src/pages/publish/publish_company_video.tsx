/*
 * Draws the form for a company video and closes itself once publishing succeeds. The provider owns
 * the field values: edits go to its setters, choosers run through its methods, and its
 * notifications redraw the form.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { LongTextField, MentionRow, PlaceRow, PublishButton, TitleField, VideoButton } from './publish_form_views';
import { PublishCompanyVideoProvider } from './publish_company_video_provider';

/** "发布宣传片": an employer's company promotion video. */
export function PublishCompanyVideo() {
  // No onReady step is given, as the form starts blank and has nothing to load.
  const model = usePageModel(() => new PublishCompanyVideoProvider());
  useListenable(model);
  const close = useCloseOwn();
  return (
    <View style={styles.page} testID="publish.company.video">
      <AppBarWhite title="发布宣传片" />
      <FormScrollView style={styles.body} contentContainerStyle={styles.inputs}>
        <VideoButton cover={model.cover} landscape onPress={() => void model.pickVideo()} />
        <View style={styles.gap} />
        <TitleField value={model.title} hint="填写标题让人一目了然~" onChange={(text) => model.setTitle(text)} />
        <LongTextField value={model.details} hint="填写公司简介..." underlined onChange={(text) => model.setDetails(text)} />
        <PlaceRow model={model} hidesKeyboard />
        <MentionRow placeholder="提及行业" item={model.industry} testID="publish.industry" onPress={() => void model.chooseIndustry()} />
      </FormScrollView>
      <View style={styles.bottom}>
        <PublishButton
          onPress={() => {
            Keyboard.dismiss();
            // Publishing resolves to a boolean, and only true closes the page. On false it stays
            // open with the entries still in the model, so the user can correct them and press
            // again.
            void model.publish().then((done) => done && close());
          }}
        />
      </View>
    </View>
  );
}

/**
 * The flexible body takes the height left by the app bar and the bottom strip, so the button stays
 * in place while the fields scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { flex: 1 },
  inputs: { paddingTop: 20, paddingHorizontal: 20 },
  gap: { height: 10 },
  bottom: { height: 64, justifyContent: 'center', marginHorizontal: 42.5, marginBottom: 20 },
});
