import { WebPlugin } from '@capacitor/core';
import { config } from '../../config';
import { exposeTestHook } from '../../test_hooks';
import type { AppUpdaterPlugin, PermissionState, UpdatePermission } from './definitions';

/**
 * The browser has no package installer: this records what it was asked, and reports
 * the installed build from the build settings. Permissions start granted.
 */
export class AppUpdaterWeb extends WebPlugin implements AppUpdaterPlugin {
  readonly installed: Array<{ path: string; packageName: string }> = [];
  readonly requested: UpdatePermission[] = [];
  readonly states: Record<UpdatePermission, PermissionState> = {
    storage: 'granted',
    installPackages: 'granted',
  };
  /** What a permission prompt answers, by permission. */
  readonly answers: Partial<Record<UpdatePermission, PermissionState>> = {};

  async getInstalledVersion() {
    return { build: String(config.appBuild), version: config.appVersionName, packageName: config.appId };
  }

  async checkPermission({ permission }: { permission: UpdatePermission }) {
    return { state: this.states[permission] };
  }

  async requestPermission({ permission }: { permission: UpdatePermission }) {
    this.requested.push(permission);
    this.states[permission] = this.answers[permission] ?? 'granted';
    return { state: this.states[permission] };
  }

  async installPackage(options: { path: string; packageName: string }) {
    this.installed.push(options);
  }
}

export const appUpdaterWeb = new AppUpdaterWeb();
exposeTestHook('appUpdater', appUpdaterWeb);
