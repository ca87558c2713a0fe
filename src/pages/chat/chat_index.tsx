import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** The "消息" tab. */
export function ChatIndex() {
  return <ShellPage title="消息" testID="chat.index" back={false} />;
}
