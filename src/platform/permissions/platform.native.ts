import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';
import type { Permissions } from './index';
import { permissionsFrom } from './requesters';

/** The system's permission prompts, each through the module that uses the device. */
export function createPermissions(): Permissions {
  return permissionsFrom({
    camera: async () => (await requestCameraPermissionsAsync()).granted,
    // expo-audio starts its native audio module when it is imported: not before the first ask
    microphone: async () => (await (await import('expo-audio')).requestRecordingPermissionsAsync()).granted,
    locationWhenInUse: async () => (await requestForegroundPermissionsAsync()).granted,
    location: async () => (await requestForegroundPermissionsAsync()).granted,
  });
}
