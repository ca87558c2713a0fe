import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { ChooserRow, FormBody, LongTextField, PlaceRow, PublishButton, SkillChips, TitleField, ValueRow, VideoButton, useFocusDrops } from './publish_form_views';
import { PublishInviteVideoProvider } from './publish_invite_video_provider';
import { nameOf } from './publish_video_provider';

export interface PublishInviteVideoProps {
  /** The job posting to edit; none for a new one. */
  id?: number;
}

/** "发布职位": an employer's job posting, new or edited. */
export function PublishInviteVideo({ id }: PublishInviteVideoProps) {
  const model = usePageModel(() => new PublishInviteVideoProvider(id), { onReady: (m) => m.init() });
  useListenable(model);
  useFocusDrops(model);
  const close = useCloseOwn();
  const optionName = (option: { name?: unknown } | null) => nameOf(option);
  return (
    <View style={styles.page} testID="publish.invite.video">
      <AppBarWhite title="发布职位" />
      <FormScrollView>
        <FormBody>
          <VideoButton cover={model.cover} coverUrl={model.posting ? (model.posting.coverUrl ?? '') : null} landscape onPress={() => void model.pickVideo()} />
          <TitleField value={model.title} hint="填写招聘岗位" onChange={(text) => model.setTitle(text)} />
          <LongTextField value={model.jobDetails} hint="填写岗位需求..." onChange={(text) => model.setJobDetails(text)} />
          <ValueRow label="岗位薪资" value={model.salaryText} unset="请选择薪资要求" testID="publish.salary" onPress={() => void model.chooseSalary()} />
          <ValueRow label="经验要求" value={optionName(model.experience)} unset="请选择工作经验要求" testID="publish.experience" onPress={() => void model.chooseExperience()} />
          <ValueRow label="最低学历" value={optionName(model.education)} unset="请选择学历" testID="publish.education" onPress={() => void model.chooseEducation()} />
          <SkillChips
            names={model.tagNames}
            lineGap={10}
            onAdd={() => {
              Keyboard.dismiss();
              void model.chooseTags();
            }}
          />
          <PlaceRow title={nameOf(model.place, 'title')} onPress={() => void model.choosePlace()} />
          <ChooserRow
            placeholder="提及行业"
            value={nameOf(model.industry)}
            pictures={['publish_menu_at.png', 'publish_menu_at1.png']}
            testID="publish.industry"
            onPress={() => {
              Keyboard.dismiss();
              void model.chooseIndustry();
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
