import React from 'react';
import type { PartnerCard } from '../../../app/imProvider';
import { ShellPage } from '../../../widgets/shell_page';

export interface ChatRouteProps {
  /** The partner's IM id: the conversation of every IM operation. */
  partnerImId: string;
  /** The partner's card: "headPortraitUrl", "name", "companyName", any of them may be absent. */
  partnerCard: PartnerCard;
}

/** The chat with one partner; until its screen comes it shows the partner's name. */
export function ChatRoute({ partnerCard }: ChatRouteProps) {
  const name = typeof partnerCard.name === 'string' ? partnerCard.name : '';
  return <ShellPage title={name} testID="chat.route" />;
}
