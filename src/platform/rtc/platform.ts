export { createWebRtcFactory as createRtcFactory } from './web_rtc';
