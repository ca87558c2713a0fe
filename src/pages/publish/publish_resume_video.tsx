import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { ChooserRow, FormBody, LongTextField, PlaceRow, PublishButton, SkillChips, TitleField, ValueRow, VideoButton, useFocusDrops } from './publish_form_views';
import { PublishResumeVideoProvider } from './publish_resume_video_provider';
import { nameOf } from './publish_video_provider';

/** "发布简历": a job seeker's video resume. */
export function PublishResumeVideo() {
  const model = usePageModel(() => new PublishResumeVideoProvider(), { onReady: (m) => m.init() });
  useListenable(model);
  useFocusDrops(model);
  const close = useCloseOwn();
  return (
    <View style={styles.page} testID="publish.resume.video">
      <AppBarWhite title="发布简历" />
      <FormScrollView>
        <FormBody>
          <VideoButton cover={model.cover} landscape={false} onPress={() => void model.pickVideo()} />
          <TitleField value={model.title} hint="填写标题让人一目了然~" onChange={(text) => model.setTitle(text)} />
          <LongTextField value={model.introduction} hint="填写个人优势..." onChange={(text) => model.setIntroduction(text)} />
          <ValueRow label="期望薪资" value={model.salaryText} unset="请选择薪资要求" testID="publish.salary" onPress={() => void model.chooseSalary()} />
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
          <PublishButton style={styles.commit} onPress={() => void model.publish().then((done) => done && close())} />
        </FormBody>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  commit: { marginTop: 30 },
});
