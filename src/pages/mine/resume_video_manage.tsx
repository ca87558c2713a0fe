import React from 'react';
import { VideoManagePage } from './video_manage';
import { RESUME_VIDEOS } from './video_manage_provider';

/** A job seeker's video resumes, made public, hidden or deleted in batches. */
export function ResumeVideoManage() {
  return <VideoManagePage kind={RESUME_VIDEOS} />;
}
