// The one Socket.IO connection of the app. Screens reach it only through `pushSocketIO` and
// `listenerSocketIO`; a new sign-in replaces it. The client library is fetched with the first
// connection, so the sign-in screen does not wait for it.
import type { Socket } from 'socket.io-client';

import { Auth, URL } from '@/config';

/** An event handler registered when the connection is made. */
export interface SocketCallback {
  event: string;
  handle: (...args: never[]) => void;
}

export interface ConnectOptions {
  token: string;
  callback?: SocketCallback[];
}

let connection: Socket | null = null;
// Counts opens and closes, so a connection whose library came after a newer open or a close is
// never made.
let generation = 0;

type Client = typeof import('socket.io-client');
let client: Promise<Client> | undefined;

function loadClient(): Promise<Client> {
  client ??= import('socket.io-client').catch((error: unknown) => {
    client = undefined;
    throw error;
  });
  return client;
}

/** The current connection, for diagnostics and tests. */
export function currentSocket(): Socket | null {
  return connection;
}

export function stopConnection(): void {
  generation += 1;
  const socket = connection;
  connection = null;
  try {
    socket?.removeAllListeners();
    socket?.disconnect();
  } catch {
    // Closing a broken connection has nothing left to do.
  }
}

/**
 * Closes any open connection and opens a new one with the token. The handlers go on the new
 * socket once: the client keeps them across its own reconnections, so an event is handled once
 * however often the link dropped. A browser cannot put headers on a WebSocket, so the token
 * travels in the handshake's `auth` as well as in the bearer header (used by polling).
 */
export async function initConnectWebsocket({
  token,
  callback = [],
}: ConnectOptions): Promise<void> {
  stopConnection();
  const opening = generation;
  try {
    const { io } = await loadClient();
    if (opening !== generation) return;
    const socket = io(URL, {
      timeout: Auth.timeout,
      reconnection: true,
      transports: ['websocket', 'polling'],
      tryAllTransports: true,
      extraHeaders: { Authorization: `Bearer ${token}` },
      auth: { token },
    });
    for (const { event, handle } of callback)
      socket.on(event, handle as (...args: unknown[]) => void);
    connection = socket;
  } catch {
    if (opening === generation) connection = null;
  }
}

/** Sends an event on the connection; nothing without one. */
export function pushSocketIO({ key, data }: { key: string; data?: unknown }): void {
  if (!connection) return;
  if (data === undefined) connection.emit(key);
  else connection.emit(key, data);
}

/** Adds a handler to the open connection; nothing without one. */
export function listenerSocketIO(event: string, handler: (...args: never[]) => void): void {
  connection?.on(event, handler as (...args: unknown[]) => void);
}

/** Removes every handler of the event, or only `handler` when given. */
export function removeListeners(event: string, handler?: (...args: never[]) => void): void {
  if (!connection) return;
  if (handler) connection.off(event, handler as (...args: unknown[]) => void);
  else connection.off(event);
}
