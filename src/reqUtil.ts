import { APPChannel, appChannel } from './channel';
import { config } from './config';
import { isJsonMap, type JsonMap } from './bean_reader';
import { parseJson, stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';
import { mainKey } from './main_key';
import { getPrefs } from './prefs';
import { ROUTE_NAME, uri } from './route_name';
import { toastAt } from './toast';
import { MASK, trace } from './console_trace';
import { downloadToFile } from './file_download';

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
  return value instanceof JsonNumber && value.value === code;
}

function messageOf(body: unknown): string {
  const message = isJsonMap(body) ? body.message : undefined;
  if (message === undefined || message === null) return NETWORK_ERROR;
  return typeof message === 'string' ? message : stringifyJson(message);
}

/** JSON answers are decoded keeping number kinds; anything else stays text. */
async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!(response.headers.get('content-type') ?? '').includes('json')) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function replaceStackBy(route: ROUTE_NAME): void {
  const navigator = mainKey.currentState;
  if (navigator?.hasRoute(uri(route))) void navigator.pushNamedAndRemoveUntil(uri(route), () => false);
}

/** Offline, refused, timed out: the user sees one plain message, the console the library's. */
function transportFailure(path: string, error: unknown): undefined {
  toast(NETWORK_ERROR);
  console.log(`POST ${path} 出错了:${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

/** The only way the app talks to its service. */
export class ReqUtils {
  private static readonly defaultHeaders: Record<string, string> = {};

  static get baseUrl(): string {
    if (config.apiBaseUrl) return config.apiBaseUrl;
    return appChannel() === APPChannel.TEST
      ? `https://${config.testHost}:443/api`
      : `https://${config.productHost}/api`;
  }

  /** Carries the stored token from now on; an emptied store keeps a token set earlier. */
  static async createInstance(): Promise<void> {
    const token = (await (await getPrefs()).getString('token')) ?? '';
    if (token !== '') ReqUtils.defaultHeaders.token = token;
  }

  /** A logged-out device sends no old session. */
  static removeToken(): void {
    delete ReqUtils.defaultHeaders.token;
  }

  /** The session token, for the service's own host only. */
  static get token(): string | undefined {
    return ReqUtils.defaultHeaders.token;
  }

  private static async post(path: string, body: BodyInit | undefined, headers: Record<string, string>) {
    return fetch(`${ReqUtils.baseUrl}${path}`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  }

  /**
   * POST with a JSON body: the envelope's data, the empty-data marker, or undefined on failure.
   * `secretData` keeps an answer that is itself a credential (a phone's proof) out of the trace.
   */
  static async request(
    path: string,
    { params, secretData = false }: { params?: JsonMap | null; secretData?: boolean } = {},
  ): Promise<unknown> {
    try {
      await ReqUtils.createInstance();
      trace('header:', ReqUtils.defaultHeaders);
      ReqUtils.defaultHeaders['content-type'] = 'application/json';
      trace('请求地址:', `${ReqUtils.baseUrl}${path}`);
      if (params) trace('请求参数:', params);
      const response = await ReqUtils.post(path, params ? stringifyJson(params) : undefined, {
        ...ReqUtils.defaultHeaders,
      });
      const body = await decode(response);
      trace('请求结果:', secretData && isJsonMap(body) ? { ...body, data: MASK } : body);
      if (isJsonMap(body) && isCode(body, 200)) {
        const data = body.data;
        if (data === undefined || data === null) return EMPTY_DATA_MARKER;
        trace('', secretData ? MASK : data);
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
      await ReqUtils.createInstance();
      trace('请求地址:', `${ReqUtils.baseUrl}${path}`);
      trace('请求参数:', String(form));
      const headers: Record<string, string> = { ...ReqUtils.defaultHeaders };
      // The browser writes the multipart boundary itself.
      delete headers['content-type'];
      const response = await ReqUtils.post(path, form, headers);
      ReqUtils.defaultHeaders['content-type'] = 'application/x-www-form-urlencoded';
      const body = await decode(response);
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
   * Fetches a file to a path, true on status 200; a failure leaves nothing at the target.
   * The session token is sent only to the service's own host.
   */
  static async download(url: string, targetPath: string): Promise<boolean> {
    const service = new URL(ReqUtils.baseUrl, window.location.href).origin;
    const sameHost = new URL(url, window.location.href).origin === service;
    const token = ReqUtils.token;
    return downloadToFile(url, targetPath, { headers: sameHost && token ? { token } : {} });
  }
}
