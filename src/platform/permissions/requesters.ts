import type { Permission, Permissions } from './index';

/** How one permission is asked for on a platform: answers whether it was granted. */
export type Requester = () => Promise<boolean>;

/** The permissions of a platform, one requester per kind; a requester that fails counts as refused. */
export function permissionsFrom(requesters: Record<Permission, Requester>): Permissions {
  return {
    async request(permission) {
      try {
        return await requesters[permission]();
      } catch (e) {
        console.log(`permission ${permission} refused: ${e instanceof Error ? e.name : 'error'}`);
        return false;
      }
    },
  };
}
