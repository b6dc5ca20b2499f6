// The one HTTP layer between the app and the REST interface: fixed headers, a 60 s time-out, one
// token renewal on 401, the update prompt on 402, a reachability test before every request, and
// one failure value for everything that goes wrong on the phone.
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

/** The reason of a caught request error: anything but the client's own failure value is no answer. */
export function reasonOf(error: unknown): FailureReason {
  return isApiFailure(error) && error.reason ? error.reason : 'unreachable';
}

/** The error's description as a text, for the failure value. */
export function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (isApiFailure(error)) return error.msg;
  return String(error);
}

/** An HTTP status outside 2xx: below 500 it is the server's "no", otherwise no answer. */
export function statusFailure(status: number): ApiFailure {
  return failure(
    `Request failed with status code ${status}`,
    status < 500 ? 'refused' : 'unreachable',
  );
}

const succeeded = (status: number) => status >= 200 && status < 300;

function isReplyBody(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the JSON requests go and how long they may take; read as each request is sent. */
export const apiClient: { defaults: { baseURL: string; timeout: number } } = {
  defaults: { baseURL: AppConstants.BASE_URL, timeout: Auth.timeout },
};

/** One exchange with the server: the HTTP status and the body read as JSON. */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * Sends one request and reads its answer whole within `timeout` ms. Any status is handed on; no
 * answer in time, a network error or a body that is not JSON fails as no answer.
 */
export async function exchange(url: string, init: RequestInit, timeout: number): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer fails the request itself; the abort only frees the connection.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(failure(`timeout of ${timeout}ms exceeded`, 'unreachable'));
      controller.abort();
    }, timeout);
  });
  const answer = async (): Promise<Answer> => {
    let status: number;
    let text: string;
    try {
      const res = await fetch(url, { ...init, signal: controller.signal });
      status = res.status;
      text = await res.text();
    } catch {
      throw failure('Network Error', 'unreachable');
    }
    try {
      return { status, body: JSON.parse(text) as unknown };
    } catch {
      throw failure(INVALID_REPLY_MSG, 'unreachable');
    }
  };
  try {
    return await Promise.race([answer(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** A JSON request to BASE_URL/`path` with the fixed headers; a GET has no body. */
function jsonRequest(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  token: string,
): Promise<Answer> {
  const headers: Record<string, string> = {
    deviceId: getDeviceInfo(),
    version: String(AppConfig.version),
    platform: deviceInfo.platform,
  };
  if (token) headers['x-access-token'] = token;
  const init: RequestInit = { method, headers };
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const { baseURL, timeout } = apiClient.defaults;
  return exchange(`${baseURL}/${path}`, init, timeout);
}

/**
 * Asks for a new token, showing the server the expired one so it can check who asks. Only a
 * reply with status 1 and a token text counts; anything else fails the request.
 */
async function renewToken(expiredToken: string): Promise<string> {
  const { userId } = await getAuth();
  const { status, body } = await jsonRequest(
    'POST',
    'user/refresh_x_access_token',
    { userId },
    expiredToken,
  );
  if (!succeeded(status)) throw statusFailure(status);
  if (isReplyBody(body) && body.status === 1 && typeof body.data === 'string' && body.data !== '') {
    await storeData(Auth.token, body.data);
    return body.data;
  }
  const msg = isReplyBody(body) && typeof body.msg === 'string' ? body.msg : '';
  throw failure(msg || 'Token renewal refused', 'refused');
}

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

async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiResponse> {
  await requireNetwork((s) => s.isConnected === true);
  // Read afresh: a renewal or a sign-in may have changed the token since the last request.
  const { token } = await getAuth();
  let answer = await jsonRequest(method, path, body, token);
  // Resent once after a renewal; a second 401 or a 402 then reaches the caller as it is.
  if (answer.status === 401) {
    answer = await jsonRequest(method, path, body, await renewToken(token));
  } else if (answer.status === 402) {
    showSnackbar({ title: UPDATE_SNACKBAR, onPress: () => void GotoMarket() });
  }
  if (!succeeded(answer.status)) throw statusFailure(answer.status);
  if (!isReplyBody(answer.body)) throw failure(INVALID_REPLY_MSG, 'unreachable');
  return answer.body;
}

/** GET of BASE_URL/`path`; `path` carries its own query. A GET has no body. */
export function doGetAjax(path: string, _body?: unknown): Promise<ApiResponse> {
  return send('GET', path);
}

/** POST of BASE_URL/`path` with `body` as JSON (none when absent). */
export function doPostAjax(path: string, body?: unknown): Promise<ApiResponse> {
  return send('POST', path, body);
}

/** Not used by the app; kept with the client's other exports. */
export function AuthHeader(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-access-token': '' };
}
