import { NO_NETWORK_MSG } from '@/services/api';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const msg = (error as { msg?: unknown }).msg;
    if (typeof msg === 'string') return msg;
  }
  return '';
}

// What the REST client reports when the phone or the server could not be reached at all.
const UNREACHABLE = [
  /network error/i,
  /timeout|timed out/i,
  /ECONN|ENOTFOUND|EAI_AGAIN|ENETUNREACH/,
  /status code 5\d\d/,
  /Phản hồi của máy chủ không hợp lệ/,
];

/**
 * A failed request that says nothing about the session: no network, a time-out, the server
 * down or answering garbage. A refused token renewal, a 401 after it, or anything else is
 * taken as the server no longer knowing the session.
 */
export function isUnreachable(error: unknown): boolean {
  const msg = messageOf(error);
  return msg === NO_NETWORK_MSG || UNREACHABLE.some((pattern) => pattern.test(msg));
}
