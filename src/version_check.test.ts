/*
 * Tests the two halves of the update: whether a newer build is offered, and how an offered record
 * is carried out. The first group fakes the service's answer at `ReqUtils` and calls
 * `getLastVersionInfo`; the second hands records straight to `updateAppVersion`. Toasts and the
 * browser launcher are mocked, while permissions asked and packages installed are read back from
 * `appUpdaterWeb`. That object is shared by the tests, so `beforeEach` resets its states and
 * lists; a test that leaves a file or a permission answer removes it itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppLauncher } from '@capacitor/app-launcher';
import { APPChannel, setAppChannel } from './channel';
import { parseJson } from './json_codec';
import { EMPTY_DATA_MARKER, ReqUtils } from './reqUtil';
import { toastAt } from './toast';
import { globalLoading } from './widget/global_loading';
import { appUpdaterWeb } from './plugins/app_updater/web';
import { VersionInfoBean } from './module/index/bean/version_info_bean';
import { getLastVersionInfo, remoteBuildOf, updateAppVersion } from './version_check';

// `vi.mock` is moved above the imports, so `version_check` already loads with these doubles in
// place.
vi.mock('./toast', () => ({ toastAt: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => {}) },
}));

/**
 * Goes through the same JSON and bean readers as an answer of the service, so an absent field is
 * absent here too.
 */
const record = (fields: string) =>
  VersionInfoBean.fromJson(parseJson(`{${fields}}`) as Record<string, unknown>);
/**
 * Keeps the text of each toast in order and drops its position.
 */
const toasts = () => vi.mocked(toastAt).mock.calls.map(([message]) => message);

beforeEach(() => {
  vi.restoreAllMocks();
  // These doubles are created once for the whole run, so their recorded calls would otherwise
  // carry over into the next test.
  vi.mocked(toastAt).mockClear();
  vi.mocked(AppLauncher.openUrl).mockClear();
  setAppChannel(APPChannel.PRODUCT);
  Object.assign(appUpdaterWeb.states, { storage: 'granted', installPackages: 'granted' });
  appUpdaterWeb.installed.length = 0;
  appUpdaterWeb.requested.length = 0;
});

describe('version comparison (installed build 1)', () => {
  // An offer needs a higher build, an https address and, for a package (`download` 1), a version
  // fit for a file name. "1.0.1+2" gives build 2, and 1 < 2, so the first two rows are offered;
  // "../1+2" is refused because it would become part of a path.
  it.each([
    ['a newer build', '{"version": "1.0.1+2", "download": 1, "url": "https://x.cn/app.apk"}', true],
    [
      'a newer build opened as a web page',
      '{"version": "1.0.1+2", "download": 0, "url": "https://x.cn/"}',
      true,
    ],
    ['a newer build without an address', '{"version": "1.0.1+2", "download": 1}', false],
    [
      'a newer build at an http address',
      '{"version": "1.0.1+2", "download": 0, "url": "http://x.cn/"}',
      false,
    ],
    [
      'a newer package whose version is no file name',
      '{"version": "../1+2", "download": 1, "url": "https://x.cn/a"}',
      false,
    ],
    ['the same build', '{"version": "9.9.9+1"}', false],
    ['an older build', '{"version": "0.1.0+0"}', false],
    ['no "+" (build 0)', '{"version": "1.0.0"}', false],
    ['two "+"', '{"version": "1.0+5+6"}', false],
    ['a build that is not a number', '{"version": "1.0.0+abc"}', false],
    ['no version', '{"download": 1}', false],
    ['a version of the wrong kind', '{"version": 2}', false],
    ['the empty-data marker', null, false],
    ['a failed call', undefined, false],
  ])('%s', async (_case, answer, update) => {
    // In the table null stands for the empty-data marker and undefined for a failed call, which
    // `request` reports by resolving to undefined; other rows are JSON text.
    vi.spyOn(ReqUtils, 'request').mockResolvedValue(
      answer === null ? EMPTY_DATA_MARKER : answer === undefined ? undefined : parseJson(answer),
    );
    expect((await getLastVersionInfo()) !== undefined).toBe(update);
    expect(ReqUtils.request).toHaveBeenCalledWith('/rpc/getLastVersion', { params: { type: 1 } });
  });

  it('the test channel never offers an update', async () => {
    setAppChannel(APPChannel.TEST);
    vi.spyOn(ReqUtils, 'request').mockResolvedValue(parseJson('{"version": "2.0.0+99"}'));
    expect(await getLastVersionInfo()).toBeUndefined();
  });

  // Without a "+" the build counts as 0, whereas a build that is no whole number gives undefined,
  // so the caller can tell unreadable from old.
  it.each([
    ['1.0.0+10', 10],
    ['1.0.0', 0],
    ['1.0.0+x', undefined],
  ])('the build of %s is %s', (version, build) => {
    expect(remoteBuildOf(version)).toBe(build);
  });
});

