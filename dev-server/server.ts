/**
 * The stand-in application server: JSON REST under "/api/v2" in the `ApiResponse` envelope, the
 * Socket.IO channel, the image-compression endpoint "/compress", the default pictures, and the
 * built web app at "/".
 *
 * Test mode (`testMode: true`, or LUVARO_TEST_MODE=1 for main.ts) adds control endpoints under
 * "/__test/" (JSON bodies; none of them is logged). They answer requests without an Origin (the
 * test runner) or from this server's own origin only; others get 403. The log shows passwords as
 * "[hidden]" and tokens (headers, `token` in the query, `identityToken`) as `maskToken` gives them:
 *
 *   GET  /__test/requests[?path=&method=]  → { requests: LoggedRequest[] } every request received
 *        (also to paths not served, which answer 404), oldest first. `path` may be given as
 *        "user/login" (taken under /api/v2/). Each entry: seq, at, method, path, rawQuery, query,
 *        body, headers (content-type, x-access-token, deviceid, version, platform,
 *        authorization), files (the picture of an upload route; other routes read no multipart
 *        body), httpStatus (null while pending).
 *   GET  /__test/socket-events[?event=]    → { events: [{ seq, at, userId, event, data }] } socket
 *        events received from the app.
 *   POST /__test/reset                     → back to the fixtures: clears both logs and the
 *        scripts, reseeds the data, forgets every token and disconnects every socket.
 *   POST /__test/script  ScriptedReply | ScriptedReply[]  → replaces the reply of the next
 *        matching request(s): { path, method?, times? (default 1), persist?, delayMs?, msg?,
 *        httpStatus?, body?, malformed? }. `msg` alone: HTTP 200 { status: 0, msg }.
 *        `httpStatus` (401, 402, 500, ...): that status with { status: 0, msg } or `body`.
 *        `delayMs` alone: waits, then the real handler answers. `malformed`: a JSON body cut short.
 *   POST /__test/expire-token { token } | { userId }  → that token (or every token of the user)
 *        answers 401 from now on but can still be renewed once by its own user.
 *   GET  /__test/sockets                   → { sockets: [{ id, userId }] } connected sockets.
 *   POST /__test/socket-emit { userId, event, data }  → { delivered } sends an event to every
 *        socket of that user.
 *   POST /__test/socket-drop { userId }    → { dropped } cuts the transport of that user's
 *        sockets; the client reconnects by itself.
 *
 * Limits (`limits` of `startServer`, each optional; the defaults in connections.ts and socket.ts
 * suit the app and the end-to-end suite, tests set small ones):
 *
 *   headersTimeoutMs, requestTimeoutMs  the head, and the whole request, must be in by then
 *   keepAliveTimeoutMs, idleTimeoutMs   idle connections between requests, and quiet ones, close
 *   checkEveryMs                        how often the two request time-outs are checked
 *   maxConnections                      open connections in all (the biggest holder gives way)
 *   maxConnectionsPerClient             open connections of one client address
 *   maxSocketsPerMember                 Socket.IO connections of one member (the oldest goes)
 *
 * Demo accounts: see dev-server/fixtures/users.ts (printed by main.ts).
 */
import { existsSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import express, { type NextFunction, type Request, type Response } from 'express';

import {
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
  limitConnections,
  serverTimeouts,
} from './connections.ts';
import { createContext, type ServerContext } from './context.ts';
import { httpError } from './envelope.ts';
import { FIELD_MSG } from './fields.ts';
import { jsonBodies, multipartOnlyAt } from './guards.ts';
import { apiRoutes, rootRoutes } from './routes/index.ts';
import { attachSocket, DEFAULT_SOCKET_LIMITS, type SocketLimits } from './socket.ts';
import { staticFiles } from './staticFiles.ts';
import { TestControl } from './testMode.ts';
import { UPLOAD_PATHS } from './uploads.ts';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the built web app; served at "/". */
  staticDir?: string;
  /** Enables the request log, reset and scripted replies used by the tests. */
  testMode?: boolean;
  /**
   * The address members' apps reach the server at, which every picture address starts with
   * (`PUBLIC_URL` for main.ts); by default the address it listens on.
   */
  publicUrl?: string;
  /** Time-outs and connection bounds (see the header); each left out keeps its default. */
  limits?: Partial<ServerLimits>;
}

