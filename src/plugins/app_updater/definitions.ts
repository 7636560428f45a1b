/** Run-time permission states: a denied one may be asked; a permanently refused one is not asked again. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export type UpdatePermission = 'storage' | 'installPackages';

/** The storage and install permissions, and the system's package installer. */
export interface AppUpdaterPlugin {
  checkPermission(options: { permission: UpdatePermission }): Promise<{ state: PermissionState }>;
  requestPermission(options: { permission: UpdatePermission }): Promise<{ state: PermissionState }>;
  /** Hands a downloaded package to the installer, which takes over. */
  installPackage(options: { path: string; packageName: string }): Promise<void>;
}
