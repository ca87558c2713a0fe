import type { Permissions } from './index';
import { permissionsFrom } from './requesters';

type MediaName = 'camera' | 'microphone' | 'geolocation';

/** The state the browser remembers for a device or the position, where it can tell; null where it cannot. */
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

/** The browser's position prompt: one fix asked for, which it answers once the user has chosen. */
async function locationRequester(): Promise<boolean> {
  const state = await rememberedState('geolocation');
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  const geolocation = navigator.geolocation;
  if (!geolocation) return false;
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      // a position the browser could not find was still allowed
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

export function createPermissions(): Permissions {
  return permissionsFrom({
    camera: mediaRequester('camera', { video: true }),
    microphone: mediaRequester('microphone', { audio: true }),
    locationWhenInUse: locationRequester,
    location: locationRequester,
  });
}
