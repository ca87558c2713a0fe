import { page, type PageTable } from '../../global/pages';

/** The messages area's pages by name, each loaded when first shown. */
export const chatPages = {
  ChatFriendsList: page(() => import('./chat_friends_list'), 'ChatFriendsList'),
  ChatIndex: page(() => import('./chat_index'), 'ChatIndex'),
  ChatMessageMarket: page(() => import('./chat_message_market'), 'ChatMessageMarket'),
  ChatMessageRing: page(() => import('./chat_message_ring'), 'ChatMessageRing'),
  ChatMessageTop: page(() => import('./chat_message_top/chat_message_top'), 'ChatMessageTop'),
  ChatMessageCircle: page(() => import('./chat_message_top/chat_message_circle'), 'ChatMessageCircle'),
  ChatMessageHuiFu: page(() => import('./chat_message_top/chat_message_hui_fu'), 'ChatMessageHuiFu'),
  ChatRoute: page(() => import('./chat_route/chat_route'), 'ChatRoute'),
  Transfer: page(() => import('./transfer'), 'Transfer'),
  AudioRtcWait: page(() => import('./chat_route/audio_rtc_wait'), 'AudioRtcWait'),
  AudioRtcChat: page(() => import('./chat_route/audio_rtc_chat'), 'AudioRtcChat'),
  VideoRtcWait: page(() => import('./chat_route/video_rtc_wait'), 'VideoRtcWait'),
  VideoRtcChat: page(() => import('./chat_route/video_rtc_chat'), 'VideoRtcChat'),
} satisfies PageTable;
