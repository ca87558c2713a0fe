import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** "作品管理": the management of the signed-in user's works; built with its own issue. */
export function ShortVideoManage() {
  return <ShellPage title="作品管理" testID="short.video.manage" />;
}
