// Runtime permissions of the phone services the app asks for.

export type PermissionKind = 'photos' | 'contacts' | 'location';

/**
 * `blocked`: refused for good, only the phone's settings can grant it now;
 * `unavailable`: the platform has no such service or the check failed (logged).
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

export interface RuntimePermissions {
  /** The current state, without asking the user. Never throws. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user where the platform still may; resolves the answer. Never throws. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's own page in the phone's settings; resolves whether it opened. */
  openSettings(): Promise<boolean>;
}
