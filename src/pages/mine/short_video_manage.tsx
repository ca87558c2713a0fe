import React from 'react';
import { VideoManagePage } from './video_manage';
import { SHORT_VIDEOS } from './video_manage_provider';

/** The user's works videos, deleted in batches. */
export function ShortVideoManage() {
  return <VideoManagePage kind={SHORT_VIDEOS} />;
}
