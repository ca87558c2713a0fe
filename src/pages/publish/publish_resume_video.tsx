/*
 * Lays out the resume form over a page model that holds the values and does the work. Field edits
 * and row taps go to the model's methods, and its change notices bring the new values back into
 * the rows.
 */
import React from 'react';
import { useListenable } from '../../global/change_notifier';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { LongTextField, MentionRow, PlaceRow, PublishAtEnd, ScrollingFormPage, SkillChips, TitleField, ValueRow, VideoButton, useFocusDrops } from './publish_form_views';
import { PublishResumeVideoProvider } from './publish_resume_video_provider';

/** "发布简历": a job seeker's video resume. */
export function PublishResumeVideo() {
  // Once the model is ready, init starts loading the options that the salary row chooses from.
  const model = usePageModel(() => new PublishResumeVideoProvider(), { onReady: (m) => m.init() });
  // Renders again whenever the model notifies; without it typed text and chosen values would not
  // reach the rows.
  useListenable(model);
  useFocusDrops(model);
  // Handed to PublishAtEnd together with publish, whose boolean answer tells whether the resume
  // went out.
  const close = useCloseOwn();
  return (
    <ScrollingFormPage title="发布简历" testID="publish.resume.video">
      <VideoButton cover={model.cover} landscape={false} onPress={() => void model.pickVideo()} />
      <TitleField value={model.title} hint="填写标题让人一目了然~" onChange={(text) => model.setTitle(text)} />
      <LongTextField value={model.introduction} hint="填写个人优势..." onChange={(text) => model.setIntroduction(text)} />
      <ValueRow label="期望薪资" value={model.salaryText} unset="请选择薪资要求" testID="publish.salary" onPress={() => void model.chooseSalary()} />
      <SkillChips model={model} />
      <PlaceRow model={model} />
      <MentionRow placeholder="提及岗位" item={model.position} testID="publish.position" onPress={() => void model.choosePosition()} />
      <PublishAtEnd publish={() => model.publish()} close={close} />
    </ScrollingFormPage>
  );
}
