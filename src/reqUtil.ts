import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { APPChannel, appChannel } from './channel';
import { config } from './config';
import { isJsonMap, type JsonMap } from './bean_reader';
import { parseJson, stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';
import { mainKey } from './main_key';
import { getPrefs } from './prefs';
import { ROUTE_NAME, uri } from './route_name';
import { toastAt } from './toast';
import { trace } from './console_trace';

/** A success without data, told apart from a failure (which gives undefined). */
export const EMPTY_DATA_MARKER: Readonly<JsonMap> = Object.freeze({ data: 'null' });

export function isEmptyDataMarker(value: unknown): boolean {
  return isJsonMap(value) && Object.keys(value).length === 1 && value.data === 'null';
}

const NETWORK_ERROR = '网络异常';
// Browsers cannot set separate connect, receive and send time-outs: one covers the whole call.
const TIMEOUT_MS = 60_000;

function toast(message: string): void {
  toastAt(message, 'bottom');
}

function isCode(body: JsonMap, code: number): boolean {
  const value = body.code;
  return (value instanceof JsonNumber && value.value === code) || value === code;
}

function messageOf(body: unknown): string {
  const message = isJsonMap(body) ? body.message : undefined;
  if (message === undefined || message === null) return NETWORK_ERROR;
  return typeof message === 'string' ? message : stringifyJson(message);
}

/** JSON answers are decoded keeping number kinds; anything else stays text. */
function decode(response: AxiosResponse<string>): unknown {
  const type = String(response.headers['content-type'] ?? '');
  if (!type.includes('json') || typeof response.data !== 'string') return response.data;
  try {
    return parseJson(response.data);
  } catch {
    return response.data;
  }
}

function replaceStackBy(route: ROUTE_NAME): void {
  const navigator = mainKey.currentState;
  if (navigator?.hasRoute(uri(route))) void navigator.pushNamedAndRemoveUntil(uri(route), () => false);
}

function transportFailure(path: string, error: unknown): undefined {
  const message = error instanceof Error ? error.message : String(error);
  toast(message);
  console.log(`POST ${path} 出错了:${message}`);
  return undefined;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The only way the app talks to its service. */
export class ReqUtils {
  private static client: AxiosInstance | undefined;
  private static readonly defaultHeaders: Record<string, string> = {};

  static get baseUrl(): string {
    if (config.apiBaseUrl) return config.apiBaseUrl;
    return appChannel() === APPChannel.TEST
      ? `https://${config.testHost}:443/api`
      : `https://${config.productHost}/api`;
  }

  private static getClient(): AxiosInstance {
    ReqUtils.client ??= axios.create({
      baseURL: ReqUtils.baseUrl,
      timeout: TIMEOUT_MS,
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown) => (data instanceof FormData || data === undefined ? data : stringifyJson(data)),
      ],
    });
    return ReqUtils.client;
  }

  /** The shared client, carrying the stored token from now on. */
  static async createInstance(): Promise<AxiosInstance> {
    const client = ReqUtils.getClient();
    const token = (await (await getPrefs()).getString('token')) ?? '';
    if (token !== '') ReqUtils.defaultHeaders.token = token;
    return client;
  }

  /** A logged-out device sends no old session. */
  static removeToken(): void {
    delete ReqUtils.defaultHeaders.token;
  }

  /** POST with a JSON body: the envelope's data, the empty-data marker, or undefined on failure. */
  static async request(path: string, { params }: { params?: JsonMap | null } = {}): Promise<unknown> {
    try {
      const client = await ReqUtils.createInstance();
      trace('header:', ReqUtils.defaultHeaders);
      ReqUtils.defaultHeaders['content-type'] = 'application/json';
      trace('请求地址:', `${ReqUtils.baseUrl}${path}`);
      if (params) trace('请求参数:', params);
      const response = await client.post<string>(path, params ?? undefined, {
        headers: { ...ReqUtils.defaultHeaders },
      });
      const body = decode(response);
      trace('请求结果:', body);
      if (isJsonMap(body) && isCode(body, 200)) {
        const data = body.data;
        if (data === undefined || data === null) return EMPTY_DATA_MARKER;
        trace('', data);
        return data;
      }
      if (isJsonMap(body) && isCode(body, 401)) {
        replaceStackBy(ROUTE_NAME.LoginCode);
        return undefined;
      }
      toast(messageOf(body));
      return undefined;
    } catch (error) {
      return transportFailure(path, error);
    }
  }

  /** Multipart POST: the envelope's data (undefined when there is none), or undefined on failure. */
  static async upload(path: string, form: FormData): Promise<unknown> {
    try {
      const client = await ReqUtils.createInstance();
      trace('请求地址:', `${ReqUtils.baseUrl}${path}`);
      trace('请求参数:', String(form));
      const headers: Record<string, string> = { ...ReqUtils.defaultHeaders };
      // The browser writes the multipart boundary itself.
      delete headers['content-type'];
      const response = await client.post<string>(path, form, { headers });
      ReqUtils.defaultHeaders['content-type'] = 'application/x-www-form-urlencoded';
      const body = decode(response);
      trace('请求结果:', body);
      if (isJsonMap(body) && isCode(body, 200)) {
        const data = body.data ?? undefined;
        if (data !== undefined) trace('', data);
        return data;
      }
      if (isJsonMap(body) && isCode(body, 401)) replaceStackBy(ROUTE_NAME.LoginPwd);
      toast(NETWORK_ERROR);
      return undefined;
    } catch (error) {
      return transportFailure(path, error);
    }
  }

  /**
   * Fetches a file to a path, true on status 200. The body goes to a temporary file that
   * is moved into place only when complete, so a failure leaves nothing at the target.
   * The session token is sent only to the service's own host.
   */
  static async download(url: string, targetPath: string): Promise<boolean> {
    const temporary = `${targetPath}.part`;
    try {
      const client = ReqUtils.getClient();
      const service = new URL(ReqUtils.baseUrl, window.location.href).origin;
      const sameHost = new URL(url, window.location.href).origin === service;
      const headers =
        sameHost && ReqUtils.defaultHeaders.token ? { token: ReqUtils.defaultHeaders.token } : {};
      const response = await client.get<ArrayBuffer>(url, {
        baseURL: undefined,
        responseType: 'arraybuffer',
        headers,
      });
      if (response.status !== 200) return false;
      const data = bytesToBase64(new Uint8Array(response.data));
      await Filesystem.writeFile({
        path: temporary,
        data,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      await Filesystem.rename({
        from: temporary,
        to: targetPath,
        directory: Directory.ExternalStorage,
        toDirectory: Directory.ExternalStorage,
      });
      return true;
    } catch {
      await Filesystem.deleteFile({ path: temporary, directory: Directory.ExternalStorage }).catch(() => {});
      return false;
    }
  }
}
