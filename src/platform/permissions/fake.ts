import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types.ts';

/** Scripted permissions for tests: `answers` is what the officer answers to a prompt that may still be shown. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses: Record<RuntimePermission, PermissionStatus> = { camera: 'granted', location: 'granted' };
  readonly answers: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  settingsOpened = 0;

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    const answer = this.answers[permission];
    if (this.statuses[permission] === 'denied' && answer) this.statuses[permission] = answer;
    return this.statuses[permission];
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
