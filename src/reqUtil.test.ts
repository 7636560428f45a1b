import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blob as NodeBlob } from 'node:buffer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createStandIn } from '../server/src/app';
import type { ReactElement } from 'react';
import type { JsonNumber } from './json_number';

// A stand-in on a free port; the request layer is pointed at it through its base-address setting.
let ORIGIN: URL;
let standIn: Server;

beforeAll(async () => {
  standIn = createStandIn({ testMode: true });
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  ORIGIN = new URL(`http://127.0.0.1:${(standIn.address() as AddressInfo).port}`);
});

afterAll(() => new Promise<void>((resolve) => standIn.close(() => resolve())));

// One toast spy for every fresh copy of the layer.
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('./toast', () => ({ toastAt }));

/**
 * The test runner's fetch is Node's, which sends only Node's own forms and blobs (a browser's fetch
 * takes the page's); an empty form answer gives Node's form class.
 */
async function nodeForm(): Promise<FormData> {
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  return new NodeFormData();
}

async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${ORIGIN.origin}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return answer.json() as Promise<Record<string, unknown>>;
}

const script = (path: string, body: string, extra: Record<string, unknown> = {}) =>
  control('/__test__/script', { path: `/api${path}`, body, ...extra });

/** A fresh request layer (its client and header map live for a run), with a navigator behind mainKey. */
async function freshLayer(apiBaseUrl = `${ORIGIN.origin}/api`) {
  vi.resetModules();
  vi.doMock('./config', async (original) => {
    const actual = await original<typeof import('./config')>();
    return { config: { ...actual.config, apiBaseUrl } };
  });
  const [{ ReqUtils, EMPTY_DATA_MARKER }, { mainKey }, { AppNavigator }, { getPrefs }] = await Promise.all([
    import('./reqUtil'),
    import('./main_key'),
    import('./navigator'),
    import('./prefs'),
  ]);
  const page = () => null as unknown as ReactElement;
  const navigator = new AppNavigator({ Home: page, LoginCode: page, LoginPwd: page });
  void navigator.pushNamed('Home');
  void navigator.pushNamed('Home');
  mainKey.currentState = navigator;
  const toasts = toastAt;
  toasts.mockClear();
  const names = () => navigator.entries.map((entry) => entry.settings.name);
  return { ReqUtils, EMPTY_DATA_MARKER, toasts, names, prefs: await getPrefs() };
}

async function storeSessionToken(prefs: { setString(key: string, value: string): Promise<void> }) {
  const { token } = await control('/__test__/session');
  await prefs.setString('token', token as string);
  return token as string;
}

beforeEach(async () => {
  await control('/__test__/reset');
});

describe('request envelope', () => {
  it('code 200 with data gives the data, number kinds kept', async () => {
    const { ReqUtils, toasts } = await freshLayer();
    await script('/rpc/getLastVersion', '{"code":200,"data":{"id":3,"price":12.0},"message":"ok"}');
    const data = (await ReqUtils.request('/rpc/getLastVersion', { params: { type: 1 } })) as Record<
      string,
      JsonNumber
    >;
    expect(data.id.toString()).toBe('3');
    expect(data.price.toString()).toBe('12.0');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a real success without data gives the empty-data marker', async () => {
    const { ReqUtils, EMPTY_DATA_MARKER, prefs } = await freshLayer();
    await storeSessionToken(prefs);
    const result = await ReqUtils.request('/user/updateUniversity', { params: { universityId: 1 } });
    expect(result).toEqual(EMPTY_DATA_MARKER);
  });

  it.each([
    ['code as text', '{"code":"200","data":{},"message":"代码不对"}', 'application/json', '代码不对'],
    ['500 with a message', '{"code":500,"message":"库存不足"}', 'application/json', '库存不足'],
    ['500 without a message', '{"code":500}', 'application/json', '网络异常'],
    ['an HTML page', '<html>bad gateway</html>', 'text/html', '网络异常'],
    ['a list', '[1,2]', 'application/json', '网络异常'],
    ['broken JSON', '{"code":200,', 'application/json', '网络异常'],
  ])('%s fails with one toast', async (_case, body, contentType, toast) => {
    const { ReqUtils, toasts } = await freshLayer();
    await script('/rpc/getLastVersion', body, { contentType, status: 500 });
    expect(await ReqUtils.request('/rpc/getLastVersion', { params: { type: 1 } })).toBeUndefined();
    expect(toasts.mock.calls).toEqual([[toast, 'bottom']]);
  });

  it('a failure of the real service shows its message', async () => {
    const { ReqUtils, toasts } = await freshLayer();
    expect(await ReqUtils.request('/rpc/shop/getDetail', { params: { shopId: 987654 } })).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith('店铺不存在', 'bottom');
  });

  it('401 to a request leaves only the SMS-code login page, silently', async () => {
    const { ReqUtils, toasts, names } = await freshLayer();
    expect(await ReqUtils.request('/getUserInfo')).toBeUndefined();
    expect(names()).toEqual(['LoginCode']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('401 to an upload leaves only the password login page, with a toast', async () => {
    const { ReqUtils, toasts, names } = await freshLayer();
    const form = await nodeForm();
    form.append('type', 'image');
    form.append('file', new NodeBlob(['x'], { type: 'image/png' }) as Blob, 'a.png');
    expect(await ReqUtils.upload('/upload/public', form)).toBeUndefined();
    expect(names()).toEqual(['LoginPwd']);
    expect(toasts).toHaveBeenCalledWith('网络异常', 'bottom');
  });

  it('an upload answered without data gives nothing, not the marker', async () => {
    const { ReqUtils, toasts } = await freshLayer();
    await script('/upload/public', '{"code":200,"data":null}');
    expect(await ReqUtils.upload('/upload/public', await nodeForm())).toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a refused connection toasts "网络异常" and logs the transport error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ReqUtils, toasts } = await freshLayer('http://127.0.0.1:9/api');
    expect(await ReqUtils.request('/rpc/getLastVersion', { params: { type: 1 } })).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['网络异常', 'bottom']]);
    expect(log.mock.calls.some(([line]) => String(line).includes('出错了:'))).toBe(true);
    log.mockRestore();
  });
});

