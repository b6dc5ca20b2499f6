import express, { type NextFunction, type Request, type Response, type Router } from 'express';

import type { ServerContext } from './context.ts';
import { longFeedFixtures } from './fixtures/posts.ts';
import { lastMail } from './mail.ts';

/** One request as the server received it. Header names are lower case. */
export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  /** The path without the query, e.g. "/api/v2/user/login". */
  path: string;
  /** The query text as sent, without "?" (order and encoding kept). */
  rawQuery: string;
  query: Record<string, string>;
  /** The parsed JSON or multipart fields; null when the request had no body. */
  body: unknown;
  headers: Record<string, string>;
  files: Array<{ field: string; name: string; type: string; size: number }>;
  /** The HTTP status answered; null while the reply is pending or when the client gave up. */
  httpStatus: number | null;
}

export interface LoggedSocketEvent {
  seq: number;
  at: number;
  userId: string;
  event: string;
  data: unknown;
}

/** A reply that replaces the real one for the next matching request(s). */
export interface ScriptedReply {
  /** "GET", "POST", ...; any method when absent. */
  method?: string;
  /** Exact path. One without a leading "/" is taken under "/api/v2/" ("user/info"). */
  path: string;
  /** How many requests it answers (default 1); `persist` answers until reset. */
  times?: number;
  persist?: boolean;
  /** Waits this long first; alone, the real handler then answers. */
  delayMs?: number;
  /** Answers HTTP 200 with { status: 0, msg }. */
  msg?: string;
  /** Answers with this HTTP status (body { status: 0, msg } unless `body` is given). */
  httpStatus?: number;
  body?: unknown;
  /** Answers with a body that is not valid JSON (declared as JSON). */
  malformed?: boolean;
}

const LOGGED_HEADERS = [
  'content-type',
  'x-access-token',
  'deviceid',
  'version',
  'platform',
  'authorization',
];

// Passwords never stand in the log; an empty one stays visible as empty.
const HIDDEN_FIELDS = new Set(['password', 'oldPass']);
// Tokens are shown by their last characters only: enough to tell two apart, not to use one.
const TOKEN_FIELDS = new Set(['token', 'identityToken']);
const TOKEN_HEADERS = new Set(['x-access-token', 'authorization']);

/** How a token stands in the log: "…" and its last four characters. */
export function maskToken(token: string): string {
  if (token === '') return '';
  const bearer = /^Bearer\s+/i.exec(token)?.[0] ?? '';
  const bare = token.slice(bearer.length);
  return `${bearer}…${bare.length > 8 ? bare.slice(-4) : ''}`;
}

function masked(key: string, value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  if (HIDDEN_FIELDS.has(key)) return '[hidden]';
  return TOKEN_FIELDS.has(key) ? maskToken(value) : value;
}

function redact(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, masked(key, value)]));
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query text with its token values masked, order and encoding otherwise kept. */
function redactQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0 || !TOKEN_FIELDS.has(decoded(pair.slice(0, at)))) return pair;
      const value = maskToken(decoded(pair.slice(at + 1)));
      return `${pair.slice(0, at + 1)}${encodeURIComponent(value)}`;
    })
    .join('&');
}

/**
 * The control endpoints answer the test runner (no Origin, as Node's fetch sends) and pages of
 * this server only: another site open in the same browser must not read the log or reset data.
 */
