import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { APPChannel, appChannel } from './channel';
import { config } from './config';
import { disMissLoading, showLoading, showToast } from './common_use_method';
import { ReqUtils } from './reqUtil';
import { callRecord } from './service_call';
import { isHttpsUrl } from './web_address';
import { VersionInfoBean } from './module/index/bean/version_info_bean';
import { AppUpdater, type UpdatePermission } from './plugins/app_updater';

const DOWNLOAD_FAILED = '下载失败,请联系管理员';

/** The installed build, version name and package name: the device's own, or the build settings in a browser. */
async function installedApp(): Promise<{ build: string; versionName: string; packageName: string }> {
  if (!Capacitor.isNativePlatform()) {
    return { build: String(config.appBuild), versionName: config.appVersion, packageName: config.appId };
  }
  const info = await App.getInfo();
  return { build: info.build, versionName: info.version, packageName: info.id };
}

/** The installed version name, such as 1.0.0. */
export async function installedVersionName(): Promise<string> {
  return (await installedApp()).versionName;
}

/** The build number after "+"; 0 without exactly one "+"; none when it is not a whole number. */
export function remoteBuildOf(version: string): number | undefined {
  const parts = version.split('+');
  if (parts.length !== 2) return 0;
  return /^\d+$/.test(parts[1]) ? Number(parts[1]) : undefined;
}

/** A version becomes part of a file name only when it is digits, dots and one "+". */
export function isSafeVersionName(version: string): boolean {
  return /^\d+(\.\d+)*\+\d+$/.test(version);
}

/**
 * Whether the update step could carry the record out: an https address, and for a package a version
 * that may become a file name. Any other record could only lock the user behind a forced dialog.
 */
function isUpdatable(record: VersionInfoBean): boolean {
  return isHttpsUrl(record.url) && (record.download !== 1 || isSafeVersionName(record.version ?? ''));
}

/** The newer build to install, or none (no newer build, not the production channel, or a failed call). */
export async function getLastVersionInfo(): Promise<VersionInfoBean | undefined> {
  const record = await callRecord({ path: '/rpc/getLastVersion', params: { type: 1 } }, VersionInfoBean, {
    noData: 'none',
  });
  if (!record?.version || !isUpdatable(record)) return undefined;
  const remote = remoteBuildOf(record.version);
  if (remote === undefined) return undefined;
  const installed = await installedApp();
  const local = Number.parseInt(installed.build, 10);
  return local < remote && appChannel() === APPChannel.PRODUCT ? record : undefined;
}

/** Asks a denied permission once; true unless it is still denied afterwards. */
async function ensurePermission(permission: UpdatePermission): Promise<boolean> {
  const { state } = await AppUpdater.checkPermission({ permission });
  if (state !== 'denied') return true;
  const answer = await AppUpdater.requestPermission({ permission });
  return answer.state !== 'denied';
}

async function fileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: Directory.ExternalStorage });
    return true;
  } catch {
    return false;
  }
}

async function installPackage(record: VersionInfoBean): Promise<void> {
  if (!(await ensurePermission('installPackages'))) {
    showToast('请允许app安装应用!');
    return;
  }
  const version = record.version ?? '';
  if (!isHttpsUrl(record.url) || !isSafeVersionName(version)) {
    showToast(DOWNLOAD_FAILED);
    return;
  }
  const path = `apk/${version}.apk`;
  const { packageName } = await installedApp();
  if (!(await fileExists(path))) {
    showLoading({ text: '正在下载...' });
    const done = await ReqUtils.download(record.url, path);
    disMissLoading();
    if (!done) {
      showToast(DOWNLOAD_FAILED);
      return;
    }
  }
  const { uri } = await Filesystem.getUri({ path, directory: Directory.ExternalStorage });
  await AppUpdater.installPackage({ path: uri, packageName });
}

/** Installs the package of the record, or opens its download page in the browser. */
export async function updateAppVersion(record: VersionInfoBean): Promise<void> {
  if (!(await ensurePermission('storage'))) {
    showToast('请允许设置Quiravo外卖应用存储权限!');
    return;
  }
  if (record.download === 1) {
    await installPackage(record);
    return;
  }
  if (!isHttpsUrl(record.url)) return;
  const { value } = await AppLauncher.canOpenUrl({ url: record.url });
  if (value) await AppLauncher.openUrl({ url: record.url });
}

/** The storage permission asked on first start; nothing is shown either way. */
export async function requestAllPermission(): Promise<void> {
  await ensurePermission('storage');
}
