import { AudioModule, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { ExpoChatSound, type Recorder } from './expo_chat_sound';
import type { ChatSound } from './index';

/** In a browser expo-audio records through MediaRecorder, here as Opus in WebM. */
const VOICE_NOTE = {
  extension: '.webm',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 320000,
  isMeteringEnabled: true,
  mimeType: 'audio/webm;codecs=opus',
  bitsPerSecond: 320000,
};

// the browser's recorder class has a name of its own
const WebAudioModule = AudioModule as unknown as { AudioRecorderWeb: new (options: object) => Recorder };

export function createChatSound(): ChatSound {
  return new ExpoChatSound({
    createRecorder: () => new WebAudioModule.AudioRecorderWeb(VOICE_NOTE),
    createPlayer: (path) => createAudioPlayer(path),
    setAudioMode: setAudioModeAsync,
  });
}
