import React from 'react';
import { ShellPage } from '../../widgets/shell_page';

export interface PublishInviteVideoProps {
  /** The job posting to edit; none for a new one. */
  id?: number;
}

/** An employer's job posting, new or edited. */
export function PublishInviteVideo({ id }: PublishInviteVideoProps) {
  return <ShellPage title="发布职位" testID={id === undefined ? 'publish.invite.video' : `publish.invite.video.${id}`} />;
}
