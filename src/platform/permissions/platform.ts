import type { Permissions } from './index';
import { permissionsFrom } from './requesters';

type MediaName = 'camera' | 'microphone';

/** The state the browser remembers for a device, where it can tell; null where it cannot. */
async function rememberedState(name: MediaName): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // some browsers know no such name
    return null;
  }
}

/**
 * The browser's own prompt: a device is asked for and let go at once, so that asking holds
 * neither the camera nor the microphone. A page outside a secure context has no devices.
 */
function mediaRequester(name: MediaName, constraints: MediaStreamConstraints) {
  return async (): Promise<boolean> => {
    const state = await rememberedState(name);
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    if (!navigator.mediaDevices?.getUserMedia) return false;
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  };
}

export function createPermissions(): Permissions {
  return permissionsFrom({
    camera: mediaRequester('camera', { video: true }),
    microphone: mediaRequester('microphone', { audio: true }),
  });
}
