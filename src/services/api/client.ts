// The one HTTP layer between the app and the REST interface: fixed headers, a 60 s time-out, one
// token renewal on 401, the update prompt on 402, a reachability test before every request, and
// one failure value for everything that goes wrong on the phone.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig, AppConstants, Auth } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { getAuth, storeData } from '@/services/storage';
import { getDeviceInfo, GotoMarket, internetConnected } from '@/utils';

import type { ApiResponse } from './envelope';
import { showSnackbar } from './snackbar';

export type { ApiResponse } from './envelope';

/** The `data` of a paged reply. */
export interface PageData<T = unknown> {
  data: T[];
  has_more: boolean;
}

/**
 * Why a request failed on the phone: no network at all; no usable answer (a time-out, the server
 * down or failing with 5xx, a body that is no reply); or the server turned it down (a 4xx, a
 * refused token renewal).
 */
export type FailureReason = 'offline' | 'unreachable' | 'refused';

/** What a request that fails on the phone fails with. */
export interface ApiFailure {
  status: 0;
  msg: string;
  reason?: FailureReason;
}

export const NO_NETWORK_MSG = 'Không có mạng';
export const NO_NETWORK_SNACKBAR = 'Vui lòng kiểm tra kết nối mạng !';
/** What a request fails with when the server's answer is no usable reply. */
export const INVALID_REPLY_MSG = 'Phản hồi của máy chủ không hợp lệ';
export const UPDATE_SNACKBAR = 'Bạn cần cập nhật phiên bản mới nhất để sử dụng, Xin cảm ơn !';

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ApiFailure).status === 0 &&
    typeof (value as ApiFailure).msg === 'string' &&
    !('data' in value)
  );
}

export function failure(msg: string, reason?: FailureReason): ApiFailure {
  return reason ? { status: 0, msg, reason } : { status: 0, msg };
}

/** The reason of a caught request error: only an HTTP answer below 500 is the server's "no". */
export function reasonOf(error: unknown): FailureReason {
  if (isApiFailure(error) && error.reason) return error.reason;
  if (axios.isAxiosError(error)) {
    // A body that cannot be read is no answer, whatever its status.
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'unreachable';
    const status = error.response?.status;
    return status !== undefined && status < 500 ? 'refused' : 'unreachable';
  }
  return error instanceof RenewalRefused ? 'refused' : 'unreachable';
}

/** The error's description as a text, for the failure value. */
export function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (isApiFailure(error)) return error.msg;
  return String(error);
}

// A body that is not JSON is an error, never a text handed on as if it were a reply.
const strictJson = {
  silentJSONParsing: false,
  forcedJSONParsing: true,
  clarifyTimeoutError: false,
};

function isReplyBody(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Resent once after a renewal; a second 401 or a 402 then reaches the caller as it is. */
interface RenewableConfig extends InternalAxiosRequestConfig {
  renewed?: boolean;
}

export const apiClient = axios.create({
  baseURL: AppConstants.BASE_URL,
  timeout: Auth.timeout,
  headers: { 'Content-Type': 'application/json' },
  responseType: 'json',
  transitional: strictJson,
});

apiClient.interceptors.request.use(async (config) => {
  // Read afresh: a renewal or a sign-in may have changed the token since the last request.
  const { token } = await getAuth();
  if (token) config.headers.set('x-access-token', token);
  else config.headers.delete('x-access-token');
  config.headers.set('deviceId', getDeviceInfo());
  config.headers.set('version', String(AppConfig.version));
  config.headers.set('platform', deviceInfo.platform);
  return config;
});

class RenewalRefused extends Error {}

/**
 * Asks for a new token, showing the server the expired one so it can check who asks. Only a
 * reply with status 1 and a token text counts; anything else fails the request.
 */
async function renewToken(expiredToken: string): Promise<string> {
  const { userId } = await getAuth();
  const reply = await axios.post<unknown>(
    `${AppConstants.BASE_URL}/user/refresh_x_access_token`,
    { userId },
    {
      headers: { 'Content-Type': 'application/json', 'x-access-token': expiredToken },
      timeout: Auth.timeout,
      responseType: 'json',
      transitional: strictJson,
    },
  );
  const body = reply.data;
  if (isReplyBody(body) && body.status === 1 && typeof body.data === 'string' && body.data !== '') {
    await storeData(Auth.token, body.data);
    return body.data;
  }
  const reason = isReplyBody(body) && typeof body.msg === 'string' ? body.msg : '';
  throw new RenewalRefused(reason || 'Token renewal refused');
}

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
  const config = error.config as RenewableConfig;
  if (error.response.status === 401 && !config.renewed) {
    const expired = String(config.headers.get('x-access-token') ?? '');
    const token = await renewToken(expired);
    config.renewed = true;
    config.headers = AxiosHeaders.from(config.headers).set('x-access-token', token);
    // Sent directly, outside this client's handling.
    return axios.request(config);
  }
  if (error.response.status === 402) {
    showSnackbar({ title: UPDATE_SNACKBAR, onPress: () => void GotoMarket() });
  }
  throw error;
});

export type Reachability = Awaited<ReturnType<typeof internetConnected>>;

/** Shows the network snackbar and fails when the reachability test does not pass. */
export async function requireNetwork(passes: (state: Reachability) => boolean): Promise<void> {
  let ok = false;
  try {
    ok = passes(await internetConnected());
  } catch {
    ok = false;
  }
  if (!ok) {
    showSnackbar({ title: NO_NETWORK_SNACKBAR });
    throw failure(NO_NETWORK_MSG, 'offline');
  }
}

async function send(config: AxiosRequestConfig): Promise<ApiResponse> {
  await requireNetwork((s) => s.isConnected === true);
  let body: unknown;
  try {
    body = (await apiClient.request(config)).data;
  } catch (error) {
    throw failure(describe(error), reasonOf(error));
  }
  if (!isReplyBody(body)) throw failure(INVALID_REPLY_MSG, 'unreachable');
  return body;
}

/** GET of BASE_URL/`path`; `path` carries its own query. A GET has no body. */
export function doGetAjax(path: string, _body?: unknown): Promise<ApiResponse> {
  return send({ method: 'GET', url: `/${path}` });
}

/** POST of BASE_URL/`path` with `body` as JSON (none when absent). */
export function doPostAjax(path: string, body?: unknown): Promise<ApiResponse> {
  return send({ method: 'POST', url: `/${path}`, data: body });
}

/** Not used by the app; kept with the client's other exports. */
export function AuthHeader(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-access-token': '' };
}