describe('token header and trace', () => {
  it('follows the stored token: none, then the login token, kept when the store is emptied, gone after removal', async () => {
    const { ReqUtils, prefs, names } = await freshLayer();
    expect(await ReqUtils.request('/getUserInfo')).toBeUndefined();
    expect(names()).toEqual(['LoginCode']);

    await storeSessionToken(prefs);
    expect(await ReqUtils.request('/getUserInfo')).toMatchObject({ userInfo: expect.anything() });

    await prefs.setString('token', '');
    expect(await ReqUtils.request('/getUserInfo')).toMatchObject({ userInfo: expect.anything() });

    ReqUtils.removeToken();
    expect(await ReqUtils.request('/getUserInfo')).toBeUndefined();
  });

  it('never logs a secret, and a call without params logs no parameters line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ReqUtils, prefs } = await freshLayer();
    const token = await storeSessionToken(prefs);
    await ReqUtils.request('/getUserInfo');
    await ReqUtils.request('/rpc/getLastVersion', {
      params: { type: 1, password: 'p4ss', nested: [{ verifyCode: '731946' }] },
    });
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|p4ss|731946`));
    expect(lines.filter((line) => line.startsWith('请求参数:'))).toHaveLength(1);
    expect(lines.some((line) => line.startsWith('header:'))).toBe(true);
    log.mockRestore();
  });

  it('keeps an answer that is a credential out of the trace, and still returns it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ReqUtils } = await freshLayer();
    const phone = '13700137000';
    await ReqUtils.request('/getVerifyCode', { params: { phone } });
    const { code } = await control('/__test__/verifyCode', { phone });
    const proof = await ReqUtils.request('/checkVerifyCode', {
      params: { phone, verifyCode: code as string, type: 0 },
      secretData: true,
    });
    expect(proof).toMatch(/^[0-9a-f]{32}$/);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.join('\n')).not.toContain(proof as string);
    expect(lines.some((line) => line.startsWith('请求结果:'))).toBe(true);
    log.mockRestore();
  });
});

describe('download', () => {
  const target = 'apk/test.apk';
  const exists = () =>
    Filesystem.stat({ path: target, directory: Directory.ExternalStorage }).then(
      () => true,
      () => false,
    );

  it('answered 404 gives false and leaves nothing behind', async () => {
    const { ReqUtils } = await freshLayer();
    expect(await ReqUtils.download(`${ORIGIN.origin}/no/such/file.apk`, target)).toBe(false);
    expect(await exists()).toBe(false);
  });

  it('sends no token to another host', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const other = createServer((request, response) => {
      seen.push(request.headers);
      response.writeHead(200, { 'access-control-allow-origin': '*' });
      response.end('package');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { ReqUtils, prefs } = await freshLayer();
    await storeSessionToken(prefs);
    await ReqUtils.request('/getUserInfo');
    const port = (other.address() as AddressInfo).port;
    expect(await ReqUtils.download(`http://127.0.0.1:${port}/app.apk`, target)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].token).toBeUndefined();
    expect(await exists()).toBe(true);
    await new Promise<void>((resolve) => other.close(() => resolve()));
  });
});
