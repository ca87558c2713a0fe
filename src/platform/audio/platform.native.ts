import { AudioModule, AudioQuality, createAudioPlayer, IOSOutputFormat, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';
import { ExpoChatSound, type Recorder } from './expo_chat_sound';
import type { ChatSound } from './index';

const COMMON = { sampleRate: 16000, numberOfChannels: 1, bitRate: 320000, isMeteringEnabled: true };

/** AAC in an MPEG-4 file on iOS, in an ADTS stream on Android, as the recorder takes its options. */
function voiceNoteOptions() {
  return Platform.OS === 'ios'
    ? { ...COMMON, extension: '.m4a', outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
    : { ...COMMON, extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac' };
}

// the recorder class of the native module, taking options as the module's own hook hands them on
const NativeAudio: { AudioRecorder: new (options: object) => Recorder } = AudioModule;

export function createChatSound(): ChatSound {
  return new ExpoChatSound({
    createRecorder: () => new NativeAudio.AudioRecorder(voiceNoteOptions()),
    createPlayer: (path) => createAudioPlayer(path),
    setAudioMode: setAudioModeAsync,
  });
}
