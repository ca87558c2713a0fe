import React from 'react';
import { Screen } from '../../global/screen';
import { ShellPage } from '../common/shell_page';

/** Asks a signed-in user without an identity whether they look for work or hire. */
export function ChooseIdentityRoute() {
  Screen.setDesignSize(750, 1334);
  return <ShellPage title="请选择您的身份" testID="choose.identity.route" />;
}
