import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** The "我的" tab. */
export function MineIndex() {
  return <ShellPage title="我的" testID="mine.index" back={false} />;
}
