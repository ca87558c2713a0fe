import { layer } from '../layer';
import { createPermissions } from './platform';

/**
 * What the app asks the user's leave for. A new kind joins this list and gets its requester on
 * each platform (`platform.ts`, `platform.native.ts`); the compiler points out a missing one.
 */
export type Permission =
  | 'camera'
  | 'microphone'
  /** The position while the app is in use. */
  | 'locationWhenInUse'
  /** The position in general: on phones the same foreground grant, asked again. */
  | 'location';

/** The runtime permissions of the device. */
export interface Permissions {
  /**
   * Asks for the permission: the system's prompt where it has not been answered yet, else the
   * answer given before. Answers whether it is granted; it never fails (an error is a refusal).
   */
  request(permission: Permission): Promise<boolean>;
}

export const permissionsLayer = layer<Permissions>(createPermissions);
