import { page, type PageTable } from '../../global/pages';

/** The job bell's pages by name, each loaded when first shown. */
export const ringPages = {
  RingEnd: page(() => import('./ring_end'), 'RingEnd'),
  RingIndex: page(() => import('./ring_index'), 'RingIndex'),
  RingVoiceCalling: page(() => import('./ring_voice_calling'), 'RingVoiceCalling'),
  RingWaiting: page(() => import('./ring_waiting'), 'RingWaiting'),
  RingYaoQing: page(() => import('./ring_yao_qing'), 'RingYaoQing'),
  VideoRtcChatQZL: page(() => import('./video_rtc_chat_qzl'), 'VideoRtcChatQZL'),
} satisfies PageTable;
