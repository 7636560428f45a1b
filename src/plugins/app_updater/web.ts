/*
 * Imitates the updater bridge in memory for a browser. A check reads the current state, a request
 * moves it to the prepared answer, and an install only notes its options. The plugin and the test
 * hook share one instance, so what a test sets through the hook shapes later calls.
 */
import { WebPlugin } from '@capacitor/core';
import { exposeTestHook } from '../../test_hooks';
import type { AppUpdaterPlugin, PermissionState, UpdatePermission } from './definitions';

/**
 * The browser has no package installer: this records what it was asked. Permissions
 * start granted.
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

  async checkPermission({ permission }: { permission: UpdatePermission }) {
    return { state: this.states[permission] };
  }

  async requestPermission({ permission }: { permission: UpdatePermission }) {
    this.requested.push(permission);
    // Without a prepared answer the prompt grants; the result is stored so that a later check
    // agrees with it.
    this.states[permission] = this.answers[permission] ?? 'granted';
    return { state: this.states[permission] };
  }

  async installPackage(options: { path: string; packageName: string }) {
    this.installed.push(options);
  }
}

export const appUpdaterWeb = new AppUpdaterWeb();
exposeTestHook('appUpdater', appUpdaterWeb);
