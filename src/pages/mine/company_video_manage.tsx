import React from 'react';
import { VideoManagePage } from './video_manage';
import { COMPANY_VIDEOS } from './video_manage_provider';

/** An employer's promotion videos, made public, hidden or deleted in batches. */
export function CompanyVideoManage() {
  return <VideoManagePage kind={COMPANY_VIDEOS} />;
}
