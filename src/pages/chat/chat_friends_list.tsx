import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** "好友": the user's friends, follows and fans. */
export function ChatFriendsList() {
  return <ShellPage title="好友" testID="chat.friends" />;
}
