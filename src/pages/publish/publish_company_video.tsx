import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** An employer's company promotion video. */
export function PublishCompanyVideo() {
  return <ShellPage title="发布宣传片" testID="publish.company.video" />;
}
