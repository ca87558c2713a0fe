import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

/** The "集市" tab. */
export function MarketIndex() {
  return <ShellPage title="集市" testID="market.index" back={false} />;
}
