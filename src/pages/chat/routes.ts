import { page, type PageTable } from '../../global/pages';

/** The messages area's pages by name, each loaded when first shown. */
export const chatPages = {
  ChatIndex: page(() => import('./chat_index'), 'ChatIndex'),
  ChatRoute: page(() => import('./chat_route/chat_route'), 'ChatRoute'),
  AudioRtcWait: page(() => import('./chat_route/audio_rtc_wait'), 'AudioRtcWait'),
  VideoRtcWait: page(() => import('./chat_route/video_rtc_wait'), 'VideoRtcWait'),
  VideoRtcChat: page(() => import('./chat_route/video_rtc_chat'), 'VideoRtcChat'),
} satisfies PageTable;