function ownOrigin(req: Request): boolean {
  const site = req.get('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.get('origin');
  return origin === undefined || origin === `${req.protocol}://${req.get('host')}`;
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/api/v2/${path}`;
}

function isScriptedReply(value: unknown): value is ScriptedReply {
  return (
    typeof value === 'object' && value !== null && typeof (value as ScriptedReply).path === 'string'
  );
}

export class TestControl {
  requests: LoggedRequest[] = [];
  socketEvents: LoggedSocketEvent[] = [];
  private scripts: Array<ScriptedReply & { left: number }> = [];
  private seq = 0;

  reset(): void {
    this.requests = [];
    this.socketEvents = [];
    this.scripts = [];
  }

  logSocketEvent(userId: string, event: string, data: unknown): void {
    this.socketEvents.push({ seq: ++this.seq, at: Date.now(), userId, event, data: data ?? null });
  }

  addScript(script: ScriptedReply): void {
    this.scripts.push({
      ...script,
      path: normalisePath(script.path),
      method: script.method?.toUpperCase(),
      left: script.persist ? Number.POSITIVE_INFINITY : (script.times ?? 1),
    });
  }

  private takeScript(req: Request): ScriptedReply | undefined {
    const found = this.scripts.find(
      (s) => s.left > 0 && s.path === req.path && (!s.method || s.method === req.method),
    );
    if (found) found.left -= 1;
    return found;
  }

  /** Logs every request except the control endpoints and CORS preflights. */
  readonly logRequests = (req: Request, res: Response, next: NextFunction): void => {
    if (req.method === 'OPTIONS' || req.path.startsWith('/__test/')) {
      next();
      return;
    }
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string')
        headers[name] = TOKEN_HEADERS.has(name) ? maskToken(value) : value;
    }
    const queryAt = req.originalUrl.indexOf('?');
    const rawQuery = queryAt >= 0 ? redactQuery(req.originalUrl.slice(queryAt + 1)) : '';
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      method: req.method,
      path: req.path,
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      body: redact(req.body),
      headers,
      files: [],
      httpStatus: null,
    };
    this.requests.push(entry);
    res.locals.logEntry = entry;
    res.on('finish', () => {
      entry.httpStatus = res.statusCode;
      // Multipart bodies are parsed by the route, after this point.
      if (entry.body === null && req.body) entry.body = redact(req.body);
      const files = req.file ? [req.file] : Array.isArray(req.files) ? req.files : [];
      entry.files = files.map((f) => ({
        field: f.fieldname,
        name: f.originalname,
        type: f.mimetype,
        size: f.size,
      }));
    });
    next();
  };

  /** Answers a request with its scripted reply, if one matches. */
  readonly applyScripts = async (
    req: Request,
    res: Response,
    next: NextFunction,
  ): Promise<void> => {
    if (req.method === 'OPTIONS' || req.path.startsWith('/__test/')) {
      next();
      return;
    }
    const script = this.takeScript(req);
    if (!script) {
      next();
      return;
    }
    if (script.delayMs) {
      // The request itself is done once its body was read; only a closed reply means the client
      // went away.
      let gone = false;
      res.once('close', () => (gone = true));
      await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      if (gone || res.writableEnded) return;
    }
    if (script.malformed) {
      res
        .status(script.httpStatus ?? 200)
        .type('application/json')
        .send('{"status":1,"msg":"ok","data":');
      return;
    }
    if (script.body !== undefined || script.msg !== undefined || script.httpStatus !== undefined) {
      const status = script.httpStatus ?? 200;
      res
        .status(status)
        .json(script.body ?? { status: 0, msg: script.msg ?? `HTTP ${status}`, data: null });
      return;
    }
    next();
  };

  router(ctx: ServerContext): Router {
    const router = express.Router();
    router.use((req, res, next) => {
      if (ownOrigin(req)) next();
      else res.status(403).json({ error: 'test mode answers its own origin only' });
    });
    router.get('/requests', (req, res) => {
      const { path, method } = req.query;
      let list = this.requests;
      if (typeof path === 'string') list = list.filter((r) => r.path === normalisePath(path));
      if (typeof method === 'string') list = list.filter((r) => r.method === method.toUpperCase());
      res.json({ requests: list });
    });
    router.get('/socket-events', (req, res) => {
      const { event } = req.query;
      const list =
        typeof event === 'string'
          ? this.socketEvents.filter((e) => e.event === event)
          : this.socketEvents;
      res.json({ events: list });
    });
    // GET /__test/mail?to=address → { mail: { to, subject, text, at } | null }: the last message
    // the server "sent" to that address.
    router.get('/mail', (req, res) => {
      const to = typeof req.query.to === 'string' ? req.query.to : '';
      res.json({ mail: lastMail(ctx.db, to) ?? null });
    });
    router.post('/reset', (_req, res) => {
      this.reset();
      ctx.reset();
      ctx.io?.disconnectSockets(true);
      res.json({ ok: true });
    });
    // POST /__test/feed-posts { count } → { lastId }: the feed becomes `count` plain notes (up to
    // 5,000) until the next reset; the bench measures long feeds with it.
    router.post('/feed-posts', (req, res) => {
      const { count } = (req.body ?? {}) as { count?: unknown };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        res.status(400).json({ error: 'count is a whole number from 1 to 5000' });
        return;
      }
      const posts = longFeedFixtures(count);
      ctx.db.posts = posts;
      res.json({ lastId: posts[posts.length - 1]._id });
    });
    router.post('/script', (req, res) => {
      const list: unknown[] = Array.isArray(req.body) ? req.body : [req.body];
      if (!list.every(isScriptedReply)) {
        res.status(400).json({ error: 'each script needs a path' });
        return;
      }
      list.forEach((s) => this.addScript(s));
      res.json({ ok: true, scripts: list.length });
    });
    router.post('/expire-token', (req, res) => {
      const { token, userId } = (req.body ?? {}) as { token?: string; userId?: string };
      res.json({ expired: ctx.tokens.expire({ token, userId }) });
    });
    router.get('/sockets', async (_req, res) => {
      const sockets = ctx.io ? await ctx.io.fetchSockets() : [];
      res.json({ sockets: sockets.map((s) => ({ id: s.id, userId: String(s.data.userId) })) });
    });
    router.post('/socket-emit', async (req, res) => {
      const { userId, event, data } = (req.body ?? {}) as {
        userId?: string;
        event?: string;
        data?: unknown;
      };
      if (!userId || !event || !ctx.io) {
        res.status(400).json({ error: 'userId and event are needed' });
        return;
      }
      const sockets = await ctx.io.in(`user:${userId}`).fetchSockets();
      ctx.io.to(`user:${userId}`).emit(event, data);
      res.json({ delivered: sockets.length });
    });
    router.post('/socket-drop', async (req, res) => {
      const { userId } = (req.body ?? {}) as { userId?: string };
      const sockets = ctx.io ? await ctx.io.in(`user:${userId}`).fetchSockets() : [];
      // Closing the transport (not the socket) makes the client reconnect by itself.
      for (const s of sockets) ctx.io?.sockets.sockets.get(s.id)?.conn.close();
      res.json({ dropped: sockets.length });
    });
    return router;
  }
}
