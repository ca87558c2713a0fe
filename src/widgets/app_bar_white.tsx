import type { ReactNode } from 'react';
import { UiUtil } from '../utils/ui_util';

export interface AppBarWhiteProps {
  title?: string | null;
  actions?: ReactNode[] | null;
  /** What the back button does in place of closing the page without a result. */
  onBack?: () => void;
}

/** The white top bar of most pages: back button, centred title (empty when null), actions. */
export function AppBarWhite({ title, actions, onBack }: AppBarWhiteProps) {
  return UiUtil.getAppBar(title ?? '', { actionsListWidget: actions ?? [], onBack });
}

/** The height the bar takes below the status bar. */
AppBarWhite.preferredHeight = UiUtil.APP_BAR_HEIGHT;
