import { isApiFailure } from '@/services/api';

/**
 * A failed request that says nothing about the session: no network, a time-out, the server
 * down or answering garbage. A refused token renewal, a 401 after it, or anything else is
 * taken as the server no longer knowing the session.
 */
export function isUnreachable(error: unknown): boolean {
  return isApiFailure(error) && (error.reason === 'offline' || error.reason === 'unreachable');
}
