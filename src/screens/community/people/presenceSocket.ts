import { io } from 'socket.io-client';

import { URL } from '@/config';

export const PRESENCE_TIMEOUT_MS = 10000;
export const USER_ONLINE = 'user_online';
export const USER_OFFLINE = 'user_dis_online';

/** The ranking's own connection, apart from the app's shared channel. */
export interface PresenceConnection {
  on(event: string, handler: (userId: string) => void): unknown;
  off(event: string): unknown;
  disconnect(): unknown;
}

/**
 * Opens at once with the session token as a bearer header; the token also goes in the handshake,
 * since a browser cannot put headers on a WebSocket.
 */
export function connectPresence(token: string): PresenceConnection {
  return io(URL, {
    timeout: PRESENCE_TIMEOUT_MS,
    extraHeaders: { Authorization: `Bearer ${token}` },
    auth: { token },
  });
}
