import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { ServerContext } from './context.ts';

/** The handshake token: `auth.token` (browsers cannot set WebSocket headers) or the bearer header. */
function handshakeToken(socket: Socket): string | undefined {
  const auth = socket.handshake.auth as { token?: unknown } | undefined;
  const fromAuth = typeof auth?.token === 'string' ? auth.token : '';
  const header = socket.handshake.headers.authorization ?? '';
  const raw = fromAuth || header;
  const token = raw.replace(/^Bearer\s+/i, '').trim();
  return token || undefined;
}

export const USER_ONLINE = 'user_online';
export const USER_OFFLINE = 'user_dis_online';

export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** Closes the sockets opened with any of these tokens; the client does not reconnect on its own. */
export function closeSocketsOf(io: SocketServer | null, tokens: readonly string[]): void {
  if (!io || tokens.length === 0) return;
  const ended = new Set(tokens);
  for (const socket of io.sockets.sockets.values()) {
    if (ended.has(String(socket.data.token))) socket.disconnect(true);
  }
}

export interface SocketLimits {
  /** Socket.IO connections of one member at once; a new one closes the oldest. */
  maxSocketsPerMember: number;
}

// An app holds one connection, and its ranking screen one more; two apps of one member, or a
// reconnection before the server has seen the old connection go, stay within the bound.
export const DEFAULT_SOCKET_LIMITS: SocketLimits = { maxSocketsPerMember: 6 };

/** The app's events are a few words each. */
const MAX_EVENT_BYTES = 64 * 1024;

export function attachSocket(
  httpServer: HttpServer,
  ctx: ServerContext,
  limits: SocketLimits = DEFAULT_SOCKET_LIMITS,
): SocketServer {
  const io = new SocketServer(httpServer, {
    cors: { origin: true, allowedHeaders: ['Authorization', 'Content-Type'] },
    pingInterval: 3000,
    pingTimeout: 10000,
    maxHttpBufferSize: MAX_EVENT_BYTES,
  });

  io.use((socket, next) => {
    const userId = ctx.tokens.userOf(handshakeToken(socket));
    if (!userId || !ctx.db.users.has(userId)) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = userId;
    // Kept so that the socket closes when its session ends.
    socket.data.token = handshakeToken(socket);
    next();
  });

  io.on('connection', (socket) => {
    const userId = String(socket.data.userId);
    // Everyone hears when a member's first connection opens and when the last one drops.
    const room = userRoom(userId);
    const wasOnline = (io.sockets.adapter.rooms.get(room)?.size ?? 0) > 0;
    void socket.join(room);
    if (!wasOnline) io.emit(USER_ONLINE, userId);
    // The oldest goes rather than the newest: an app that reconnects is the one in use. The room
    // keeps its members in the order they joined.
    const members = [...(io.sockets.adapter.rooms.get(room) ?? [])];
    for (const id of members.slice(0, Math.max(0, members.length - limits.maxSocketsPerMember))) {
      io.sockets.sockets.get(id)?.disconnect(true);
    }
    socket.on('disconnect', () => {
      if ((io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) === 0) {
        io.emit(USER_OFFLINE, userId);
      }
    });
    socket.onAny((event: string, data: unknown) => ctx.test?.logSocketEvent(userId, event, data));

    socket.on('WRITE_LOG', (data: unknown) => {
      const status = (data as { status?: unknown } | undefined)?.status;
      const user = ctx.db.users.get(userId);
      if (user && (status === 'BUSY' || status === 'FREETIME')) user.activity = status;
    });

    // The signed-in user's friends who are connected now; status 0 free, 1 taking an exam.
    socket.on('GET_USER', async () => {
      const me = ctx.db.users.get(userId);
      if (!me) return;
      const online = new Set((await io.fetchSockets()).map((s) => String(s.data.userId)));
      const friends = me.friends
        .filter((id) => online.has(id))
        .map((id) => ctx.db.users.get(id))
        .filter((u) => u !== undefined)
        .map((u) => ({
          _id: u._id,
          name: u.name,
          avatar: u.avatar,
          status: u.activity === 'BUSY' ? 1 : 0,
        }));
      socket.emit('GET_USER', friends);
    });
  });

  return io;
}
