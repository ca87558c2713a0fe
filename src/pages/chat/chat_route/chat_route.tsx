import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UiUtil } from '../../../utils/ui_util';
import { ShellPage } from '../../../widgets/shell_page';
import type { PartnerCard } from '../../../app/imProvider';

export interface ChatRouteProps {
  /** The partner's IM id. */
  txUserid: string | null;
  card: PartnerCard;
}

/** A one-to-one chat; the chat itself is built with its own issue. */
export function ChatRoute({ txUserid, card }: ChatRouteProps) {
  return (
    <ShellPage title={typeof card.name === 'string' ? card.name : ''} testID="chat.route">
      <Text style={[UiUtil.getTextStyle(153, 13), styles.line]} testID="chat.route.partner">
        {txUserid ?? ''}
      </Text>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  line: { padding: 20 },
});
