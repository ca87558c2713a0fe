import type { Permission, Permissions } from './index';

/** Permissions that answer as a test set them: granted where nothing was set. */
export class MemoryPermissions implements Permissions {
  /** The answer for each kind; a promise keeps the prompt open until it settles. */
  answers: Partial<Record<Permission, boolean | Promise<boolean>>> = {};
  /** Every kind asked for, in order. */
  readonly asked: Permission[] = [];

  async request(permission: Permission): Promise<boolean> {
    this.asked.push(permission);
    return this.answers[permission] ?? true;
  }
}
