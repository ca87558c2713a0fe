import React from 'react';
import { ShellPage } from '../common/shell_page';

export interface UpDataAppProps {
  /** The update record of "/sysInfo/getSYSInfo": "updateF", "title", "content", "androidAddr". */
  mapParam?: Record<string, unknown> | null;
}

/** The update page. */
export function UpDataApp(_props: UpDataAppProps) {
  return <ShellPage title="检查更新" testID="updata.app" />;
}
