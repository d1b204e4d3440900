import type { PermissionKind, PermissionStatus, Permissions } from './index';

/**
 * Permissions held in memory, for tests and scripted runs: `set` changes a status as the user would
 * in the system settings; `request` turns a `denied` into the `answer` given for that kind.
 */
export class MemoryPermissions implements Permissions {
  private readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** Every `request`, in order. */
  readonly requests: PermissionKind[] = [];

  constructor(
    initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
    private readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {
    this.statuses = {
      notification: 'denied',
      camera: 'denied',
      microphone: 'denied',
      location: 'denied',
      ...initial,
    };
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses[kind] = status;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    if (this.statuses[kind] === 'denied') this.statuses[kind] = this.answers[kind] ?? 'denied';
    return this.statuses[kind];
  }
}