export type ServerLimits = ConnectionLimits & SocketLimits;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

// From the module's path, not `new URL(...)`: tests may run this under a browser-like global URL.
const defaultStaticDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');

const ALLOWED_HEADERS = [
  'Content-Type',
  'x-access-token',
  'deviceId',
  'version',
  'platform',
  'Authorization',
];

// The app's page may be framed by itself only (the in-app browser) and embeds no plug-ins. Its
// scripts, styles, fonts and pictures stay as they are: Vite's module script, react-native-web's
// inline styles, KaTeX's fonts and the pictures of this server all load as before.
export const APP_PAGE_POLICY = "frame-ancestors 'self'; object-src 'none'; base-uri 'self'";

function appPage(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', APP_PAGE_POLICY);
}

// The app runs on another origin in development (Vite) and under jsdom in the unit tests.
function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('origin');
  if (origin) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.set('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.set('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}

export function createApp(
  options: ServerOptions,
  ctx: ServerContext = createContext(null, options),
): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  const staticDir = options.staticDir ?? defaultStaticDir;
  const hasStatic = existsSync(staticDir);
  if (ctx.test === null && options.testMode) ctx.test = new TestControl();

  app.use(cors);
  const built = hasStatic ? staticFiles(staticDir, appPage) : null;
  if (built) app.use(built.files);
  // Test control takes long scripted replies; every other body is bounded (guards.ts) and read
  // by the route that takes it, after the sign-in check where it has one. In test mode the API's
  // bodies are read first, so that the request log shows them even for a scripted reply.
  if (ctx.test) {
    app.use('/__test', express.json({ limit: '50mb' }));
    app.use(jsonBodies);
  }

  const test = ctx.test;
  if (test) {
    app.use(test.logRequests);
    app.use('/__test', test.router(ctx));
    app.use(test.applyScripts);
  }
  app.use(multipartOnlyAt(UPLOAD_PATHS));

  const api = express.Router();
  for (const group of apiRoutes) group(api, ctx);
  api.use((_req, res) => httpError(res, 404, 'Không tìm thấy'));
  app.use('/api/v2', api);

  const root = express.Router();
  for (const group of rootRoutes) group(root, ctx);
  app.use(root);

  if (built) {
    // The app has no routes of its own in the address bar: every other GET gets the page. A
    // missing script or font of the build is a 404, never the page under its name.
    app.get(/^\/(?!api\/|__test\/|uploads\/|images\/|assets\/).*/, built.page);
  }
  app.use((_req, res) => httpError(res, 404, 'Không tìm thấy'));

  app.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    const status = (err as { status?: unknown }).status;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      httpError(res, status, status === 413 ? FIELD_MSG.tooLong : 'Yêu cầu không hợp lệ');
      return;
    }
    console.error(err);
    httpError(res, 500, 'Lỗi máy chủ');
  });
  return app;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const ctx = createContext(options.testMode ? new TestControl() : null, options);
  const app = createApp(options, ctx);
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...DEFAULT_SOCKET_LIMITS, ...options.limits };
  const httpServer: Server = createServer(serverTimeouts(limits), app);
  const io = attachSocket(httpServer, ctx, limits);
  // After the socket server, which takes over the request listeners there are and passes on
  // only what is not its own: the bounds must see its long polls too.
  limitConnections(httpServer, limits);
  ctx.io = io;
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, host, () => resolve());
  });
  const address = httpServer.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  if (!options.publicUrl) ctx.publicBase = `http://${host}:${port}`;
  return {
    url: `http://${host}:${port}`,
    port,
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
        httpServer.closeAllConnections();
      });
      if (httpServer.listening)
        await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
