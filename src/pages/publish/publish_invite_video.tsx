/*
 * Lays out the form for a job posting and leaves every value and rule to one
 * `PublishInviteVideoProvider`. Each field reads the model and hands its change or tap back to it;
 * the model's notifications then draw the page again. `init` starts the loads, and for an edit the
 * posting that arrives fills the same fields later. The last button gets the model's `publish` and
 * this page's `close`.
 */
import React from 'react';
import { useListenable } from '../../global/change_notifier';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { LongTextField, MentionRow, PlaceRow, PublishAtEnd, ScrollingFormPage, SkillChips, TitleField, ValueRow, VideoButton, useFocusDrops } from './publish_form_views';
import { PublishInviteVideoProvider } from './publish_invite_video_provider';
import { nameOf } from './publish_video_provider';

export interface PublishInviteVideoProps {
  /** The job posting to edit; none for a new one. */
  id?: number;
}

/** "发布职位": an employer's job posting, new or edited. */
export function PublishInviteVideo({ id }: PublishInviteVideoProps) {
  // The factory passes `id` on as it is: undefined makes `init` load no posting and `publish` send
  // a new one, while a number such as 12 loads posting 12 and updates it.
  const model = usePageModel(() => new PublishInviteVideoProvider(id), { onReady: (m) => m.init() });
  useListenable(model);
  useFocusDrops(model);
  const close = useCloseOwn();
  return (
    <ScrollingFormPage title="发布职位" testID="publish.invite.video">
      <VideoButton cover={model.cover} coverUrl={model.posting ? (model.posting.coverUrl ?? '') : null} landscape onPress={() => void model.pickVideo()} />
      <TitleField value={model.title} hint="填写招聘岗位" onChange={(text) => model.setTitle(text)} />
      <LongTextField value={model.jobDetails} hint="填写岗位需求..." onChange={(text) => model.setJobDetails(text)} />
      <ValueRow label="岗位薪资" value={model.salaryText} unset="请选择薪资要求" testID="publish.salary" onPress={() => void model.chooseSalary()} />
      <ValueRow label="经验要求" value={nameOf(model.experience)} unset="请选择工作经验要求" testID="publish.experience" onPress={() => void model.chooseExperience()} />
      <ValueRow label="最低学历" value={nameOf(model.education)} unset="请选择学历" testID="publish.education" onPress={() => void model.chooseEducation()} />
      <SkillChips model={model} lineGap={10} />
      <PlaceRow model={model} />
      <MentionRow placeholder="提及行业" item={model.industry} testID="publish.industry" onPress={() => void model.chooseIndustry()} />
      <PublishAtEnd publish={() => model.publish()} close={close} />
    </ScrollingFormPage>
  );
}
