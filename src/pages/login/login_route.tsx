import React from 'react';
import { Screen } from '../../global/screen';
import { ShellPage } from '../common/shell_page';

/** The sign-in screen. */
export function LoginRoute() {
  Screen.setDesignSize(750, 1334);
  return <ShellPage title="手机号注册/登录" testID="login.route" />;
}
