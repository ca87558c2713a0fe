/*
 * Ties each permission kind to an Expo module's prompt and keeps only the granted flag of its
 * response. permissionsFrom picks the requester and turns a rejection into false; both location
 * kinds ask for the same foreground grant.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';
import type { Permissions } from './index';
import { permissionsFrom } from './requesters';

/** The system's permission prompts, each through the module that uses the device. */
export function createPermissions(): Permissions {
  return permissionsFrom({
    camera: async () => (await requestCameraPermissionsAsync()).granted,
    microphone: async () => (await requestRecordingPermissionsAsync()).granted,
    locationWhenInUse: async () => (await requestForegroundPermissionsAsync()).granted,
    location: async () => (await requestForegroundPermissionsAsync()).granted,
  });
}
