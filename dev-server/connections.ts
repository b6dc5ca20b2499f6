// How long a connection may take over a request, and how many a client may hold, so that slow or
// half-sent requests cannot use up the process's descriptors and shut everyone else out.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** The request's head must be in by then (from the connection, or the end of the last reply). */
  headersTimeoutMs: number;
  /** The whole request, body included, must be in by then. A slow reply is not counted. */
  requestTimeoutMs: number;
  /** An idle connection between requests is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection that carries nothing for this long is closed, unless a reply is on its way. */
  idleTimeoutMs: number;
  /** How often the two request time-outs are checked. */
  checkEveryMs: number;
  /** Open connections in all: well under the process's descriptor limit. */
  maxConnections: number;
  /** Open connections of one client address: well under `maxConnections`. */
  maxConnectionsPerClient: number;
}

// A page opens six connections to a server and a socket or two: even the end-to-end suite's
// browsers, all on 127.0.0.1, stay far below the bound of one client.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  checkEveryMs: 1_000,
  maxConnections: 2_000,
  maxConnectionsPerClient: 200,
};

interface Tracked {
  socket: Socket;
  client: string;
  /** Requests received whose reply is not finished yet. */
  pending: number;
  /** Taken over by the socket channel (WebSocket). */
  upgraded: boolean;
}

/** The options of `createServer` that the time-outs need. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: limits.checkEveryMs,
  };
}

/**
 * Counts each connection as it opens. A client at its bound makes room by losing its own oldest
 * idle connection (a half-sent request is idle: nothing is being answered); when it has none, the
 * new one is closed. At the bound of all, the client holding the most gives way: its newcomers
 * are closed, and another client's newcomer takes the place of its oldest connection.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.timeout = limits.idleTimeoutMs;

  const bySocket = new Map<Socket, Tracked>();
  const byClient = new Map<string, Set<Tracked>>();

  const forget = (t: Tracked) => {
    if (!bySocket.delete(t.socket)) return;
    const mine = byClient.get(t.client);
    mine?.delete(t);
    if (mine?.size === 0) byClient.delete(t.client);
  };
  const drop = (t: Tracked) => {
    forget(t);
    t.socket.destroy();
  };
  const oldest = (mine: Set<Tracked>, idleOnly: boolean) => {
    for (const t of mine) if (!idleOnly || (t.pending === 0 && !t.upgraded)) return t;
    return undefined;
  };

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const mine = byClient.get(client) ?? new Set<Tracked>();
    if (mine.size >= limits.maxConnectionsPerClient) {
      const idle = oldest(mine, true);
      if (!idle) {
        socket.destroy();
        return;
      }
      drop(idle);
    }
    if (bySocket.size >= limits.maxConnections) {
      let biggest: Set<Tracked> | undefined;
      for (const held of byClient.values())
        if (!biggest || held.size > biggest.size) biggest = held;
      if (!biggest || biggest.size <= mine.size + 1) {
        socket.destroy();
        return;
      }
      const given = oldest(biggest, true) ?? oldest(biggest, false);
      if (given) drop(given);
    }
    const tracked: Tracked = { socket, client, pending: 0, upgraded: false };
    mine.add(tracked);
    byClient.set(client, mine);
    bySocket.set(socket, tracked);
    socket.once('close', () => forget(tracked));
  });

  server.on('request', (req, res) => {
    const tracked = bySocket.get(req.socket);
    if (!tracked) return;
    tracked.pending += 1;
    res.once('close', () => {
      tracked.pending -= 1;
    });
  });
  server.on('upgrade', (req) => {
    const tracked = bySocket.get(req.socket);
    if (tracked) tracked.upgraded = true;
  });

  // Without this listener Node closes any connection quiet for `timeout`, a reply being prepared
  // (a scripted delay in test mode) or a WebSocket between pings alike.
  server.on('timeout', (socket: Socket) => {
    const tracked = bySocket.get(socket);
    if (tracked && (tracked.pending > 0 || tracked.upgraded)) return;
    if (tracked) drop(tracked);
    else socket.destroy();
  });
}
