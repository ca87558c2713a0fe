import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** A works video, free or paid in K币. */
export function PublishShortVideo() {
  return <ShellPage title="发布作品" testID="publish.short.video" />;
}