describe('update', () => {
  const packageRecord = record(
    '"version": "1.0.1+2", "download": 1, "url": "https://dl.example.com/app.apk"',
  );
  // The path `installPackage` builds from the version, relative to external storage.
  const target = 'apk/1.0.1+2.apk';

  it('downloads under the loading dialog, then hands the package to the installer', async () => {
    // The loading dialog is open only while the download runs, so its text and state have to be
    // checked inside the fake download.
    const download = vi.spyOn(ReqUtils, 'download').mockImplementation(async (_url, path) => {
      expect(globalLoading.text).toBe('正在下载...');
      expect(globalLoading.isOpen).toBe(true);
      // Leaves a real file behind, which `fileExists` finds on the second run below; it only asks
      // whether the file is there, not what it holds.
      await Filesystem.writeFile({
        path,
        data: 'eA==',
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return true;
    });
    await updateAppVersion(packageRecord);
    expect(download).toHaveBeenCalledWith('https://dl.example.com/app.apk', target);
    expect(globalLoading.isOpen).toBe(false);
    // The installer receives the full uri from `Filesystem.getUri`, hence the match on a part of
    // it.
    expect(appUpdaterWeb.installed).toEqual([
      { path: expect.stringContaining(target), packageName: 'com.quiravo.takeaway' },
    ]);

    // Second run with the package already stored: the download is skipped and the installer is
    // called again, making two entries.
    download.mockClear();
    await updateAppVersion(packageRecord);
    expect(download).not.toHaveBeenCalled();
    expect(appUpdaterWeb.installed).toHaveLength(2);
    // `beforeEach` does not touch the file system, and a package left here would make the later
    // tests skip their download.
    await Filesystem.deleteFile({ path: target, directory: Directory.ExternalStorage });
  });

  it('a failed download closes the loading dialog, says so and installs nothing', async () => {
    vi.spyOn(ReqUtils, 'download').mockResolvedValue(false);
    await updateAppVersion(packageRecord);
    expect(globalLoading.isOpen).toBe(false);
    expect(toasts()).toEqual(['下载失败,请联系管理员']);
    expect(appUpdaterWeb.installed).toHaveLength(0);
  });

  // These records bypass `getLastVersionInfo`, so it is the check inside `installPackage` that
  // must stop them before any path is built.
  it.each([
    [
      'a version that is not a file name',
      '"version": "../../x+1", "download": 1, "url": "https://dl.example.com/a.apk"',
    ],
    ['a plain http address', '"version": "1.0.1+2", "download": 1, "url": "http://dl.example.com/a.apk"'],
  ])('%s is never downloaded', async (_case, fields) => {
    const download = vi.spyOn(ReqUtils, 'download');
    await updateAppVersion(record(fields));
    expect(download).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['下载失败,请联系管理员']);
  });

  it.each([
    ['storage', 'denied', '请允许设置Quiravo外卖应用存储权限!'],
    ['installPackages', 'denied', '请允许app安装应用!'],
  ] as const)('a %s permission still %s after asking stops the update', async (permission, answer, toast) => {
    // Only the permission under test is denied; the other stays granted, so exactly one toast is
    // expected.
    appUpdaterWeb.states[permission] = 'denied';
    appUpdaterWeb.answers[permission] = answer;
    const download = vi.spyOn(ReqUtils, 'download');
    await updateAppVersion(packageRecord);
    expect(appUpdaterWeb.requested).toContain(permission);
    expect(toasts()).toEqual([toast]);
    expect(download).not.toHaveBeenCalled();
    // `beforeEach` resets the states but not the answers, so the prepared answer is taken out
    // here.
    delete appUpdaterWeb.answers[permission];
  });

  // `ensurePermission` asks and refuses only on `denied`; `permanentlyDenied` passes as true. The
  // failing download merely ends the run before the installer.
  it('a permanently refused storage permission is not asked again and does not stop the update', async () => {
    appUpdaterWeb.states.storage = 'permanentlyDenied';
    vi.spyOn(ReqUtils, 'download').mockResolvedValue(false);
    await updateAppVersion(packageRecord);
    expect(appUpdaterWeb.requested).not.toContain('storage');
    expect(ReqUtils.download).toHaveBeenCalled();
  });

  // An http address returns before the launcher is even asked whether it can open it.
  it.each([
    ['https', 'https://www.example.com/download', true],
    ['http', 'http://www.example.com/download', false],
  ])('a web download page over %s opens in the browser: %s', async (_case, url, opened) => {
    await updateAppVersion(record(`"version": "1.0.1+2", "download": 0, "url": "${url}"`));
    expect(vi.mocked(AppLauncher.openUrl).mock.calls.length > 0).toBe(opened);
    expect(appUpdaterWeb.requested).not.toContain('installPackages');
  });
});
