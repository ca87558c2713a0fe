import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** A job seeker's video resume. */
export function PublishResumeVideo() {
  return <ShellPage title="发布简历" testID="publish.resume.video" />;
}
